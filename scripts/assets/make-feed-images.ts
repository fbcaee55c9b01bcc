// Draws the pictures the local backend's sports feeds point at: team crests, league badges,
// casino game pictures and the two home slides. Our own drawings, rendered by Debian's Chromium:
//
//   npx tsx scripts/assets/make-feed-images.ts
//
// Writes devserver/assets/uploads/{teams,leagues,games,sliders}/; then run
// scripts/assets/make-web-pictures.ts for the WebP copies the local backend sends browsers.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { LEAGUES, SLIDER_IMAGES, WINS, type League, type Team } from '../../devserver/eventsCatalogue';
import { UPLOADS_DIR } from '../../devserver/routes/events';
import { chromiumPath } from '../../e2e/support/chromium';

const ROOT = path.resolve(__dirname, '..', '..');
const font = (face: string) =>
  readFileSync(path.join(ROOT, 'assets', 'fonts', `Roboto-${face}.ttf`)).toString('base64');

const FONTS = `
@font-face { font-family: R; font-weight: 900; src: url(data:font/ttf;base64,${font('Black')}); }
@font-face { font-family: R; font-weight: 500; src: url(data:font/ttf;base64,${font('Medium')}); }
html, body { margin: 0; padding: 0; background: transparent; }
svg { display: block; }
`;

async function shoot(
  page: Page,
  svg: string,
  width: number,
  height: number,
  file: string,
  jpeg = false,
) {
  await page.setViewportSize({ width, height });
  await page.setContent(`<!DOCTYPE html><html><head><style>${FONTS}</style></head><body>${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot(
    jpeg
      ? { path: file, type: 'jpeg', quality: 70 }
      : { path: file, type: 'png', omitBackground: true },
  );
}

const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function crest(t: Team, kind: League['kind']): string {
  const [field, trim] = t.colors;
  const letters = `<text x="50" y="${kind === 'tennis' ? 60 : 58}" text-anchor="middle" font-family="R" font-weight="900" font-size="${t.short.length > 2 ? 24 : 34}" fill="${trim}">${esc(t.short)}</text>`;
  if (kind === 'tennis') {
    return `<svg width="56" height="56" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="${field}" stroke="${trim}" stroke-width="5"/>${letters}</svg>`;
  }
  if (kind === 'basketball') {
    return `<svg width="56" height="56" viewBox="0 0 100 100"><circle cx="50" cy="50" r="46" fill="${field}" stroke="${trim}" stroke-width="6"/><path d="M50 4v92M4 50h92" stroke="${trim}" stroke-opacity=".25" stroke-width="4"/>${letters}</svg>`;
  }
  return `<svg width="56" height="56" viewBox="0 0 100 100"><path d="M50 4 L90 16 V50 C90 74 72 88 50 96 C28 88 10 74 10 50 V16 Z" fill="${field}" stroke="${trim}" stroke-width="6"/><path d="M10 34 H90" stroke="${trim}" stroke-opacity=".35" stroke-width="6"/>${letters}</svg>`;
}

const LEAGUE_TAGS: Record<string, [string, string]> = {
  npfl: ['NPFL', '#0b6e3a'],
  epl: ['EPL', '#3d195b'],
  laliga: ['LIGA', '#ee8707'],
  nba: ['NBA', '#1d428a'],
  bal: ['BAL', '#b5121b'],
  atp: ['ATP', '#00305b'],
  wta: ['WTA', '#6a2c91'],
};

function leagueBadge(l: League): string {
  const [tag, colour] = LEAGUE_TAGS[l.slug] ?? [l.slug.toUpperCase(), '#015442'];
  return `<svg width="48" height="48" viewBox="0 0 100 100"><rect x="4" y="4" width="92" height="92" rx="24" fill="${colour}"/><text x="50" y="62" text-anchor="middle" font-family="R" font-weight="900" font-size="${tag.length > 3 ? 26 : 32}" fill="#fff">${tag}</text></svg>`;
}

const GAME_LOOKS = [
  ['#f97316', '#7c2d12', '✈'],
  ['#fde68a', '#92400e', '◎'],
  ['#ef4444', '#7f1d1d', '★'],
  ['#22c55e', '#14532d', '✦'],
  ['#38bdf8', '#0c4a6e', '➶'],
  ['#facc15', '#713f12', '♛'],
  ['#a78bfa', '#3b0764', '◆'],
];

function gamePicture(name: string, index: number): string {
  const [light, dark, mark] = GAME_LOOKS[index % GAME_LOOKS.length];
  const word = name.split(' ')[0].toUpperCase();
  return `<svg width="88" height="88" viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs><rect width="100" height="100" rx="18" fill="url(#g)"/><text x="50" y="56" text-anchor="middle" font-size="44" fill="#fff" fill-opacity=".9">${mark}</text><text x="50" y="86" text-anchor="middle" font-family="R" font-weight="900" font-size="15" fill="#fff">${esc(word)}</text></svg>`;
}

function slide(index: number): string {
  // Neither slide invites a bet or a deposit: they say what the app holds.
  const looks = [
    {
      from: '#015442',
      to: '#0A0F14',
      accent: '#ffdf1b',
      kicker: 'EVERY DAY',
      title: "TODAY'S MATCHES",
      line: 'Scores from the leagues you follow',
    },
    {
      from: '#1f2a6b',
      to: '#0A0F14',
      accent: '#00e0a8',
      kicker: 'PLAY RESPONSIBLY',
      title: 'HELP AND TOOLS, 18+',
      line: 'Reality checks, breaks and help',
    },
  ][index];
  const ball = `<g transform="translate(668 150)"><circle r="104" fill="${looks.accent}" fill-opacity=".16"/><circle r="74" fill="#fff"/><path d="M0 -30 L28 -10 L18 24 L-18 24 L-28 -10 Z" fill="#0A0F14"/><path d="M0 -30 V-74 M28 -10 L70 -24 M18 24 L44 60 M-18 24 L-44 60 M-28 -10 L-70 -24" stroke="#0A0F14" stroke-width="6"/></g>`;
  return `<svg width="780" height="306" viewBox="0 0 780 306"><defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${looks.from}"/><stop offset="1" stop-color="${looks.to}"/></linearGradient></defs>
<rect width="780" height="306" fill="url(#bg)"/>
<path d="M0 250 L780 170 V306 H0 Z" fill="${looks.accent}" fill-opacity=".08"/>
${ball}
<text x="44" y="92" font-family="R" font-weight="500" font-size="26" letter-spacing="4" fill="${looks.accent}">${looks.kicker}</text>
<text x="44" y="160" font-family="R" font-weight="900" font-size="42" fill="#fff">${esc(looks.title)}</text>
<text x="44" y="208" font-family="R" font-weight="500" font-size="26" fill="#e5e7eb">${esc(looks.line)}</text>
</svg>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const league of LEAGUES) {
    await shoot(page, leagueBadge(league), 48, 48, path.join(UPLOADS_DIR, 'leagues', `${league.slug}.png`));
    for (const t of league.teams) {
      await shoot(page, crest(t, league.kind), 56, 56, path.join(UPLOADS_DIR, 'teams', `${t.slug}.png`));
    }
  }
  for (const [i, win] of WINS.entries()) {
    await shoot(page, gamePicture(win.game, i), 88, 88, path.join(UPLOADS_DIR, 'games', `${win.slug}.png`));
  }
  for (const [i, name] of SLIDER_IMAGES.entries()) {
    await shoot(page, slide(i), 780, 306, path.join(UPLOADS_DIR, 'sliders', name), true);
  }
  await browser.close();
  console.log(`pictures written to ${UPLOADS_DIR}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
