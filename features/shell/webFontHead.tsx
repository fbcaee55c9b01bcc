import { assetUrl, iconWebFaces, robotoWebFaces } from './webFonts';

// The faces the first screens draw with are fetched alongside the bundle; the others only when
// a text uses them.
const PRELOADED = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-SemiBold', 'Roboto-Bold'];

const fontFace = (family: string, source: number, display: 'swap' | 'block') =>
  `@font-face{font-family:${JSON.stringify(family)};` +
  `src:url(${JSON.stringify(assetUrl(source))}) format("woff2");font-display:${display}}`;

/**
 * The @font-face rules (and preloads) for the static page's head. Texts render at once in the
 * fallback face and swap when Roboto arrives; icons wait briefly for their (tiny) font rather
 * than show a stray character.
 */
export function webFontHead() {
  const css = [
    ...Object.entries(robotoWebFaces).map(([family, source]) => fontFace(family, source, 'swap')),
    ...Object.entries(iconWebFaces).map(([family, source]) => fontFace(family, source, 'block')),
  ].join('');
  return (
    <>
      {PRELOADED.map((family) => (
        <link
          key={family}
          rel="preload"
          href={assetUrl(robotoWebFaces[family])}
          as="font"
          type="font/woff2"
          crossOrigin=""
        />
      ))}
      <style id="web-fonts" dangerouslySetInnerHTML={{ __html: css }} />
    </>
  );
}
