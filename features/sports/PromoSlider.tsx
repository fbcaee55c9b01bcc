import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { colors } from '@/components/theme';
import { Picture } from '@/components/Picture';

import { promoLabel, promoPages, SLIDE_INTERVAL_MS, SLIDER_HEIGHT } from './promoSlides';
import { restingPage } from './sliderPages';

/** Quiet time after the last scroll event that counts as coming to rest. */
const REST_MS = 150;

/**
 * The home promotion slider: endless in both directions, advancing every five seconds. On
 * phones a paging scroll view; the web draws its turns as a transform (PromoSlider.web.tsx).
 */
export const PromoSlider = memo(function PromoSlider() {
  const pages = useMemo(promoPages, []);
  // Measured once, by layout, so the first frame is the same on the server and the phone.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(1);
  const scroller = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    setWidth((known) => (known > 0 ? known : measured));
  }, []);

  const jump = useCallback(
    (to: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: to * width, y: 0, animated });
      if (!animated) offset.current = to * width;
    },
    [width],
  );

  // First show: the first real image.
  useEffect(() => {
    if (width > 0) jump(1, false);
  }, [width, jump]);

  const settle = useCallback(() => {
    const rest = restingPage(offset.current, width, pages.length);
    if (rest.jumpTo !== undefined) jump(rest.jumpTo, false);
    setPage(rest.page);
  }, [width, pages.length, jump]);

  // Every page change restarts the five seconds. The platform may send no rest notice after a
  // scroll made by the program, so the advance settles itself once the animation is done.
  useEffect(() => {
    if (width <= 0) return;
    const timer = setTimeout(() => {
      const next = page + 1;
      jump(next, true);
      offset.current = next * width;
      setPage(next);
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(settle, 600);
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [page, width, jump, settle]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.x;
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(settle, REST_MS);
    },
    [settle],
  );

  const handleRest = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = e.nativeEvent.contentOffset.x;
      clearTimeout(restTimer.current);
      settle();
    },
    [settle],
  );

  return (
    <View style={styles.frame} onLayout={handleLayout} testID="promo-slider">
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={handleScroll}
          onMomentumScrollEnd={handleRest}
          accessibilityLabel="Promotions"
          // A scrolling region must be reachable from the keyboard.
          focusable
        >
          {pages.map((uri, index) => (
            <Picture
              key={index}
              uri={uri}
              style={{ width, height: SLIDER_HEIGHT }}
              label={promoLabel(index, pages.length)}
              // The slide in view comes first; the others right after it, so the next slide
              // never turns in blank.
              loading={index === page ? 'high' : undefined}
            />
          ))}
        </ScrollView>
      ) : (
        // Before the frame is measured (and in the static page): the first slide on its own.
        <Picture
          uri={pages[1] ?? ''}
          label="Promotion 1"
          style={StyleSheet.absoluteFill}
          loading="high"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { height: SLIDER_HEIGHT, backgroundColor: colors.surface, overflow: 'hidden' },
});
