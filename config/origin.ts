import { localDefaults } from './defaults';

/** Phones have no page origin: an unset backend address means the local backend. */
export function defaultOrigin(): string {
  return localDefaults.nativeBaseUrl;
}

/** Where pictures on the local backend are addressed from: the backend itself. */
export function assetOrigin(): string {
  return localDefaults.nativeBaseUrl;
}
