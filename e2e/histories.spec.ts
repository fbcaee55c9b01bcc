import { expect, openApp, signInNewPlayer, test } from './support/fixtures';

test('a newly registered player finds every history empty, never a failure', async ({
  page,
  backend,
}) => {
  await signInNewPlayer(page, backend, {
    name: 'Tunde Bello',
    email: 'tunde.bello@example.com',
    phone: '08131112222',
  });

  // The site answers "No Data Found" for each of a new player's lists.
  for (const [path, call, empty, failure] of [
    ['/sports-history', '/api/sports_all', 'No sports betting history found', 'sports history'],
    ['/games-history', '/api/games_all', 'No betting history found', 'betting history'],
    ['/transaction-history', '/api/transactions', 'No transactions found', 'transactions'],
    ['/booking-events', '/api/booking_events', 'No Booking Events', 'booking events'],
  ]) {
    const answer = page.waitForResponse((response) => response.url().endsWith(call));
    await openApp(page, backend, path);
    expect(await (await answer).json()).toMatchObject({ status: 300, data: 'No Data Found' });
    await expect(page.getByText(empty)).toBeVisible();
    await expect(page.getByText(`Failed to load ${failure}`)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  }
});
