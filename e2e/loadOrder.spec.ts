import { expect, test } from './support/fixtures';

// What a first load of /home fetches, and in which order: on a slow phone link every request the
// scripts wait for, or that competes with them, puts the first price later.

const scriptPath = /^\/_expo\/static\/js\/.+\.js$/;
const textFace = /\/Roboto-[A-Za-z]+(-ext)?\.[0-9a-f]+\.woff2$/;

test('home names every script it runs in the page, so none waits for the app to ask for it', async ({
  page,
  backend,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (scriptPath.test(path)) fetched.push(path);
  });
  const response = await page.goto(backend.url + '/home');
  const html = (await response?.text()) ?? '';
  await expect(page.getByTestId('price-home').first()).toBeVisible();

  const named = new Set(
    [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"\/>/g)].map((m) => m[1]),
  );
  expect(fetched.length).toBeGreaterThan(0);
  // Neither waits for anything: the feed's worker takes over the polls after the first answer,
  // which the page asks for itself, and the tab screens' code is fetched ahead once home is idle.
  const notAwaited = /\/(homeFeed|menu|games|bets|profile)-[0-9a-f]+\.js$/;
  expect(fetched.filter((path) => !named.has(path) && !notAwaited.test(path))).toEqual([]);
});

test('home fetches its text faces only once its scripts have arrived', async ({
  page,
  backend,
}) => {
  let scriptsInAt = Infinity;
  const faceRequests: number[] = [];
  page.on('requestfinished', (request) => {
    if (/\/entry-[0-9a-f]+\.js$/.test(request.url())) scriptsInAt = Date.now();
  });
  page.on('request', (request) => {
    if (textFace.test(request.url())) faceRequests.push(Date.now());
  });

  await page.goto(backend.url + '/home');
  await expect(page.getByTestId('price-home').first()).toBeVisible();

  // The faces still come, and the texts are drawn in them.
  await expect.poll(() => faceRequests.length).toBeGreaterThan(0);
  expect(Math.min(...faceRequests)).toBeGreaterThanOrEqual(scriptsInAt);
  await expect
    .poll(() =>
      page.evaluate(() => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'Roboto-Regular' && face.status === 'loaded') {
            loaded = true;
          }
        });
        return loaded;
      }),
    )
    .toBe(true);
});

test('until its scripts have arrived, home fetches no picture but those of the first paint', async ({
  page,
  backend,
}) => {
  let scriptsIn = false;
  const early: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\/entry-[0-9a-f]+\.js$/.test(request.url())) scriptsIn = true;
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && !scriptsIn) early.push(request.url());
  });
  await page.goto(backend.url + '/home');
  await expect(page.getByTestId('price-home').first()).toBeVisible();

  const response = await page.request.get(backend.url + '/home');
  const firstPaint = [...(await response.text()).matchAll(/<img [^>]*src="([^"]+)"/g)].map(
    (match) => new URL(match[1], backend.url).href,
  );
  expect(firstPaint.length).toBeGreaterThan(0);
  expect(early.filter((url) => !firstPaint.includes(url))).toEqual([]);
});
