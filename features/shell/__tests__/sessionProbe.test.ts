import { getEsports } from '@/api';
import { isPlayerNotFound, probeSession } from '@/features/shell/sessionProbe';
import { secureStore } from '@/platform/secure-store';
import { addAuthListener } from '@/state';

jest.mock('@/platform/secure-store');
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getEsports: jest.fn() }));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const lobby = getEsports as jest.Mock;

beforeEach(() => {
  store.reset();
  store.entries.set('user_token', 'tok');
  store.entries.set('user_details', '{"id":"1","name":"Ada","avatar":""}');
  lobby.mockReset();
});

describe('session probe', () => {
  it.each([
    [{ status: 300, data: 'Player not found' }, true],
    [{ status: '300', data: 'Player not found' }, false],
    [{ status: 300, data: 'No Data Found' }, false],
    [{ status: 200, data: 'Player not found' }, false],
    ['Player not found', false],
    [null, false],
  ])('%j means the player is unknown: %s', (answer, unknown) => {
    expect(isPlayerNotFound(answer)).toBe(unknown);
  });

  it('forgets the token and the record when the backend knows no player, announcing the logout', async () => {
    lobby.mockResolvedValue({ status: 300, data: 'Player not found' });
    const heard: boolean[] = [];
    const stop = addAuthListener((v) => heard.push(v));
    await probeSession();
    stop();
    expect([...store.entries.keys()]).toEqual([]);
    expect(heard).toEqual([false]);
    expect(lobby).toHaveBeenCalledWith();
  });

  it('keeps the session on any other answer and on a failure', async () => {
    lobby.mockResolvedValueOnce({ status: 200, data: 'https://x/?token=1' });
    await probeSession();
    lobby.mockRejectedValueOnce(new Error('Network Error'));
    await expect(probeSession()).resolves.toBeUndefined();
    expect([...store.entries.keys()].sort()).toEqual(['user_details', 'user_token']);
  });
});
