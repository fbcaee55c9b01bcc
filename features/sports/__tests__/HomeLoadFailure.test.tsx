/*
 * Checks how Home recovers when its first home request, its first wins request or both fail.
 * One-time rejections are queued ahead of a lasting good answer, so the order in which the mocks
 * are set decides which call fails. A tick of the fake clock then brings the next poll, and the
 * screen and the number of wins calls show what was recovered.
 */
import { act, render, screen } from '@testing-library/react-native';

import { getHomeSports, getWins } from '@/api/backend';
import * as locale from '@/platform/locale';
import { secureStore } from '@/platform/secure-store';
import { listEvent, ok, PickProviders } from '@/test-utils/feed';

import { Home } from '../Home';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getHomeSports: jest.fn(),
  getWins: jest.fn(),
}));

const homeCall = getHomeSports as jest.Mock;
const winsCall = getWins as jest.Mock;

/**
 * One sport with one event is enough, as these tests only look for the section's title.
 */
const feed = () =>
  ok({
    Football: [
      {
        lid: '1',
        leagueName: 'NPFL',
        leagueIcon: '',
        events: [listEvent('12', ['1.50', '3.20', '4.00'])],
      },
    ],
  });

async function flush() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Moves the clock first and flushes after, because the answers to the polls it starts land only
 * once the timers have run.
 */
async function tick(ms = 100) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

const renderHome = () =>
  render(
    <PickProviders>
      <Home />
    </PickProviders>,
  );

beforeAll(() => jest.spyOn(locale, 'numberLocale').mockReturnValue('en-US'));
beforeEach(() => {
  jest.useFakeTimers();
  (secureStore as unknown as { reset(): void }).reset();
  // Also drops one-time rejections that a test queued but did not use up.
  homeCall.mockReset();
  winsCall.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('after a failed first load', () => {
  it('clears "Failed to load sports data" with the first good poll and shows the wins with it', async () => {
    homeCall.mockRejectedValueOnce(new Error('HTTP 500'));
    homeCall.mockResolvedValue(feed());
    winsCall.mockResolvedValue(ok([{ game_image: '', game_name: 'Eagle Flight', amount: 12500 }]));
    await renderHome();
    await flush();
    expect(screen.getByText('Failed to load sports data')).toBeTruthy();
    // The wins call has succeeded, yet its strip stays hidden as long as the failure line is up.
    expect(screen.queryByTestId('winners-strip')).toBeNull();

    await tick(100);
    expect(screen.getByText('Football')).toBeTruthy();
    expect(screen.queryByText('Failed to load sports data')).toBeNull();
    expect(screen.getByText('₦12,500 won')).toBeTruthy();
    // The wins from the first load were kept and shown, not asked for again.
    expect(winsCall).toHaveBeenCalledTimes(1);
  });

  it('asks for the wins once more with the first good answer when they failed too', async () => {
    homeCall.mockRejectedValueOnce(new Error('Network Error'));
    homeCall.mockResolvedValue(feed());
    // Two failures cover the first ask and the repeat. The good answer after them is bait: a third
    // ask would bring up the strip.
    winsCall.mockRejectedValueOnce(new Error('Network Error'));
    winsCall.mockRejectedValueOnce(new Error('Network Error'));
    winsCall.mockResolvedValue(ok([{ game_image: '', game_name: 'Eagle Flight', amount: 12500 }]));
    await renderHome();
    await flush();
    expect(screen.getByText('Failed to load sports data')).toBeTruthy();
    await tick(100);
    expect(screen.queryByText('Failed to load sports data')).toBeNull();
    expect(winsCall).toHaveBeenCalledTimes(2);
    // The second ask failed as well: no more asks, however many answers follow.
    await tick(1000);
    expect(winsCall).toHaveBeenCalledTimes(2);
    // Still no strip, so the good answer was never fetched.
    expect(screen.queryByTestId('winners-strip')).toBeNull();
    expect(screen.getByText('Football')).toBeTruthy();
  });

  it('shows the sections without a failure line when only the wins fail, and asks for them again', async () => {
    homeCall.mockResolvedValue(feed());
    winsCall.mockRejectedValueOnce(new Error('HTTP 500'));
    winsCall.mockResolvedValue(ok([{ game_image: '', game_name: 'Eagle Flight', amount: 12500 }]));
    await renderHome();
    await flush();
    expect(screen.getByText('Football')).toBeTruthy();
    expect(screen.queryByText('Failed to load sports data')).toBeNull();
    // Asked again with the next good answer.
    await tick(100);
    expect(screen.getByText('₦12,500 won')).toBeTruthy();
    expect(winsCall).toHaveBeenCalledTimes(2);
    // Once the wins have arrived, later good polls leave them alone.
    await tick(1000);
    expect(winsCall).toHaveBeenCalledTimes(2);
  });
});
