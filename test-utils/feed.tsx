// Fixtures and wrappers for the feed screens' tests: the two pick providers, a probe that
// shows the slip, and list events in the feeds' shape.
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { ListEvent } from '@/api/feedAnswers';
import { BetSlipProvider, SelectedOddsProvider, useBetSlip } from '@/state/betSlip';

export function PickProviders({ children }: { children: ReactNode }) {
  return (
    <BetSlipProvider>
      <SelectedOddsProvider>{children}</SelectedOddsProvider>
    </BetSlipProvider>
  );
}

/** The slip as text: "event:outcome@odd/rate[status]{slipdata}" per entry. */
export function SlipProbe() {
  const { betSlip } = useBetSlip();
  return (
    <Text testID="slip">
      {betSlip
        .map(
          (s) => `${s.eventId}:${s.marketId}@${s.odd}/${s.rate}[${s.status}]{${s.slipdata ?? ''}}`,
        )
        .join(' ')}
    </Text>
  );
}

export const slipText = (getByTestId: (id: string) => { props: { children?: unknown } }) =>
  String(getByTestId('slip').props.children ?? '');

export function listEvent(eid: string, rates: [string, string, string], extra: object = {}) {
  return {
    id: eid,
    eid,
    gid: `g${eid}`,
    sid: '1',
    lid: '10',
    home: 'Enyimba',
    away: 'Kano Pillars',
    homeIcon: '',
    awayIcon: '',
    time: 1_700_000_000,
    match: 'Live',
    scores: { homeScore: 1, awayScore: 0, current: '2nd Half', timer: '67' },
    odds: [
      {
        name: 'Match Result',
        markets: [
          { id: `${eid}1`, name: 'Home', rate: rates[0], status: 'Show' },
          { id: `${eid}2`, name: 'Draw', rate: rates[1], status: 'Show' },
          { id: `${eid}3`, name: 'Away', rate: rates[2], status: 'Show' },
        ],
      },
    ],
    ...extra,
  } as ListEvent & Record<string, unknown>;
}

export const ok = (data: unknown) => ({ status: 200, data });
