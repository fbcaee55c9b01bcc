/*
 * Checks that one builder, called with one feed after another, hands back the rows it made before
 * wherever their content still stands. Reuse is judged by reference, so the feeds mostly go
 * through a patch first, which keeps the objects of unchanged events.
 */
import { readHomeSports, type HomeSports } from '@/api/feedAnswers';
import { listEvent, ok } from '@/test-utils/feed';

import { applyHomePatch, diffHome } from '../homeDiff';
import { homeRowsBuilder } from '../homeRows';

const league = (lid: string, events: unknown[], leagueName = `League ${lid}`) => ({
  lid,
  leagueName,
  leagueIcon: '',
  events,
});
const read = (data: object) => readHomeSports(ok(data)) as HomeSports;
const feed = (rate = '1.50', name = 'NPFL') =>
  read({
    Football: [
      league('1', [listEvent('12', [rate, '3', '4']), listEvent('13', ['2', '3', '4'])], name),
      league('2', [listEvent('14', ['1.1', '6', '9'])]),
    ],
    Tennis: [],
  });

describe('the home rows', () => {
  it('keep every row whose event and league did not change, and the list for an equal feed', () => {
    const build = homeRowsBuilder();
    const before = feed();
    const first = build(before);
    // Tennis has no leagues and gets no row, not even a heading.
    expect(first.map((r) => r.key)).toEqual([
      'sport|Football',
      'Football|1|12',
      'Football|1|13',
      'Football|2|14',
    ]);
    expect(build(applyHomePatch(before, diffHome(before, feed())))).toBe(first);

    const moved = build(applyHomePatch(before, diffHome(before, feed('1.65'))));
    // Only the row of event 12, at index 1, is rebuilt.
    expect(moved.map((row, i) => row === first[i])).toEqual([true, false, true, true]);

    // This feed is read afresh and not patched, so its events are all new objects. That is why the
    // row of event 14 is replaced too, although its league kept its name.
    const renamed = build(feed('1.50', 'NPFL Premier'));
    expect(renamed.map((row, i) => row === first[i])).toEqual([true, false, false, false]);
    expect(renamed[1]).toMatchObject({ leagueName: 'NPFL Premier' });
  });

  it('gives repeated league and event ids keys of their own', () => {
    const rows = homeRowsBuilder()(
      read({
        Football: [
          league('1', [listEvent('12', ['1', '2', '3']), listEvent('12', ['1', '2', '3'])]),
          league('1', [listEvent('12', ['1', '2', '3'])]),
        ],
      }),
    );
    // All three events would share the key Football|1|12 if it were made from the ids alone.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    expect(rows[0]).toMatchObject({ kind: 'sport', leagues: 2, matches: 3 });
  });
});
