import { localDefaults } from './defaults';

/** Phones have no page origin: an unset backend address means the local backend. */
export function defaultOrigin(): string {
  return localDefaults.nativeBaseUrl;
}
