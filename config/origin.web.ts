import { localDefaults } from './defaults';

/** On the web an unset backend address means the page's own origin, so one build runs anywhere. */
export function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return localDefaults.nativeBaseUrl;
}

/**
 * The page's own origin, written as page-relative paths: the statically rendered page (built
 * without a window) and the browser then draw the same addresses.
 */
export function assetOrigin(): string {
  return '';
}
