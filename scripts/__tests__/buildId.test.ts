import { BUILD_ID_FILE, cacheControlFor } from '../../devserver/http/webExport';
import { BUILD_ID_URL, isBuildId } from '../../platform/app-worker/buildId';
import { buildIdOf, stampPage } from '../buildId';

const PAGE =
  '<!DOCTYPE html><html lang="en"><head><meta charSet="utf-8"/><title>KickOdds</title></head>' +
  '<body><div id="root"></div></body></html>';

describe('the build id', () => {
  it('comes from the code files’ names: the same files give the same id, in any order', () => {
    const files = ['dist/_expo/static/js/web/entry-0a.js', 'dist/_expo/static/js/web/menu-1b.js'];
    const id = buildIdOf(files);
    expect(isBuildId(id)).toBe(true);
    expect(buildIdOf([...files].reverse())).toBe(id);
    expect(buildIdOf([files[0], 'dist/_expo/static/js/web/menu-2c.js'])).not.toBe(id);
  });

  it('is stamped once into a page, after its charset, and restamped in place', () => {
    const once = stampPage(PAGE, '0123456789abcdef');
    expect(once).toContain(
      '<meta charSet="utf-8"/><meta name="kickodds-build" content="0123456789abcdef"/><title>',
    );
    const again = stampPage(once, 'fedcba9876543210');
    expect(again.match(/kickodds-build/g)).toHaveLength(1);
    expect(again).toContain('content="fedcba9876543210"');
  });

  it('is served from the file the app asks for, never from a cache', () => {
    expect(BUILD_ID_URL).toBe('/' + BUILD_ID_FILE);
    expect(cacheControlFor(BUILD_ID_FILE)).toBe('no-store');
  });
});
