/*
 * Checks that diffing two feeds and applying the patch to the old one gives a feed equal to the
 * new one while reusing each object that did not change. `feed` reads a fresh copy of the same
 * data on each call, so two feeds share no events, and `toBe` after a patch proves that the old
 * object was kept and not merely an equal one made.
 */
import { readHomeSports, type HomeSports, type ListEvent } from '@/api/feedAnswers';
import { listEvent, ok } from '@/test-utils/feed';

import { applyHomePatch, diffHome, sameEvent } from '../homeDiff';

const league = (lid: string, events: unknown[]) => ({
  lid,
  leagueName: `League ${lid}`,
  leagueIcon: '',
  events,
});

/** Two sports, three leagues, five events, read as the app reads an answer. */
function feed(change: (data: Record<string, ReturnType<typeof league>[]>) => void = () => {}) {
  // Built anew on each call, so a `change` may edit it in place without touching another test's
  // feed.
  const data = {
    Football: [
      league('1', [
        listEvent('12', ['1.50', '3.20', '4.00']),
        listEvent('13', ['2.00', '3.00', '3.50']),
      ]),
      league('2', [listEvent('14', ['1.10', '6.00', '9.00'])]),
    ],
    Tennis: [
      league('3', [listEvent('15', ['1.80', '', '1.90']), listEvent('16', ['1.40', '', '2.80'])]),
    ],
  };
  change(data);
  return readHomeSports(ok(data)) as HomeSports;
}

/**
 * Finds the first event with this id in any sport, so it cannot tell events with repeated ids
 * apart.
 */
const ev = (sports: HomeSports, eid: string): ListEvent =>
  Object.values(sports)
    .flat()
    .flatMap((l) => l.events)
    .find((e) => e.eid === eid)!;

/**
 * The type of the raw data that `feed` hands to its callback; `& object` drops the undefined that
 * comes with an optional parameter.
 */
type Data = Parameters<Parameters<typeof feed>[0] & object>[0];
/**
 * Reaches a market in the raw data, before it is read into a feed; `m` follows the order of the
 * rates given to `listEvent`.
 */
const market = (data: Data, sport: string, l: number, e: number, m: number) =>
  (data[sport][l].events[e] as ListEvent).odds[0].markets[m];

describe('the home diff', () => {
  it('gives back the very same feed for an equal answer', () => {
    const before = feed();
    const patch = diffHome(before, feed());
    expect(patch).toEqual({ kind: 'same' });
    expect(applyHomePatch(before, patch)).toBe(before);
  });

  // Each row holds the change, the ids of events that must be new objects, and whether the patch
  // is a layout one. A renamed league is only an edit here, with no new event, though the feed
  // store counts it as a change of rows.
  it.each<[string, (data: Data) => void, string[], boolean]>([
    ['a price moved', (d) => (market(d, 'Football', 0, 0, 1).rate = '3.40'), ['12'], false],
    ['a status changed', (d) => (market(d, 'Tennis', 0, 1, 0).status = 'Hide'), ['16'], false],
    [
      'a score changed',
      (d) => ((d.Football[1].events[0] as { scores: { homeScore: number } }).scores.homeScore = 2),
      ['14'],
      false,
    ],
    ['a league renamed', (d) => (d.Tennis[0].leagueName = 'ATP'), [], false],
    [
      'an event added',
      (d) => d.Football[0].events.splice(1, 0, listEvent('20', ['1.2', '5', '9'])),
      ['20'],
      true,
    ],
    ['an event removed', (d) => d.Football[0].events.splice(0, 1), [], true],
    ['a league gone', (d) => d.Football.splice(1, 1), [], true],
    ['a sport gone', (d) => delete (d as Partial<Data>).Tennis, [], true],
    [
      'a league added in front',
      (d) => d.Tennis.unshift(league('9', [listEvent('30', ['2', '3', '4'])])),
      ['30'],
      true,
    ],
  ])('for %s, rebuilds the feed and keeps every untouched event', (_, change, fresh, layout) => {
    const before = feed();
    const after = feed(change);
    const patch = diffHome(before, after);
    expect(patch.kind).toBe(layout ? 'layout' : 'edit');
    const applied = applyHomePatch(before, patch)!;
    expect(applied).toEqual(after);
    expect(applied).not.toBe(before);
    for (const event of Object.values(applied)
      .flat()
      .flatMap((l) => l.events)) {
      // Looked up by id and not by position: once event 20 is inserted at index 1, event 13 moves
      // to index 2 and must still be the same object.
      const old = ev(before, event.eid);
      if (fresh.includes(event.eid) || !old || !sameEvent(old, event)) {
        expect(event).not.toBe(old);
      } else expect(event).toBe(old);
    }
    // A league whose head and events are all unchanged is the same object, and so is its sport.
    for (const [sport, leagues] of Object.entries(applied)) {
      const untouched = leagues.every((l, i) => l === before[sport]?.[i]);
      // The length check matters when a league is dropped from the end. Football then has one
      // league that matches the old index 0, yet its array has to be new because the old one holds
      // two.
      if (untouched && leagues.length === before[sport]?.length) {
        expect(leagues).toBe(before[sport]);
      }
    }
  });

  it('keeps the other sport and the other leagues when one price moves', () => {
    const before = feed();
    // Moves only the third price of event 13, so the new objects should lie on the path from the
    // feed down to that event and nowhere beside it.
    const applied = applyHomePatch(
      before,
      diffHome(
        before,
        feed((d) => (market(d, 'Football', 0, 1, 2).rate = '3.55')),
      ),
    )!;
    expect(applied.Tennis).toBe(before.Tennis);
    expect(applied.Football[1]).toBe(before.Football[1]);
    expect(applied.Football[0].events[0]).toBe(before.Football[0].events[0]);
    expect(applied.Football[0].events[1].odds[0].markets[2].rate).toBe('3.55');
  });

  it('builds a first feed from nothing and empties it for an empty answer', () => {
    const first = applyHomePatch(null, diffHome(null, feed()))!;
    expect(first).toEqual(feed());
    // An empty answer leaves an empty feed and not null, which stands for no feed yet.
    expect(applyHomePatch(first, diffHome(first, {}))).toEqual({});
  });

  it('tells two events with the same id in one league apart', () => {
    // Both events carry id 12 and only the second one's first price varies. Matching by id alone
    // could compare the second with the first, and so lose the edit or put it on the wrong event.
    const twice = (rate: string) =>
      feed((d) => {
        d.Football[0].events = [
          listEvent('12', ['1.50', '3.20', '4.00']),
          listEvent('12', [rate, '3', '4']),
        ];
      });
    const before = twice('2.00');
    const applied = applyHomePatch(before, diffHome(before, twice('2.10')))!;
    expect(applied.Football[0].events[0]).toBe(before.Football[0].events[0]);
    expect(applied.Football[0].events[1].odds[0].markets[0].rate).toBe('2.10');
  });

  it('sees a change in every field the feed reads from an event', () => {
    const base = ev(feed(), '12');
    // Replacements for fields that are not plain strings; any other field is changed by adding an
    // x to its text.
    const changes: Partial<Record<keyof ListEvent, unknown>> = {
      odds: [{ name: 'Match Result', markets: [] }],
      scores: { ...base.scores!, timer: '68' },
      homeScore: 3,
      awayScore: 4,
      time: 1,
    };
    // Walking the keys of an event that was really read means a field added to the reader later is
    // tested without editing this list.
    for (const key of Object.keys(base) as (keyof ListEvent)[]) {
      const changed = { ...base, [key]: key in changes ? changes[key] : `${String(base[key])}x` };
      // The key sits on both sides so that a failure names the field that went unnoticed.
      expect([key, sameEvent(base, changed as ListEvent)]).toEqual([key, false]);
    }
    expect(sameEvent(base, { ...base, homeScore: 3 })).toBe(false);
    // The clone shares no nested object with the original, so this passes only if odds and scores
    // are compared by value.
    expect(sameEvent(base, structuredClone(base))).toBe(true);
  });
});
