import type { GameProvider, GameRecord } from '@/api';

export type CategoryKey = 'casino' | 'live-casino' | 'crash';

export interface Category {
  key: CategoryKey;
  label: string;
  /** The word in the search placeholder. */
  word: string;
  badge: string;
}

export const CATEGORIES: readonly Category[] = [
  { key: 'casino', label: '🎰 Casino', word: 'casino', badge: 'CASINO GAMES' },
  { key: 'live-casino', label: '🎮 Live Casino', word: 'live casino', badge: 'LIVE CASINO' },
  { key: 'crash', label: '🚀 Crash', word: 'crash', badge: 'CRASH GAMES' },
];

export const STALE_AFTER_MS = 300000;
/** A provider row shows this many tiles; more games offer "View All". */
export const ROW_LENGTH = 10;

/** Whether the catalogues are old enough to load again. */
export function shouldRefetch(lastFetch: number | null, now: number): boolean {
  return lastFetch === null || now - lastFetch > STALE_AFTER_MS;
}

const matches = (game: GameRecord, needle: string) => game.name.toLowerCase().includes(needle);

/** The games whose name contains the search text, in the order given. */
export function filterGames(games: readonly GameRecord[], search: string): GameRecord[] {
  const needle = search.toLowerCase();
  return needle === '' ? [...games] : games.filter((game) => matches(game, needle));
}

/** Each provider with only its matching games; providers left with none are dropped. */
export function filterProviders(
  providers: readonly GameProvider[],
  search: string,
): GameProvider[] {
  return providers
    .map((provider) => ({ ...provider, games: filterGames(provider.games, search) }))
    .filter((provider) => provider.games.length > 0);
}

const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** "3 Providers • 40 Games" */
export function summaryLine(providers: readonly GameProvider[]): string {
  const games = providers.reduce((sum, provider) => sum + provider.games.length, 0);
  return `${counted(providers.length, 'Provider')} • ${counted(games, 'Game')}`;
}

/** "Updated 4m ago", or nothing before the first load. */
export function updatedLine(lastFetch: number | null, now: number): string | null {
  if (lastFetch === null) return null;
  return `Updated ${Math.max(0, Math.floor((now - lastFetch) / 60000))}m ago`;
}

/** "12 games available" */
export const availableLine = (count: number) => `${counted(count, 'game')} available`;

/** "5 Games Found" */
export const foundLine = (count: number) => `${counted(count, 'Game')} Found`;

export const searchPlaceholder = (category: Category) => `Search ${category.word} games...`;
