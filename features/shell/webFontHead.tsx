import { COMMON_CHARACTERS, EXTENDED_CHARACTERS, unicodeRange } from './fontRanges';
import { TEXT_FONTS_OFF, TEXT_FONTS_STYLE_ID } from './textFonts';
import { assetUrl, iconWebFaces, robotoWebFaces } from './webFonts';

const COMMON_RANGE = unicodeRange(COMMON_CHARACTERS);
const EXTENDED_RANGE = unicodeRange(EXTENDED_CHARACTERS);

const fontFace = (family: string, source: number, display: 'swap' | 'block', range?: string) =>
  `@font-face{font-family:${JSON.stringify(family)};` +
  `src:url(${JSON.stringify(assetUrl(source))}) format("woff2");font-display:${display}` +
  (range ? `;unicode-range:${range}}` : '}');

/**
 * The @font-face rules for the static page's head. Texts render at once in the fallback face and
 * swap when Roboto arrives, which is only after the scripts (see textFonts.ts): on a slow link
 * the first price matters more than the typeface. A face's extended file is fetched only by a
 * page whose texts use one of its characters. Icons wait briefly for their (tiny) font rather
 * than show a stray character, so their rules apply from the start.
 */
export function webFontHead() {
  const text = Object.entries(robotoWebFaces)
    .flatMap(([family, face]) => [
      fontFace(family, face.common, 'swap', COMMON_RANGE),
      fontFace(family, face.extended, 'swap', EXTENDED_RANGE),
    ])
    .join('');
  const icons = Object.entries(iconWebFaces)
    .map(([family, source]) => fontFace(family, source, 'block'))
    .join('');
  return (
    <>
      <style id="web-fonts" dangerouslySetInnerHTML={{ __html: icons }} />
      <style
        id={TEXT_FONTS_STYLE_ID}
        media={TEXT_FONTS_OFF}
        dangerouslySetInnerHTML={{ __html: text }}
      />
    </>
  );
}
