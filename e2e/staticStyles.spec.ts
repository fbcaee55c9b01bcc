import { expect, test } from './support/fixtures';

// A static page paints before any script runs, so every style class its markup names must have
// its rule in the page's own style sheet; a piece drawn only inside a screen's render (a card,
// a section, a skeleton) must not paint bare until the scripts arrive.

/** The classes of React Native's web styles that the markup names and the page does not define. */
function undefinedClasses(html: string): string[] {
  const sheets = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const defined = new Set([...sheets.matchAll(/\.(r-[a-z0-9]+)[:{]/g)].map((m) => m[1]));
  const markup = html.replace(/<style[^>]*>[\s\S]*?<\/style>/g, '');
  const used = new Set([...markup.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/)));
  return [...used].filter((name) => name.startsWith('r-') && !defined.has(name)).sort();
}

test('static pages define every style class their first frame uses', async ({ backend }) => {
  const missing: Record<string, string[]> = {};
  for (const path of [
    '/home',
    '/games',
    '/games/slots',
    '/games/webview',
    '/bets',
    '/menu',
    '/profile',
    '/login',
    '/register',
    '/event-details',
    '/tournament',
    '/inplay',
    '/upcoming',
    '/leagues',
    '/account',
    '/details',
    '/deposit',
    '/withdraw',
    '/booking-events',
    '/sports-history',
    '/games-history',
    '/transaction-history',
    '/help-support',
  ]) {
    const response = await fetch(backend.url + path);
    expect(response.status).toBe(200);
    const classes = undefinedClasses(await response.text());
    if (classes.length > 0) missing[path] = classes;
  }
  expect(missing).toEqual({});
});
