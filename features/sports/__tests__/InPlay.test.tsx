import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  getEventDetails,
  getInPlayEvents,
  getPrematchEventDetails,
  getTournamentDetails,
} from '@/api';
import { IN_PLAY_POLL_MS, InPlay } from '@/features/sports/browse/InPlay';
import { TournamentDetails } from '@/features/sports/browse/TournamentDetails';
import { secureStore } from '@/platform/secure-store';
import { listEvent, PickProviders, SlipProbe, slipText } from '@/test-utils/feed';

jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => ({
  ...require('@/test-utils/router').expoRouterMock,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getInPlayEvents: jest.fn(),
  getEventDetails: jest.fn(),
  getTournamentDetails: jest.fn(),
  getPrematchEventDetails: jest.fn(),
}));

let mockParams: Record<string, string> = {};
const inPlay = getInPlayEvents as jest.Mock;
const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };

const league = (rates: [string, string, string]) => ({
  status: 200,
  data: [
    {
      lid: 10,
      leagueName: 'Nigeria Premier Football League',
      leagueIcon: '',
      events: [listEvent('40', rates)],
    },
  ],
});

beforeEach(() => {
  jest.useFakeTimers();
  store.reset();
  inPlay.mockReset();
  (getEventDetails as jest.Mock).mockResolvedValue({ status: 300, data: 'No Data Found' });
});
afterEach(() => jest.useRealTimers());

describe('InPlay', () => {
  it('makes no call without a sport and says there is nothing live', async () => {
    mockParams = { sportName: 'Cricket' };
    await render(
      <PickProviders>
        <InPlay />
      </PickProviders>,
    );
    expect(screen.getByText('No in-play events.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(2 * IN_PLAY_POLL_MS));
    expect(inPlay).not.toHaveBeenCalled();
  });

  it('polls the sport, moves the slip price of a listed event and empties on an empty answer', async () => {
    mockParams = { sid: '66', sportName: '' };
    store.entries.set(
      'user_betslip',
      JSON.stringify([
        { eventId: '40', marketId: '401', odd: '1.50', rate: '1.50', status: 'Show' },
      ]),
    );
    inPlay.mockResolvedValueOnce(league(['1.50', '3.40', '5.00']));
    inPlay.mockResolvedValueOnce(league(['1.65', '3.40', '5.00']));
    inPlay.mockResolvedValue({ status: 300, data: 'No Data Found' });
    await render(
      <PickProviders>
        <InPlay />
        <SlipProbe />
      </PickProviders>,
    );
    expect(screen.getByText('In-Play')).toBeOnTheScreen();
    expect(await screen.findByText('Nigeria Premier Football League')).toBeOnTheScreen();
    expect(inPlay).toHaveBeenCalledWith(66, expect.anything());
    await act(() => jest.advanceTimersByTimeAsync(IN_PLAY_POLL_MS));
    expect(slipText(screen.getByTestId)).toBe('40:401@1.65/1.50[Show]{}');
    await act(() => jest.advanceTimersByTimeAsync(IN_PLAY_POLL_MS));
    expect(screen.getByText('No in-play events.')).toBeOnTheScreen();
  });
});

describe('TournamentDetails', () => {
  const answer = {
    status: 200,
    data: {
      leagueName: 'CAF Champions League',
      sid: '1',
      lid: '90023',
      group: [
        {
          name: 'Group A',
          teams: [
            {
              id: '881',
              gid: 'g881',
              name: 'Enyimba',
              image: '',
              odds: [
                {
                  id: 5,
                  name: 'Outright Winner',
                  markets: [
                    { id: '88101', name: 'Yes', rate: '3.10', status: 'Show' },
                    { id: '88102', name: 'No', rate: '1.30', status: 'Suspended' },
                  ],
                },
              ],
            },
            { id: '882', gid: 'g882', name: 'Al Ahly', image: '', odds: [] },
          ],
        },
      ],
    },
  };

  it('picks a shown outcome into the slip, takes it out again and hides the others', async () => {
    mockParams = { lid: '90023' };
    (getTournamentDetails as jest.Mock).mockResolvedValue(answer);
    (getPrematchEventDetails as jest.Mock).mockRejectedValue(new Error('Network Error'));
    await render(
      <PickProviders>
        <TournamentDetails />
        <SlipProbe />
      </PickProviders>,
    );
    expect(await screen.findByText('1 GROUP AVAILABLE')).toBeOnTheScreen();
    expect(screen.getByText('2 teams available')).toBeOnTheScreen();
    expect(screen.queryByText('No')).toBeNull();
    await fireEvent.press(screen.getByText('Yes'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(slipText(screen.getByTestId)).toBe('tournament-881-5:88101@3.10/3.10[Show]{}');
    await fireEvent.press(screen.getByText('Yes'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(slipText(screen.getByTestId)).toBe('');
    await fireEvent.press(screen.getByText('Al Ahly'));
    expect(screen.getByText('No odds available for this team')).toBeOnTheScreen();
  });

  it('shows a failed load as not found', async () => {
    mockParams = { lid: '1' };
    (getTournamentDetails as jest.Mock).mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    await render(
      <PickProviders>
        <TournamentDetails />
      </PickProviders>,
    );
    expect(await screen.findByText('Tournament Not Found')).toBeOnTheScreen();
    expect(screen.getByText('Failed to load tournament details')).toBeOnTheScreen();
  });
});
