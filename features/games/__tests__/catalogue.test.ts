import type { GameProvider } from '@/api';

import {
  availableLine,
  filterProviders,
  foundLine,
  shouldRefetch,
  summaryLine,
  updatedLine,
} from '../catalogue';

const game = (name: string) => ({ name, url: `https://games.example/${name}`, image: '' });
const provider = (name: string, ...games: string[]): GameProvider => ({
  name,
  type: name.toLowerCase(),
  games: games.map(game),
});

const catalogue = [
  provider('Lagos Reels', 'Jollof Jackpot', 'Eko Nights', 'Danfo Dash'),
  provider('Sahel Spins', 'Desert Kingdom'),
  provider('Empty Studio'),
];

describe('filtering the catalogue', () => {
  it('keeps every game and drops only providers without games when the search is empty', () => {
    expect(filterProviders(catalogue, '').map((p) => p.name)).toEqual([
      'Lagos Reels',
      'Sahel Spins',
    ]);
  });

  it('narrows games by name, whatever the case, in the answer order, and drops emptied providers', () => {
    const found = filterProviders(catalogue, 'JA');
    expect(found).toEqual([{ ...catalogue[0], games: [game('Jollof Jackpot')] }]);
    expect(filterProviders(catalogue, 'n')[0].games.map((g) => g.name)).toEqual([
      'Eko Nights',
      'Danfo Dash',
    ]);
    expect(filterProviders(catalogue, 'aviator')).toEqual([]);
  });
});

describe('summary lines', () => {
  it.each([
    [[provider('A', 'x')], '1 Provider • 1 Game'],
    [[provider('A', 'x', 'y'), provider('B', 'z')], '2 Providers • 3 Games'],
    [[], '0 Providers • 0 Games'],
  ])('%#: %s', (providers, line) => {
    expect(summaryLine(providers)).toBe(line);
  });

  it('counts games per provider and in the grid with the singular for one', () => {
    expect([availableLine(1), availableLine(12)]).toEqual([
      '1 game available',
      '12 games available',
    ]);
    expect([foundLine(1), foundLine(0), foundLine(5)]).toEqual([
      '1 Game Found',
      '0 Games Found',
      '5 Games Found',
    ]);
  });

  it('says how many whole minutes ago the catalogues were loaded', () => {
    expect(updatedLine(null, 1_000_000)).toBeNull();
    expect(updatedLine(1_000_000, 1_000_000 + 59_999)).toBe('Updated 0m ago');
    expect(updatedLine(1_000_000, 1_000_000 + 4 * 60_000 + 59_000)).toBe('Updated 4m ago');
  });
});

describe('shouldRefetch', () => {
  const fetchedAt = 10_000_000;
  it.each([
    [null, fetchedAt, true],
    [fetchedAt, fetchedAt, false],
    [fetchedAt, fetchedAt + 300_000, false],
    [fetchedAt, fetchedAt + 300_001, true],
  ])('last fetch %p, now %p: %p', (last, now, expected) => {
    expect(shouldRefetch(last, now)).toBe(expected);
  });
});
