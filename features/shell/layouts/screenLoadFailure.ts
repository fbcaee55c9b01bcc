/**
 * True for an error that says a screen's code could not be fetched (the web build loads each
 * screen's code on its first visit): worth retrying once the network is back. Errors the code
 * itself throws are not.
 */
export function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if (error instanceof ScreenLoadFailure) return true;
  return error.name === 'AsyncRequireError' || /^Loading module .+ failed/.test(error.message);
}

/**
 * A screen whose code failed to arrive, and the way to fetch it again. What a retried screen
 * throws until its code has arrived, so that its boundary can ask for it.
 */
export class ScreenLoadFailure extends Error {
  readonly name = 'ScreenLoadFailure';

  constructor(
    readonly original: unknown,
    readonly reload: () => Promise<void>,
  ) {
    super(original instanceof Error ? original.message : 'The screen could not be loaded');
  }
}

/** Fetches the failed code again when the error knows how; resolves once it is there. */
export function reloadAfter(error: unknown): Promise<void> {
  return error instanceof ScreenLoadFailure ? error.reload() : Promise.resolve();
}
