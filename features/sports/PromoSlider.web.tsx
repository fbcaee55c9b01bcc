import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/theme';
import { Picture } from '@/components/Picture';

import { promoLabel, promoPages, SLIDE_INTERVAL_MS, SLIDER_HEIGHT } from './promoSlides';
import { restingPage } from './sliderPages';

/** How long a turn's slide takes. */
const TURN_MS = 450;
/** A drag this share of the frame or more turns the page; a shorter one springs back. */
const TURN_AFTER_DRAG = 0.2;

type PointerLike = GestureResponderEvent & {
  nativeEvent: { clientX: number; pointerId: number };
  currentTarget: { setPointerCapture?(id: number): void };
};
type KeyLike = { nativeEvent: { key: string }; preventDefault(): void };

/**
 * The web's promotion slider: the row of slides moves by a CSS transform with a transition, so
 * the browser's compositor draws each turn and the page's thread only sets where it ends (a
 * smooth scroll would be stepped on the page's thread, frame by frame). Endless both ways, as
 * on phones: a turn onto a copy at either end jumps, unseen, to the image it copies. A swipe or
 * the arrow keys turn it too; every turn restarts the five seconds.
 */
export const PromoSlider = memo(function PromoSlider() {
  const pages = useMemo(promoPages, []);
  // Measured once, by layout, so the first frame is the same in the static page and the browser.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(1);
  const [animated, setAnimated] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const dragStart = useRef(0);

  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    setWidth((known) => (known > 0 ? known : measured));
  }, []);

  const turn = useCallback(
    (by: number) => {
      setAnimated(true);
      setPage((from) => Math.max(0, Math.min(pages.length - 1, from + by)));
    },
    [pages.length],
  );

  const onCopy = page === 0 || page === pages.length - 1;
  // Once a turn onto a copy has ended, the image it copies takes its place without a move.
  useEffect(() => {
    if (!onCopy || drag !== null || width <= 0) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setPage(restingPage(page * width, width, pages.length).jumpTo ?? 1);
    }, TURN_MS + 50);
    return () => clearTimeout(timer);
  }, [onCopy, page, width, drag, pages.length]);

  useEffect(() => {
    if (width <= 0 || onCopy || drag !== null) return;
    const timer = setTimeout(() => turn(1), SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [page, width, onCopy, drag, turn]);

  const handlePointerDown = useCallback((e: PointerLike) => {
    dragStart.current = e.nativeEvent.clientX;
    e.currentTarget.setPointerCapture?.(e.nativeEvent.pointerId);
    setAnimated(false);
    setDrag(0);
  }, []);
  const handlePointerMove = useCallback(
    (e: PointerLike) => {
      if (drag === null) return;
      setDrag(e.nativeEvent.clientX - dragStart.current);
    },
    [drag],
  );
  const handlePointerUp = useCallback(() => {
    if (drag === null) return;
    setDrag(null);
    if (Math.abs(drag) >= width * TURN_AFTER_DRAG) turn(drag < 0 ? 1 : -1);
    else setAnimated(true);
  }, [drag, width, turn]);

  const handleKey = useCallback(
    (e: KeyLike) => {
      const by =
        e.nativeEvent.key === 'ArrowRight' ? 1 : e.nativeEvent.key === 'ArrowLeft' ? -1 : 0;
      if (by === 0 || onCopy) return;
      e.preventDefault();
      turn(by);
    },
    [onCopy, turn],
  );

  const slides = useMemo(
    () =>
      pages.map((uri, index) => (
        <Picture
          key={index}
          uri={uri}
          style={{ width, height: SLIDER_HEIGHT }}
          label={promoLabel(index, pages.length)}
          // The slide in view comes first; the others right after it, so the next slide
          // never turns in blank.
          loading={index === page ? 'high' : undefined}
        />
      )),
    [pages, width, page],
  );

  if (width <= 0) {
    return (
      <View style={styles.frame} onLayout={handleLayout} testID="promo-slider">
        {/* Before the frame is measured (and in the static page): the first slide on its own. */}
        <Picture
          uri={pages[1] ?? ''}
          label="Promotion 1"
          style={StyleSheet.absoluteFill}
          loading="high"
        />
      </View>
    );
  }

  const track: ViewStyle = {
    width: width * pages.length,
    transform: [{ translateX: -page * width + (drag ?? 0) }],
  };
  const pointer = {
    onPointerDown: handlePointerDown,
    onPointerMove: handlePointerMove,
    onPointerUp: handlePointerUp,
    onPointerCancel: handlePointerUp,
    onKeyDown: handleKey,
  } as object;
  return (
    <View
      style={styles.frame}
      onLayout={handleLayout}
      testID="promo-slider"
      role="group"
      aria-label="Promotions"
      // Reachable from the keyboard, where the arrow keys turn it.
      focusable
      {...pointer}
    >
      <View style={[styles.track, animated && drag === null && styles.turning, track]}>
        {slides}
      </View>
    </View>
  );
});

// The browser's own transition styles, which react-native-web hands on as they are.
const turning = {
  transitionProperty: 'transform',
  transitionDuration: `${TURN_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

const styles = StyleSheet.create({
  frame: {
    height: SLIDER_HEIGHT,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    // Vertical swipes still scroll the page; sideways ones turn the slider.
    touchAction: 'pan-y',
    userSelect: 'none',
  } as ViewStyle,
  // Its own layer, so a turn is the compositor's alone.
  track: { flexDirection: 'row', height: SLIDER_HEIGHT, willChange: 'transform' } as ViewStyle,
  turning,
});
