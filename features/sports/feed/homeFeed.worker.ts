// The web build's home feed worker: the request, the parse, the reading and the diff happen
// here, off the page's thread, which gets only what changed.
import { feedWorkerLoop } from './feedWorkerLoop';
import type { ToFeedWorker } from './workerMessages';

// A page's first number or time format loads the locale's data: about 20 ms on a phone, once
// for the whole page, as its threads share that data. Built here first, off the page's thread,
// the page's own first balance and kick-off times then cost it nothing.
try {
  new Intl.NumberFormat(undefined, { minimumFractionDigits: 2 }).format(0);
  new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' }).format(0);
} catch {
  // Nothing is lost: the page builds its own formats, as it would have anyway.
}

const scope = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<ToFeedWorker>) => void) | null;
};

const handle = feedWorkerLoop((message) => scope.postMessage(message), fetch.bind(self));
scope.onmessage = (event) => handle(event.data);
