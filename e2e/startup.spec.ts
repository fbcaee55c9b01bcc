import { expect, openApp, seedSession, test } from './support/fixtures';

const storedUser = { id: '08031234567', name: 'Old Session', phone: '08031234567', avatar: '' };

test.describe('start-up', () => {
  test('a fresh start lands on /home and back leaves the app instead of showing the splash', async ({
    page,
    backend,
  }) => {
    await page.goto(backend.url + '/favicon.ico');
    await openApp(page, backend, '/');
    await expect(page).toHaveURL(/\/home$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/favicon\.ico$/);
  });

  test('a token the backend does not know is forgotten with its player record', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, { token: 'stale-token', user: storedUser });
    await openApp(page, backend, '/');
    await expect(page).toHaveURL(/\/home$/);
    await expect
      .poll(() =>
        page.evaluate(() => [
          localStorage.getItem('user_token'),
          localStorage.getItem('user_details'),
        ]),
      )
      .toEqual([null, null]);
  });

  test('an odd stored player record still gives a working home screen', async ({
    page,
    backend,
  }) => {
    await seedSession(page, backend, {
      token: 'stale-token',
      user: { id: '08031234567', name: { first: 'Ada' }, phone: ['0803'], avatar: 7 },
    });
    // The probe is held off, so the stored session stays while the home screen draws it.
    await page.route('**/data/lobby', (route) => route.abort('connectionrefused'));
    await openApp(page, backend, '/home');
    await expect(page.getByRole('button', { name: /User/ })).toBeVisible();
  });

  test('a failed probe keeps the stored session', async ({ page, backend }) => {
    await seedSession(page, backend, { token: 'stale-token', user: storedUser });
    await page.route('**/data/lobby', (route) => route.abort('connectionrefused'));
    await openApp(page, backend, '/');
    await expect(page).toHaveURL(/\/home$/);
    const stored = await page.evaluate(() => [
      localStorage.getItem('user_token'),
      localStorage.getItem('user_details'),
    ]);
    expect(stored).toEqual(['stale-token', JSON.stringify(storedUser)]);
  });

  test('the splash plays the looping video while the probe runs', async ({ page, backend }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/data/lobby', async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, backend, '/');
    const video = page.locator('video');
    await expect(video).toHaveCount(1);
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.loop && !v.controls))
      .toBe(true);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    release();
    await expect(page).toHaveURL(/\/home$/);
    await expect(video).toHaveCount(0);
  });
});
