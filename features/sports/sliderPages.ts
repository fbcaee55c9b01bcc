/** The slider's pages: a copy of the last image, every image, a copy of the first. */
export function sliderPages<T>(images: readonly T[]): T[] {
  if (images.length === 0) return [];
  return [images[images.length - 1], ...images, images[0]];
}

/**
 * Where the slider settles when it comes to rest at `offset`: the page shown, and the page to
 * jump to without animation when it rests on one of the two copies.
 */
export function restingPage(
  offset: number,
  pageWidth: number,
  pageCount: number,
): { page: number; jumpTo?: number } {
  if (pageWidth <= 0 || pageCount < 3) return { page: 1 };
  const p = Math.max(0, Math.min(pageCount - 1, Math.round(offset / pageWidth)));
  if (p === pageCount - 1) return { page: 1, jumpTo: 1 };
  if (p === 0) return { page: pageCount - 2, jumpTo: pageCount - 2 };
  return { page: p };
}
