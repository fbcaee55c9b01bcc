// The page's text faces (Roboto) are declared in a style sheet that starts switched off, so the
// slow link carries the scripts first; texts show in the fallback face meanwhile. The page's
// script loader switches it on once the scripts have arrived, and the app does too when it starts
// (a page served without that loader, as in development, would otherwise never get its faces).

/** The id of the <style> holding the text faces' @font-face rules. */
export const TEXT_FONTS_STYLE_ID = 'web-text-fonts';

/** The media the sheet is written with: it matches nothing until switched on. */
export const TEXT_FONTS_OFF = 'not all';

/** Lets the text faces load; does nothing when the page has no such sheet. */
export function enableTextFonts(page: Pick<Document, 'getElementById'>): void {
  const sheet = page.getElementById(TEXT_FONTS_STYLE_ID) as HTMLStyleElement | null;
  if (sheet && sheet.media !== 'all') sheet.media = 'all';
}
