// What the backend client needs from the session and tells the connection state, handed in by
// them (state/ sits above api/): the token for each call, and each call's outcome.

type TokenSource = () => Promise<string | null | undefined>;
type OutcomeListener = (answered: boolean, tookMs: number) => void;

let tokenSource: TokenSource = async () => null;
let outcomeListener: OutcomeListener | null = null;

/** The session registers where the client reads the token, afresh for every call. */
export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}

export const readToken = (): Promise<string | null | undefined> => tokenSource();

/** The connection state registers to hear whether each call had an answer, and how long it took. */
export function setCallOutcomeListener(listener: OutcomeListener | null): void {
  outcomeListener = listener;
}

export function tellCallOutcome(answered: boolean, tookMs: number): void {
  outcomeListener?.(answered, tookMs);
}
