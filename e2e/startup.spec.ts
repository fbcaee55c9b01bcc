import { expect, openApp, seedSession, test } from './support/fixtures';
import { holdCalls } from './support/holdCalls';

const storedUser = { id: '08031234567', name: 'Old Session', phone: '08031234567', avatar: '' };

test.describe('start-up', () => {
  test('a fresh start lands on /home and back leaves the app instead of showing the splash @core', async ({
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
    const release = await holdCalls(page, '**/data/lobby');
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

test.describe('splash look', () => {
  for (const size of [
    { width: 390, height: 844 },
    { width: 1024, height: 640 },
  ]) {
    test(`the video covers a ${size.width}×${size.height} screen, centred`, async ({
      page,
      backend,
    }, testInfo) => {
      await page.setViewportSize(size);
      const release = await holdCalls(page, '**/data/lobby');
      await openApp(page, backend, '/');
      const video = page.locator('video');
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBe(4);
      expect(await video.boundingBox()).toEqual({ x: 0, y: 0, ...size });
      const fit = await video.evaluate((v) => {
        const style = getComputedStyle(v);
        return [style.objectFit, style.objectPosition];
      });
      expect(fit).toEqual(['cover', '50% 50%']);
      await testInfo.attach(`splash-${size.width}x${size.height}`, {
        body: await page.screenshot(),
        contentType: 'image/png',
      });
      release();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('start-up draws black, then the whole video, then the home screen', async ({
    page,
    backend,
  }) => {
    // Each drawn frame is put in one of a few kinds; the sequence of kinds is what the player sees.
    await page.addInitScript(() => {
      const kinds: string[] = [];
      (window as unknown as { __startFrames: string[] }).__startFrames = kinds;
      const kindOf = () => {
        const video = document.querySelector('video');
        if (video) {
          const box = video.getBoundingClientRect();
          const covers = box.width === innerWidth && box.height === innerHeight;
          return covers ? 'video' : `video ${box.width}x${box.height}`;
        }
        if (document.querySelector('[data-testid="home-list"]')) return 'home';
        return (document.body?.innerText ?? '').trim() === '' ? 'black' : 'half-drawn';
      };
      const record = () => {
        const kind = kindOf();
        if (kinds[kinds.length - 1] !== kind) kinds.push(kind);
        if (kind !== 'home') requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    const release = await holdCalls(page, '**/data/lobby');
    await openApp(page, backend, '/');
    await expect(page.locator('video')).toHaveCount(1);
    release();
    await expect(page.getByTestId('home-list')).toBeVisible();
    const kinds = await page.evaluate(
      () => (window as unknown as { __startFrames: string[] }).__startFrames,
    );
    expect(kinds.filter((kind, i) => kind !== 'black' || i === 0)).toEqual(
      kinds[0] === 'black' ? ['black', 'video', 'home'] : ['video', 'home'],
    );
  });
});
