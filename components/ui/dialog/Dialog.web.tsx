import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { ToastOverlay } from '@/components/toast/ToastProvider';
import { useIsClient } from '@/platform/useIsClient';

import {
  enterDialog,
  openingControl,
  isTopDialog,
  keepTabInside,
  leaveDialog,
} from './dialogFocus.web';
import { DialogLayer } from './DialogLayer';
import { layerMotion } from './layerMotion.web';
import { animationFor, type DialogProps } from './types';

export type { DialogAnimation, DialogPlacement, DialogProps } from './types';

/**
 * A centred card or a bottom sheet over a dimmed page, drawn at the end of the page's body: a
 * modal dialog named for assistive technology that takes focus when it opens and gives it back
 * to the control that opened it, and closes on Escape as the phones' back action closes it.
 */
export function Dialog(props: DialogProps) {
  const {
    visible,
    label,
    role = 'dialog',
    nameOn = 'layer',
    describedBy,
    onRequestClose,
    toasts = true,
    onDismiss,
  } = props;
  const animation = animationFor(props);
  // Nothing is drawn in the static page: the dialog lives in the browser's body only.
  const isClient = useIsClient();
  const [closing, setClosing] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setClosing(!visible && animation !== 'none');
  }
  const drawn = isClient && (visible || closing);

  // The element with the dialog's role, and the one that comes and goes.
  const layer = useRef<HTMLElement | null>(null);
  const frame = useRef<HTMLElement | null>(null);
  const [id] = useState(() => Symbol(label));
  const latest = useRef({ onRequestClose, onDismiss });
  useLayoutEffect(() => {
    latest.current = { onRequestClose, onDismiss };
  });

  // The opener is read as the dialog opens, before any control inside takes focus.
  const open = isClient && visible;
  const [opened, setOpened] = useState<{ opener: HTMLElement | null } | null>(null);
  if (open && !opened) setOpened({ opener: openingControl() });
  if (!open && opened) setOpened(null);
  const opener = opened?.opener ?? null;

  // Opening: take focus unless a control inside already took it.
  useLayoutEffect(() => {
    if (!open) return;
    enterDialog(id);
    const node = layer.current;
    if (node && !node.contains(document.activeElement)) node.focus({ preventScroll: true });
    return () => leaveDialog(id);
  }, [open, id]);

  // Closing: focus still inside (or dropped with the layer) means nobody has moved it on, so it
  // goes back where it came from. After the commit: React puts back during one the focus it
  // found before it.
  useEffect(() => {
    if (!open) return;
    const node = layer.current;
    return () => {
      const active = document.activeElement;
      const leftBehind = !active || active === document.body || node?.contains(active);
      if (leftBehind && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, opener]);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      const node = layer.current;
      if (!node || !isTopDialog(id)) return;
      if (event.key === 'Escape') {
        event.stopPropagation();
        latest.current.onRequestClose?.();
      } else if (event.key === 'Tab') {
        keepTabInside(node, event);
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [open, id]);

  // Comes and goes with the chosen motion; gone means dismissed.
  useLayoutEffect(() => {
    const node = frame.current;
    if (!node || animation === 'none') return;
    return layerMotion(node, animation, visible, () => setClosing(false));
  }, [visible, animation, drawn]);

  const wasDrawn = useRef(false);
  useEffect(() => {
    if (wasDrawn.current && !drawn) latest.current.onDismiss?.();
    wasDrawn.current = drawn;
  }, [drawn]);

  if (!drawn) return null;
  const named = {
    ref: (node: unknown) => {
      layer.current = node as HTMLElement | null;
    },
    role,
    'aria-modal': true,
    'aria-label': label,
    'aria-describedby': describedBy,
    tabIndex: -1,
  } as const;
  const onPanel = nameOn === 'panel';
  return createPortal(
    <View
      {...(onPanel ? null : named)}
      ref={(node) => {
        frame.current = node as unknown as HTMLElement | null;
        if (!onPanel) named.ref(node);
      }}
      style={[styles.fixed, closing ? styles.leaving : null]}
    >
      <DialogLayer {...props} panelProps={onPanel ? named : undefined} />
      {toasts ? <ToastOverlay /> : null}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // Above the app's own floating layers, as the page's last element.
  fixed: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    outlineStyle: 'none',
  } as never,
  // While it goes, taps reach the page again.
  leaving: { pointerEvents: 'none' },
});
