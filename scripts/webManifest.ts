// The web app manifest of the export, and its link from every page: with it (and the service
// worker) a phone's browser offers to install KickOdds, which then opens on /home in a window
// of its own.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../components/theme';

import { filesUnder } from './files';

export const MANIFEST_FILE = 'manifest.webmanifest';

/** Browsers want a 192 and a 512 pixel icon to offer the install. */
export const ICON_SIZES = [192, 512] as const;

/** Where an icon lives, in public/ and in the export alike. */
export const iconFile = (size: number) => `icons/icon-${size}.png`;

export function webManifest() {
  return {
    id: '/home',
    name: 'KickOdds',
    short_name: 'KickOdds',
    description: 'Sports betting and casino games in naira.',
    start_url: '/home',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The page colour: the window opens in it before the first screen is drawn.
    background_color: colors.dark,
    theme_color: colors.dark,
    icons: ICON_SIZES.flatMap((size) =>
      (['any', 'maskable'] as const).map((purpose) => ({
        src: '/' + iconFile(size),
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose,
      })),
    ),
  };
}

const LINK = `<link rel="manifest" href="/${MANIFEST_FILE}"/>`;

/** A page with the manifest linked at the end of its head; a page that links it is left alone. */
export function linkManifest(html: string): string {
  if (/<link [^>]*rel="manifest"/.test(html) || !html.includes('</head>')) return html;
  return html.replace('</head>', `${LINK}</head>`);
}

/** Writes the manifest into the export in `dir` and links it from every page; says so. */
export function addWebManifest(dir: string): string {
  for (const size of ICON_SIZES) {
    if (!existsSync(path.join(dir, iconFile(size)))) {
      throw new Error(
        `The export has no ${iconFile(size)}: make it with scripts/assets/make-web-icons.ts`,
      );
    }
  }
  writeFileSync(path.join(dir, MANIFEST_FILE), JSON.stringify(webManifest(), null, 2) + '\n');
  let pages = 0;
  for (const file of filesUnder(dir).filter((name) => name.endsWith('.html'))) {
    const html = readFileSync(file, 'utf8');
    const linked = linkManifest(html);
    if (linked !== html) writeFileSync(file, linked);
    pages++;
  }
  return `The web app manifest is linked from ${pages} pages.`;
}
