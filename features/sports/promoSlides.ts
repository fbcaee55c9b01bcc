import { settings } from '@/config/settings';

import { sliderPages } from './sliderPages';

export const SLIDER_IMAGES = ['/uploads/sliders/1749846437.jpg', '/uploads/sliders/1749846334.jpg'];
export const SLIDER_HEIGHT = 153;
export const SLIDE_INTERVAL_MS = 5000;

/** The slider's pages, with their copies at both ends for the endless turn. */
export const promoPages = () =>
  sliderPages(SLIDER_IMAGES.map((path) => `${settings.assetBase}${path}`));

/** What a page is called: a copy is named as the image it copies. */
export function promoLabel(index: number, pageCount: number): string {
  const shown = index === 0 ? pageCount - 2 : index === pageCount - 1 ? 1 : index;
  return `Promotion ${shown}`;
}
