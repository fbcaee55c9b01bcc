import type { HomeSource } from './homeSource';
import { createJsThreadSource } from './jsThreadSource';

export function startFeedWorkerEarly(): void {}

/** Phones have no worker: the home poll runs on the JS thread, with the same diff. */
export function createHomeSource(): HomeSource {
  return createJsThreadSource();
}
