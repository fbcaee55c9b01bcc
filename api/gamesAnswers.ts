import { asAnswer, isRecord, text } from './answers';

/** One game of a catalogue, once narrowed. */
export interface GameRecord {
  name: string;
  url: string;
  image: string;
  /** Handed to the game web view as the player record for the game. */
  auth?: unknown;
}

export interface GameProvider {
  name: string;
  type: string;
  games: GameRecord[];
}

/**
 * A game record from the backend or a route parameter. A game without a launch address
 * cannot be opened, so it is left out; one without a name keeps a plain title.
 */
export function asGameRecord(value: unknown): GameRecord | null {
  if (!isRecord(value)) return null;
  const url = text(value.url).trim();
  if (url === '') return null;
  const game: GameRecord = {
    name: text(value.name).trim() || 'Untitled game',
    url,
    image: text(value.image).trim(),
  };
  if (value.auth !== undefined && value.auth !== null) game.auth = value.auth;
  return game;
}

export function asGameList(value: unknown): GameRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(asGameRecord).filter((game): game is GameRecord => game !== null);
}

function asProvider(value: unknown, index: number): GameProvider | null {
  if (!isRecord(value)) return null;
  const name = text(value.name).trim() || 'More games';
  // The type is a path segment; a provider without one still needs a distinct segment.
  const type = text(value.type).trim() || `provider-${index + 1}`;
  return { name, type, games: asGameList(value.games) };
}

export type CatalogueReading =
  { ok: true; providers: GameProvider[] } | { ok: false; message?: string };

/**
 * One catalogue answer. Status 200 gives its providers (junk records left out, `data` that is
 * not a list counting as none) and 300 ("No Data Found") none at all; anything else, a body
 * that is not the answer frame among them, is a failed load.
 */
export function readCatalogue(body: unknown): CatalogueReading {
  const answer = asAnswer(body);
  if (!answer) return { ok: false };
  if (answer.status === 300) return { ok: true, providers: [] };
  if (answer.status !== 200) {
    const message = answer.message || (typeof answer.data === 'string' ? answer.data : '');
    return message ? { ok: false, message } : { ok: false };
  }
  if (!Array.isArray(answer.data)) return { ok: true, providers: [] };
  const providers = answer.data
    .map(asProvider)
    .filter((provider): provider is GameProvider => provider !== null);
  return { ok: true, providers };
}

/** The `games` route parameter: the JSON text of a game list; anything unreadable is none. */
export function parseGamesParam(param: unknown): { games: GameRecord[]; readable: boolean } {
  if (param === undefined || param === null || param === '') return { games: [], readable: true };
  if (typeof param !== 'string') return { games: [], readable: false };
  try {
    const parsed: unknown = JSON.parse(param);
    return { games: asGameList(parsed), readable: Array.isArray(parsed) };
  } catch {
    return { games: [], readable: false };
  }
}
