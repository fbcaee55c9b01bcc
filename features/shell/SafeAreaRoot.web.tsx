import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Rect,
} from 'react-native-safe-area-context';

// The page is rendered in Node first and hydrated in the browser, where the first render must
// draw what the page already shows: no insets. The library's provider then measures the real
// ones and sets its frame and insets in one urgent update right after hydration; a context that
// changes while parts of the page are still being hydrated makes React hydrate all of them at
// once, in one long task. Here the frame is the window's from the first render (nothing draws
// it), and insets only change when the device has some, in a transition that React does in
// slices like the hydration itself.

const NO_INSETS: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });
const NO_FRAME: Rect = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/** The window's frame; none when rendered in Node. */
export function windowFrame(): Rect {
  if (typeof window === 'undefined') return NO_FRAME;
  return { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
}

const sameRect = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

/** A hidden element padded by the browser's safe-area insets, to read them from. */
function insetProbe(): HTMLElement {
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  style.zIndex = '-1';
  style.padding =
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) ' +
    'env(safe-area-inset-left)';
  // Some browsers settle the insets a moment after the page shows (or on rotation): a short
  // transition on the padding reports every change.
  style.transition = 'padding 0.05s';
  return probe;
}

function readInsets(probe: HTMLElement): EdgeInsets {
  const computed = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  return {
    top: px(computed.paddingTop),
    right: px(computed.paddingRight),
    bottom: px(computed.paddingBottom),
    left: px(computed.paddingLeft),
  };
}

/** The safe-area frame and insets for the whole app, on the web. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState(windowFrame);
  const [insets, setInsets] = useState(NO_INSETS);

  useEffect(() => {
    const probe = insetProbe();
    document.body.appendChild(probe);
    const measure = () => {
      const nextInsets = readInsets(probe);
      const nextFrame = windowFrame();
      startTransition(() => {
        setInsets((current) => (sameInsets(current, nextInsets) ? current : nextInsets));
        setFrame((current) => (sameRect(current, nextFrame) ? current : nextFrame));
      });
    };
    probe.addEventListener('transitionend', measure);
    window.addEventListener('resize', measure);
    measure();
    return () => {
      probe.removeEventListener('transitionend', measure);
      window.removeEventListener('resize', measure);
      probe.remove();
    };
  }, []);

  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
