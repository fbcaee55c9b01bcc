/**
 * The web build's feed worker and the backend client send the home call down one path: against a
 * real loopback server, the two requests arrive the same, token and all.
 */
import { startRecordingServer, type RecordedRequest } from './recordingServer';
import { getHomeSports } from '@/api/backend';
import { apiService } from '@/api/client';
import { homeSportsRequest } from '@/api/homeCall';
import { settings } from '@/config/settings';
import { deleteToken, saveToken } from '@/state/session';

import { feedWorkerLoop } from '@/features/sports/feed/feedWorkerLoop';
import type { FromFeedWorker } from '@/features/sports/feed/workerMessages';

jest.mock('@/platform/secure-store');

let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  server = await startRecordingServer();
  apiService.defaults.baseURL = server.url;
});
afterAll(() => server.close());

/** One home call from the worker's side, with the token the page handed it. */
async function workerCall(token: string | null): Promise<RecordedRequest> {
  const posted = new Promise<FromFeedWorker>((resolve) => {
    const handle = feedWorkerLoop(resolve, fetch);
    handle({ type: 'setup', request: homeSportsRequest(server.url, settings.apiKey) });
    handle({ type: 'token', token });
    handle({ type: 'load', seq: 1, emptyWhenUnreadable: true });
  });
  await posted;
  return server.last();
}

async function clientCall(): Promise<RecordedRequest> {
  await getHomeSports();
  return server.last();
}

describe('the home call', () => {
  it.each<[string, string | null]>([
    ['as a guest', null],
    ['as a player', 'tok-1'],
  ])('goes out the same from the worker and from the client, %s', async (_name, token) => {
    if (token) await saveToken(token);
    else await deleteToken();
    const fromClient = await clientCall();
    const fromWorker = await workerCall(token);
    expect(fromWorker).toEqual(fromClient);
    expect(fromClient.headers.app_login).toBe(token ?? undefined);
  });
});
