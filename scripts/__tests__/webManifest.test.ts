/*
 * Checks the web app manifest against the icon files in public/, and that linkManifest puts its
 * link into a page's head without ever adding a second one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ICON_SIZES, iconFile, linkManifest, webManifest } from '../webManifest';

describe('the web app manifest', () => {
  const manifest = webManifest();

  it.each(ICON_SIZES)('names a %d pixel icon that is a PNG of that size', (size) => {
    // Each size is listed twice, for the purposes `any` and `maskable`.
    const icons = manifest.icons.filter((icon) => icon.sizes === `${size}x${size}`);
    expect(icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'maskable']);
    const png = readFileSync(path.join(__dirname, '..', '..', 'public', iconFile(size)));
    // The PNG header: signature, then the width and height of the picture.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Eight signature bytes, a four-byte length and the four letters IHDR put the width at byte 16
    // and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    expect(icons[0].src).toBe('/' + iconFile(size));
  });
});

describe('linking the manifest from a page', () => {
  it('adds one link at the end of the head, once', () => {
    const page = '<html><head><title>KickOdds</title></head><body></body></html>';
    const linked = linkManifest(page);
    expect(linked).toBe(
      '<html><head><title>KickOdds</title><link rel="manifest" href="/manifest.webmanifest"/></head><body></body></html>',
    );
    // A page that already has the link comes back unchanged.
    expect(linkManifest(linked)).toBe(linked);
  });
});
