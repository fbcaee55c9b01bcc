// A board of bet cards beside the floating slip, each under a React profiler, for tests and
// benchmarks that count what a tap or a new feed redraws. Needs the secure-store and
// expo-router mocks of the calling test file.
import { memo, Profiler, useEffect, useState, type ProfilerOnRenderCallback } from 'react';
import { ScrollView, View } from 'react-native';

import type { ListEvent } from '@/api/feedAnswers';
import { ToastProvider } from '@/components/toast';
import { BetCard } from '@/features/betting/card/BetCard';
import { GlobalBetSlip } from '@/features/betting/slip/GlobalBetSlip';
import { useSlipPriceRefresh } from '@/features/betting/slipPriceRefresh';

import { PickProviders } from './feed';

/** One card on the board: its name (the profiler id) and the event it shows. */
export interface BoardCard {
  name: string;
  eid: string;
}

export interface RenderCounts {
  /** Renders per card name, under "list" those of the list around the cards, and under "slip"
   * those of the floating slip. */
  renders: Map<string, number>;
  /** Commits of the whole board. */
  readonly commits: number;
  reset(): void;
  /** Puts a new feed on the board, as a poll answer would. */
  setEvents(events: readonly ListEvent[]): void;
  countRender(id: string): void;
  countCommit(): void;
  /** The board hands over its feed setter. */
  attach(setEvents: (events: readonly ListEvent[]) => void): void;
}

export function renderCounts(): RenderCounts {
  const renders = new Map<string, number>();
  let commits = 0;
  let setter: (events: readonly ListEvent[]) => void = () => undefined;
  return {
    renders,
    get commits() {
      return commits;
    },
    reset() {
      renders.clear();
      commits = 0;
    },
    setEvents: (events) => setter(events),
    countRender: (id) => {
      renders.set(id, (renders.get(id) ?? 0) + 1);
    },
    countCommit: () => {
      commits++;
    },
    attach: (next) => {
      setter = next;
    },
  };
}

// Memoised, so a new feed that leaves a card's event as it was does not count as its render; a
// redraw from inside the card still reaches the profiler.
const CountedCard = memo(function CountedCard({
  name,
  event,
  onRender,
}: {
  name: string;
  event: ListEvent;
  onRender: ProfilerOnRenderCallback;
}) {
  return (
    <Profiler id={name} onRender={onRender}>
      <View testID={`card-${name}`}>
        <BetCard event={event} leagueName="NPFL" />
      </View>
    </Profiler>
  );
});

// Memoised too: a profiler right below a changed context provider is passed over before the
// change reaches the consumers under it, and would miss their redraws.
const CountedSlip = memo(function CountedSlip({
  onRender,
}: {
  onRender: ProfilerOnRenderCallback;
}) {
  return (
    <Profiler id="slip" onRender={onRender}>
      <GlobalBetSlip />
    </Profiler>
  );
});

function Board({
  cards,
  first,
  counts,
}: {
  cards: readonly BoardCard[];
  first: readonly ListEvent[];
  counts: RenderCounts;
}) {
  // Counted here, not by a profiler: one around the list would also report the cards' redraws.
  counts.countRender('list');
  const [events, setEvents] = useState(first);
  useEffect(() => counts.attach(setEvents), [counts]);
  // The screens' own rule: every new feed refreshes the slip's shown prices.
  useSlipPriceRefresh(events);
  const byEid = new Map(events.map((event) => [event.eid, event]));
  return (
    <ScrollView>
      {cards.map((card) => {
        const event = byEid.get(card.eid);
        return event ? (
          <CountedCard
            key={card.name}
            name={card.name}
            event={event}
            onRender={counts.countRender}
          />
        ) : null;
      })}
    </ScrollView>
  );
}

/** The board, the slip over it, and a profiler around both that counts commits. */
export function CardBoard({
  cards,
  events,
  counts,
}: {
  cards: readonly BoardCard[];
  events: readonly ListEvent[];
  counts: RenderCounts;
}) {
  return (
    <Profiler id="board" onRender={counts.countCommit}>
      <ToastProvider>
        <PickProviders>
          <Board cards={cards} first={events} counts={counts} />
          <CountedSlip onRender={counts.countRender} />
        </PickProviders>
      </ToastProvider>
    </Profiler>
  );
}
