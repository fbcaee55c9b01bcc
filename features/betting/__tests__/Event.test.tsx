import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getEventDetails, getPrematchEventDetails } from '@/api/backend';
import { ApiError } from '@/api/errors';
import { secureStore } from '@/platform/secure-store';
import { useBetSlip } from '@/state/betSlip';
import type { Selection } from '@/state/selection';
import { ok, PickProviders, SlipProbe, slipText } from '@/test-utils/feed';
import { resetRouter, router } from '@/test-utils/router';

import { Event } from '../Event';

const mockParams: { value: Record<string, unknown> } = { value: {} };
jest.mock('@/platform/secure-store');
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  useLocalSearchParams: () => mockParams.value,
}));
jest.mock('@/api/backend', () => ({
  ...jest.requireActual('@/api/backend'),
  getEventDetails: jest.fn(),
  getPrematchEventDetails: jest.fn(),
}));

const liveDetails = getEventDetails as jest.Mock;
const prematchDetails = getPrematchEventDetails as jest.Mock;
const store = secureStore as unknown as { reset(): void };

const o = (id: string | undefined, name: string, odd: string, status = 'Show') => ({
  id,
  name,
  odd,
  status,
});
const live = (odds: unknown = undefined) =>
  ok({
    menu: { name: 'NPFL', sid: '1', lid: '10' },
    scores: { home: 'Enyimba', away: 'Kano Pillars', venue: 'Aba', match: 'Live', gid: 'g1' },
    odds: odds ?? {
      '1': {
        betName: 'Match Result',
        markets: [o('121', 'Home', '1.50'), o('122', 'Draw', '3.20')],
      },
      '2': { betName: 'Result', markets: [o('121', 'Home', '1.50')] },
      '3': {
        betName: 'Over/Under',
        markets: { '2.5': [o('131', 'Over 2.5', '1.80'), o('132', 'Under 2.5', '2.00', 'Closed')] },
      },
    },
  });

let seedSlip: (slip: Selection[]) => void = () => undefined;
function Seed() {
  const { setBetSlip } = useBetSlip();
  useEffect(() => {
    seedSlip = (slip) => setBetSlip(slip);
  }, [setBetSlip]);
  return null;
}

async function renderEvent(params: Record<string, unknown>, answer: unknown = live()) {
  mockParams.value = params;
  liveDetails.mockResolvedValue(answer);
  prematchDetails.mockResolvedValue(answer);
  await render(
    <PickProviders>
      <Seed />
      <Event />
      <SlipProbe />
    </PickProviders>,
  );
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

// Failed look-ups are logged; the log is not what these tests look at.
beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
beforeEach(() => {
  store.reset();
  resetRouter();
  liveDetails.mockReset();
  prematchDetails.mockReset();
});

describe('Event', () => {
  it('shows an in-play event: "0 - 0" without a score, its groups but not "Result"', async () => {
    await renderEvent({ eid: '12', isUpcoming: 'false' });
    expect(liveDetails).toHaveBeenCalledWith(12);
    expect(screen.getByText('0 - 0')).toBeTruthy();
    expect(screen.getByText('📍 Aba')).toBeTruthy();
    expect(screen.getAllByTestId('odds-section')).toHaveLength(2);
    expect(screen.queryByText('Result')).toBeNull();
    // A closed outcome is a grey tile that cannot be tapped.
    expect(screen.getByText('Suspended')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Under 2\.5/ })).toBeNull();
    await fireEvent.press(screen.getByText('Back'));
    expect(router.back).toHaveBeenCalled();
  });

  it('shows a prematch event with its date and hour and no score', async () => {
    await renderEvent(
      { eid: '12', isUpcoming: 'true' },
      ok({
        menu: { name: 'NPFL', venue: 'Aba' },
        sports: { home: 'A', away: 'B', date: '27/12/2026', hour: '18:30' },
        odds: { '1': { betName: 'Result', markets: [o('1', 'Home', '1.5')] } },
      }),
    );
    expect(prematchDetails).toHaveBeenCalledWith(12);
    expect(screen.getByText('27/12/2026 18:30')).toBeTruthy();
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(screen.getByText('📍 Aba')).toBeTruthy();
    // Only a "Result" group: no section, and no "no markets" line either.
    expect(screen.queryAllByTestId('odds-section')).toHaveLength(0);
    expect(screen.queryByText('No betting markets available for this event')).toBeNull();
  });

  it('keeps one pick per event and takes a chosen tile out again', async () => {
    await renderEvent({ eid: '12', isUpcoming: 'false' });
    await fireEvent.press(screen.getByText('Home'));
    await fireEvent.press(screen.getByText('Over 2.5'));
    expect(slipText(screen.getByTestId)).toBe('12:131@1.80/1.80[Show]{}');
    expect(screen.getByText('1 bet added')).toBeTruthy();
    await fireEvent.press(screen.getByText('Over 2.5'));
    expect(slipText(screen.getByTestId)).toBe('');
    expect(screen.queryByText(/bet added/)).toBeNull();
  });

  it('marks picks made elsewhere, and counts them', async () => {
    await renderEvent({ eid: '12', isUpcoming: 'false' });
    await act(() =>
      seedSlip([
        { eventId: '12', marketId: '122', marketName: 'Draw', betName: 'Match Result', odd: '3.0' },
        { eventId: '12', marketName: 'Over 2.5', betName: 'Booked', odd: '1.7' },
      ] as Selection[]),
    );
    expect(screen.getByText('2 bets added')).toBeTruthy();
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.testID ?? '');
    expect(selected).toHaveLength(2);
  });

  it.each([
    ['HTTP 500', () => Promise.reject(new ApiError('Server', { method: 'POST', path: '/' }))],
    ['a time-out', () => Promise.reject(new Error('timeout of 15000ms exceeded'))],
    ['"No Data Found"', () => Promise.resolve({ status: 300, data: 'No Data Found' })],
    ['data null', () => Promise.resolve(ok(null))],
    ['a body that is not JSON', () => Promise.resolve('<html>')],
  ])('says "Event not found." for %s', async (_, answer) => {
    mockParams.value = { eid: '12' };
    liveDetails.mockImplementation(answer);
    await render(
      <PickProviders>
        <Event />
      </PickProviders>,
    );
    expect(await screen.findByText('Event not found.')).toBeTruthy();
  });

  it.each([
    ['odds missing', undefined],
    ['odds empty', {}],
  ])('says there are no markets with %s', async (_, odds) => {
    await renderEvent(
      { eid: '12' },
      ok({ menu: {}, scores: { home: 'A', away: 'B' }, ...(odds ? { odds } : {}) }),
    );
    expect(screen.getByText('No betting markets available for this event')).toBeTruthy();
  });

  it('survives junk groups and outcomes', async () => {
    await renderEvent(
      { eid: '12' },
      live({ '1': 'junk', '2': { betName: 'Goals', markets: [null, 3, o('1', 'Over', '2')] } }),
    );
    expect(screen.getByText('Over')).toBeTruthy();
  });

  it('asks for an event whose id is not a number by the id as given, never "NaN"', async () => {
    await renderEvent({ eid: 'sr:match:12', isUpcoming: 'true' });
    expect(prematchDetails).toHaveBeenCalledWith('sr:match:12');
  });

  it('fetches nothing without an event id', async () => {
    await renderEvent({ eid: ['12'] });
    expect(liveDetails).not.toHaveBeenCalled();
    expect(screen.getByText('Event not found.')).toBeTruthy();
  });
});
