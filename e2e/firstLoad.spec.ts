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
