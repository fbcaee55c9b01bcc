/*
 * Checks on a fake clock that a home source reports exactly how long an abandoned poll had waited.
 * The mocked home call notes its send time and rejects only on abort, and the mocked report notes
 * the moment of giving up.
 */
import { getHomeSports } from '@/api/backend';
import { reportGaveUp } from '@/state/connectivity';

import { createJsThreadSource } from '../jsThreadSource';

jest.mock('@/api/backend', () => ({ getHomeSports: jest.fn() }));
jest.mock('@/state/connectivity', () => ({ reportGaveUp: jest.fn() }));

const homeCall = getHomeSports as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the phone's home source", () => {
  it('tells the connection how long a poll it gave up on had waited', async () => {
    let sentAt = NaN;
    let gaveUpAt = NaN;
    // Once only: the later polls hang too and may be given up within the 31 s, which must not
    // overwrite the first time.
    (reportGaveUp as jest.Mock).mockImplementationOnce(() => (gaveUpAt = performance.now()));
    // A poll that never has its answer: only the give-up ends it.
    homeCall.mockImplementationOnce((signal: AbortSignal) => {
      sentAt = performance.now();
      return new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('off'))),
      );
    });
    homeCall.mockImplementation(() => new Promise(() => undefined));
    const source = createJsThreadSource();
    source.startPolling(100, () => undefined);
    // Longer than any patience: the client's own time-out.
    await jest.advanceTimersByTimeAsync(31_000);
    expect(reportGaveUp).toHaveBeenNthCalledWith(1, gaveUpAt - sentAt);
    expect(gaveUpAt - sentAt).toBeGreaterThan(0);
    source.dispose();
  });
});
