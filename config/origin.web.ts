import { localDefaults } from './defaults';

/** On the web an unset backend address means the page's own origin, so one build runs anywhere. */
export function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return localDefaults.nativeBaseUrl;
}
