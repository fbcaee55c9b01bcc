import type { Field } from './forms';

// The home call's path and fields, apart from the HTTP client so the web build's feed worker
// sends exactly what getHomeSports sends without loading the client.
export const HOME_SPORTS_PATH = '/sports/data/home';

export const homeSportsFields = (apiKey: string): Field[] => [
  ['apikey', apiKey],
  ['id', '351825162'],
];
