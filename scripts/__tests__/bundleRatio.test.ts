/*
 * Checks that pageScripts lists a page's script URLs in order of first appearance, drops repeats
 * and passes over preloads of other kinds.
 */
import { pageScripts } from '../bench/bundleRatio';

describe('the scripts a page loads at first', () => {
  it('are read from tags, preloads and the loader list alike, each once', () => {
    const html =
      '<link rel="preload" href="/_expo/static/js/web/entry-1a.js" as="script"/>' +
      '<script type="module">const s=["/_expo/static/js/web/__common-2b.js","/_expo/static/js/web/entry-1a.js"];</script>' +
      '<script src="/_expo/static/js/web/home-3c.js" defer></script>' +
      '<link rel="preload" href="/assets/fonts/Roboto.woff2" as="font"/>';
    // entry-1a.js stands in the preload and again in the loader list, yet comes back once; the
    // font is left out.
    expect(pageScripts(html)).toEqual([
      '/_expo/static/js/web/entry-1a.js',
      '/_expo/static/js/web/__common-2b.js',
      '/_expo/static/js/web/home-3c.js',
    ]);
  });
});
