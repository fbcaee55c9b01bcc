import { getSportColor, getSportIcon, sports } from '../sportsTable';

const glyph = (name: string) => (getSportIcon(name)?.props as { name?: string } | undefined)?.name;

describe('the sports table', () => {
  it('has fourteen sports with the backend ids', () => {
    expect(sports.map((s) => [s.name, s.sid])).toEqual([
      ['Football', 1],
      ['Cricket', 66],
      ['Basketball', 3],
      ['Tennis', 4],
      ['Volleyball', 6],
      ['Baseball', 5],
      ['Boxing', 9],
      ['American Football', 13],
      ['Handball', 8],
      ['Rugby League', 7],
      ['Table Tennis', 10],
      ['Badminton', 16],
      ['Ice Hockey', 2],
      ['Snooker', 30],
    ]);
  });

  it.each([
    ['Football', 'sports-soccer'],
    ['soccer', 'sports-soccer'],
    ['Table Tennis', 'sports-tennis'],
    ['Rugby Union', 'sports-rugby'],
    ['Field Hockey', 'sports-hockey'],
    ['BOXING', 'hand-rock'],
    ['Snooker', 'dot-circle'],
    ['American Football', 'sports-football'],
    ['Esports', undefined],
    ['', undefined],
  ])('gives %j the glyph %j', (name, expected) => {
    expect(glyph(name)).toBe(expected);
  });

  it.each([
    ['Football', '#FFD600'],
    ['Soccer', '#10b981'],
    ['Table Tennis', '#a855f7'],
    ['Beach Volleyball', '#06b6d4'],
    ['Rugby Union', '#14b8a6'],
    ['Field Hockey', '#3b82f6'],
    ['', '#FFD600'],
    ['Esports', '#10b981'],
  ])('gives %j the colour %s', (name, colour) => {
    expect(getSportColor(name)).toBe(colour);
  });
});
