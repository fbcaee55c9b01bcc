/** The page's tag that names its build: the web build stamps it into every page. */
export const BUILD_ID_META = 'kickodds-build';
/** The file naming the build the server offers now (served with no-store). */
export const BUILD_ID_URL = '/build-id.txt';

/** A build id as the web build writes it: hex, from the hashes of its code files. */
export function isBuildId(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{8,64}$/.test(value);
}
