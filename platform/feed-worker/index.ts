import { createJsThreadSource } from '@/features/sports/feed/jsThreadSource';
import type { HomeSource } from '@/features/sports/feed/homeSource';

export function startFeedWorkerEarly(): void {}

/** Phones have no worker: the home poll runs on the JS thread, with the same diff. */
export function createHomeSource(): HomeSource {
  return createJsThreadSource();
}
