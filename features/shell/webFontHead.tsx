import { COMMON_CHARACTERS, EXTENDED_CHARACTERS, unicodeRange } from './fontRanges';
import { assetUrl, iconWebFaces, robotoWebFaces } from './webFonts';

// The faces the first screens draw with are fetched alongside the bundle; the others only when
// a text uses them.
const PRELOADED = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-SemiBold', 'Roboto-Bold'];

const COMMON_RANGE = unicodeRange(COMMON_CHARACTERS);
const EXTENDED_RANGE = unicodeRange(EXTENDED_CHARACTERS);

const fontFace = (family: string, source: number, display: 'swap' | 'block', range?: string) =>
  `@font-face{font-family:${JSON.stringify(family)};` +
  `src:url(${JSON.stringify(assetUrl(source))}) format("woff2");font-display:${display}` +
  (range ? `;unicode-range:${range}}` : '}');

/**
 * The @font-face rules (and preloads) for the static page's head. Texts render at once in the
 * fallback face and swap when Roboto arrives; a face's extended file is fetched only by a page
 * whose texts use one of its characters. Icons wait briefly for their (tiny) font rather than
 * show a stray character.
 */
export function webFontHead() {
  const css = [
    ...Object.entries(robotoWebFaces).flatMap(([family, face]) => [
      fontFace(family, face.common, 'swap', COMMON_RANGE),
      fontFace(family, face.extended, 'swap', EXTENDED_RANGE),
    ]),
    ...Object.entries(iconWebFaces).map(([family, source]) => fontFace(family, source, 'block')),
  ].join('');
  return (
    <>
      {PRELOADED.map((family) => (
        <link
          key={family}
          rel="preload"
          href={assetUrl(robotoWebFaces[family].common)}
          as="font"
          type="font/woff2"
          crossOrigin=""
        />
      ))}
      <style id="web-fonts" dangerouslySetInnerHTML={{ __html: css }} />
    </>
  );
}
