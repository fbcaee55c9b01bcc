import { expect, test } from './support/fixtures';

// The statically rendered pages: each path its own HTML, hydrated without a mismatch, under the
// served security policy.

for (const path of ['/login', '/home']) {
  test(`${path} arrives rendered and hydrates without a mismatch`, async ({ page, backend }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });

    const response = await page.goto(backend.url + path);
    expect(response?.status()).toBe(200);
    const html = (await response?.text()) ?? '';
    // What the first paint needs is in the page itself, before any script ran.
    expect(html).toMatch(/<title[^>]*>KickOdds<\/title>/);
    expect(html).toMatch(/<img [^>]*alt="KickOdds"/);
    expect(html).toContain('name="theme-color" content="#0A0F14"');

    await expect(page.getByRole('img', { name: 'KickOdds' }).first()).toBeVisible();
    // A mismatch is reported once the bundle has hydrated the page. (The home feed polls all
    // the time, so the network never goes quiet: wait for the load and a moment after it.)
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    expect(problems).toEqual([]);
  });
}

// Screens that read their address: the page is built without the query, so they must draw their
// first frame without it.
for (const path of [
  '/inplay?sid=1&sportName=Football',
  '/upcoming?sportId=1&sportName=Football',
  '/event-details?eid=1',
  '/tournament?lid=5',
]) {
  test(`${path} hydrates without a mismatch`, async ({ page, backend }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(backend.url + path);
    await page.waitForLoadState('load');
    await page.waitForTimeout(1500);
    expect(problems).toEqual([]);
  });
}

test('a path no screen has gets the not-found page with 404', async ({ page, backend }) => {
  const response = await page.goto(backend.url + '/no-such-screen');
  expect(response?.status()).toBe(404);
  await expect(page.getByText(/could not be found/i)).toBeVisible();
});

test('a script the policy does not allow fails the test', async ({ page, backend }) => {
  // The guard of the fixtures must see violations: this test passes only by failing.
  test.fail();
  await page.goto(backend.url + '/esports');
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
  });
  await page.waitForTimeout(200);
});

test('home fetches only the pictures and font files near the screen', async ({ page, backend }) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const crestsFetched = () => fetched.filter((path) => path.startsWith('/uploads/teams/'));

  await page.goto(backend.url + '/home');
  await expect(page.getByText('Enyimba').first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Promotion 1' }).first()).toBeVisible();
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);

  // The first cards' crests, not the whole list's.
  const firstScreen = crestsFetched().length;
  expect(firstScreen).toBeGreaterThan(0);
  const crestsInList = await page.locator('[data-testid^="bet-card-"] img').count();
  expect(firstScreen).toBeLessThan(crestsInList / 2);
  // English texts and prices need no extended font file.
  expect(fetched.filter((path) => /Roboto-[A-Za-z]+-ext\./.test(path))).toEqual([]);

  // Scrolling down brings the rest in.
  await page.mouse.move(195, 600);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
  await expect.poll(() => crestsFetched().length).toBeGreaterThan(firstScreen);
});
