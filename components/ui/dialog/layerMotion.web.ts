import type { DialogAnimation } from './types';

export const DIALOG_MOTION_MS = 250;

const frames: Record<Exclude<DialogAnimation, 'none'>, Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slide: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }],
};

/**
 * Plays the dialog's coming or going on its layer; `onGone` runs once the going has ended (at
 * once where the browser has no animations). Returns a stop for a change of mind halfway.
 */
export function layerMotion(
  node: HTMLElement,
  animation: Exclude<DialogAnimation, 'none'>,
  coming: boolean,
  onGone: () => void,
): () => void {
  if (typeof node.animate !== 'function') {
    if (!coming) onGone();
    return () => {};
  }
  const keyframes = coming ? frames[animation] : [...frames[animation]].reverse();
  const motion = node.animate(keyframes, {
    duration: DIALOG_MOTION_MS,
    easing: coming ? 'cubic-bezier(0.215, 0.61, 0.355, 1)' : 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    fill: 'forwards',
  });
  let stopped = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  if (!coming) {
    const gone = () => {
      if (stopped) return;
      stopped = true;
      onGone();
    };
    motion.finished.then(gone, () => {});
    // A page in the background may hold animations back: the dialog still goes.
    fallback = setTimeout(gone, DIALOG_MOTION_MS * 2);
  }
  return () => {
    stopped = true;
    clearTimeout(fallback);
    motion.cancel();
  };
}
