// The web build's home feed worker: the request, the parse, the reading and the diff happen
// here, off the page's thread, which gets only what changed.
import { feedWorkerLoop } from '@/features/sports/feed/feedWorkerLoop';
import type { ToFeedWorker } from '@/features/sports/feed/workerMessages';

const scope = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<ToFeedWorker>) => void) | null;
};

const handle = feedWorkerLoop((message) => scope.postMessage(message), fetch.bind(self));
scope.onmessage = (event) => handle(event.data);
