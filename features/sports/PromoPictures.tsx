import { StyleSheet } from 'react-native';

import { Picture } from '@/components/Picture';

import { promoLabel, SLIDER_HEIGHT } from './promoSlides';

/** The slider's pages side by side, each as wide as the frame. */
export function PromoSlides({
  pages,
  width,
  page,
}: {
  pages: string[];
  width: number;
  page: number;
}) {
  return pages.map((uri, index) => (
    <Picture
      key={index}
      uri={uri}
      style={{ width, height: SLIDER_HEIGHT }}
      label={promoLabel(index, pages.length)}
      // The slide in view comes first; the others right after it, so the next slide
      // never turns in blank.
      loading={index === page ? 'high' : undefined}
    />
  ));
}

/** Before the frame is measured (and in the static page): the first slide on its own. */
export function FirstPromoSlide({ pages }: { pages: string[] }) {
  return (
    <Picture
      uri={pages[1] ?? ''}
      label="Promotion 1"
      style={StyleSheet.absoluteFill}
      loading="high"
    />
  );
}
