import { readEventDetails } from '../eventDetailsAnswers';
import { readHomeSports, readListEvent, readWins } from '../feedAnswers';

describe('feed answers', () => {
  it('keep list events field by field and drop those no card can show', () => {
    expect(readListEvent({ eid: 12, home: 5, odds: 'x', scores: [], time: '1700000000' })).toEqual({
      id: '',
      eid: '12',
      home: '5',
      away: '',
      homeIcon: '',
      awayIcon: '',
      time: 1_700_000_000,
      current: '',
      timer: '',
      odds: [],
      match: '',
      gid: '',
      sid: '',
      lid: '',
    });
    expect(readListEvent({ home: 'A' })).toBeNull();
    expect(readListEvent('junk')).toBeNull();
  });

  it('never let an answer set a prototype', () => {
    const answer = JSON.parse(
      '{"status":200,"data":{"__proto__":[{"events":[{"eid":"1"}]}],"Football":[]}}',
    );
    const sports = readHomeSports(answer)!;
    expect(Object.keys(sports)).toEqual(['Football']);
    expect(Object.getPrototypeOf(sports)).toBe(Object.prototype);
    const details = readEventDetails(
      JSON.parse('{"status":200,"data":{"odds":{"__proto__":{"betName":"x","markets":[]}}}}'),
    )!;
    expect(Object.keys(details.odds!)).toEqual([]);
  });

  it.each([
    [null, []],
    [{ status: 200, data: 'No Data Found' }, []],
    [
      { status: 200, data: [null, { amount: 'x' }, { game_name: 'A', amount: '12.5' }] },
      [{ game_image: '', game_name: 'A', amount: 12.5 }],
    ],
  ])('read wins from %j', (answer, wins) => {
    expect(readWins(answer)).toEqual(wins);
  });
});
