import { urlEncoded, type Field } from './forms';
import type { BackendRequest } from './request';

// The home call, apart from the HTTP client so the web build's feed worker sends exactly what
// getHomeSports sends without loading the client.
export const HOME_SPORTS_PATH = '/sports/data/home';

export const homeSportsFields = (apiKey: string): Field[] => [
  ['apikey', apiKey],
  ['id', '351825162'],
];

/** The home call as it goes out, token aside: a plain object, so a worker can be handed it. */
export interface HomeSportsRequest extends BackendRequest {
  headers: Record<string, string>;
  body: string;
}

export function homeSportsRequest(baseURL: string, apiKey: string): HomeSportsRequest {
  return {
    baseURL,
    path: HOME_SPORTS_PATH,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: urlEncoded(homeSportsFields(apiKey)),
  };
}
