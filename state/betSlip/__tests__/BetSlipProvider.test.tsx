import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { secureStore } from '@/platform/secure-store';
import type { Selection } from '@/state/selection';

import {
  BetSlipProvider,
  SelectedOddsProvider,
  selectionKey,
  useBetSlip,
  usePicks,
  useSelectedOdds,
} from '..';

jest.mock('@/platform/secure-store');

const store = secureStore as unknown as {
  entries: Map<string, string>;
  reset(): void;
  failNext(e?: Error): void;
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

const pick = (eventId: string, marketId: string, betName = 'Match Result') =>
  ({
    eventId,
    eid: eventId,
    marketId,
    marketName: marketId,
    betName,
    eventName: `Event ${eventId}`,
    odd: '1.50',
  }) as Selection;

type Api = ReturnType<typeof useBetSlip> &
  ReturnType<typeof useSelectedOdds> &
  ReturnType<typeof usePicks>;
const probe: { api?: Api } = {};

function Probe() {
  const slip = useBetSlip();
  const odds = useSelectedOdds();
  const picks = usePicks();
  useEffect(() => {
    probe.api = { ...slip, ...odds, ...picks };
  });
  return (
    <>
      <Text testID="slip">{slip.betSlip.map((s) => `${s.eventId}:${s.marketId}`).join(',')}</Text>
      <Text testID="keys">{Object.keys(odds.selectedOdds).join(',')}</Text>
    </>
  );
}

const renderProviders = () =>
  render(
    <BetSlipProvider>
      <SelectedOddsProvider>
        <Probe />
      </SelectedOddsProvider>
    </BetSlipProvider>,
  );

const stored = () => JSON.parse(store.entries.get('user_betslip') ?? 'null');
const flush = () => act(async () => {});

beforeEach(() => store.reset());
afterEach(() => jest.restoreAllMocks());

describe('slip persistence', () => {
  it('restores the stored slip in order, and saves nothing before the read has answered', async () => {
    store.entries.set('user_betslip', JSON.stringify([pick('1', 'a'), pick('2', 'b')]));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = store.getItem.bind(store);
    jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    const save = jest.spyOn(store, 'setItem');

    await renderProviders();
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(stored()).toHaveLength(2);

    await act(async () => release());
    expect(screen.getByTestId('slip')).toHaveTextContent('1:a,2:b');
    // Nothing is drawn as chosen until a screen links the restored picks.
    expect(screen.getByTestId('keys')).toHaveTextContent('');
  });

  it('saves every change of the slip, last change last', async () => {
    await renderProviders();
    await flush();
    await act(() => {
      probe.api!.pickFromListCard(selectionKey('5', 'Match Result', 'x'), pick('5', 'x'));
      probe.api!.pickFromListCard(selectionKey('6', 'Match Result', 'y'), pick('6', 'y'));
    });
    await flush();
    expect(stored().map((s: Selection) => s.eventId)).toEqual(['5', '6']);
  });

  it('clear() leaves an empty stored slip', async () => {
    store.entries.set('user_betslip', JSON.stringify([pick('1', 'a')]));
    await renderProviders();
    await flush();
    await act(async () => probe.api!.clear());
    await flush();
    expect(screen.getByTestId('slip')).toHaveTextContent('');
    expect(stored()).toEqual([]);
  });

  it.each([
    ['a broken keychain', () => store.failNext()],
    ['an entry that is not JSON', () => store.entries.set('user_betslip', '{oops')],
  ])('starts empty after %s and saves from there', async (_, breakIt) => {
    breakIt();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderProviders();
    await flush();
    expect(warn).toHaveBeenCalledWith('Reading the stored bet slip failed:', expect.any(String));
    await act(() => {
      probe.api!.pickFromListCard(selectionKey('5', 'Match Result', 'x'), pick('5', 'x'));
    });
    await flush();
    expect(stored()).toHaveLength(1);
  });

  it('keeps a pick made while the stored slip was still being read', async () => {
    store.entries.set('user_betslip', JSON.stringify([pick('1', 'a')]));
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = store.getItem.bind(store);
    jest.spyOn(store, 'getItem').mockImplementation(async (key) => {
      await gate;
      return read(key);
    });
    await renderProviders();
    await act(() => {
      probe.api!.pickFromListCard(selectionKey('9', 'Match Result', 'z'), pick('9', 'z'));
    });
    await act(async () => release());
    expect(screen.getByTestId('slip')).toHaveTextContent('1:a,9:z');
    expect(stored().map((s: Selection) => s.eventId)).toEqual(['1', '9']);
  });
});

describe('tap handlers', () => {
  it('rebuild the slip from the map in the same step, keeping restored picks', async () => {
    store.entries.set('user_betslip', JSON.stringify([pick('1', 'a')]));
    await renderProviders();
    await flush();
    let added = false;
    await act(() => {
      added = probe.api!.pickFromListCard(selectionKey('2', 'Match Result', 'b'), pick('2', 'b'));
    });
    expect(added).toBe(true);
    expect(screen.getByTestId('slip')).toHaveTextContent('1:a,2:b');
    await act(() => {
      added = probe.api!.pickFromListCard(selectionKey('2', 'Match Result', 'b'), pick('2', 'b'));
    });
    expect(added).toBe(false);
    expect(screen.getByTestId('slip')).toHaveTextContent('1:a');
  });

  it('update a pick still in the map, and not one the player took out', async () => {
    await renderProviders();
    await flush();
    const key = selectionKey('3', 'Match Result', 'c');
    await act(() => {
      probe.api!.pickFromListCard(key, pick('3', 'c'));
      probe.api!.updatePick(key, { slipdata: 'x__y', rate: '1.70' });
    });
    expect(probe.api!.betSlip[0]).toMatchObject({ slipdata: 'x__y', rate: '1.70', odd: '1.50' });
    await act(() => {
      probe.api!.pickFromListCard(key, pick('3', 'c'));
      probe.api!.updatePick(key, { rate: '9.99' });
    });
    expect(probe.api!.betSlip).toEqual([]);
    expect(probe.api!.selectedOdds).toEqual({});
  });
});
