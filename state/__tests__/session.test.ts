import { secureStore } from '@/platform/secure-store';
import { AuthEventSystem, addAuthListener } from '@/state/authEvents';
import * as session from '@/state/session';

jest.mock('@/platform/secure-store');

const mock = secureStore as unknown as {
  entries: Map<string, string>;
  reset(): void;
  failNext(e?: Error): void;
};

beforeEach(() => mock.reset());

describe('session store', () => {
  it('keeps the three entries under their own names', async () => {
    await session.saveToken('tok');
    await session.saveUser({ id: '0803', name: 'Ada', email: 'a@b.ng', phone: '0803', avatar: '' });
    await session.saveBetSlip([]);
    expect([...mock.entries.keys()].sort()).toEqual(['user_betslip', 'user_details', 'user_token']);
    expect(mock.entries.get('user_token')).toBe('tok');
  });

  it('gives nothing for a missing record and an empty list for a missing slip', async () => {
    await expect(session.getUser()).resolves.toBeNull();
    await expect(session.getBetSlip()).resolves.toEqual([]);
  });

  it.each([
    ['user_details', () => session.getUser()],
    ['user_betslip', () => session.getBetSlip()],
  ])('fails on an entry of %s that is not JSON', async (key, read) => {
    mock.entries.set(key, '{not json');
    await expect(read()).rejects.toThrow();
  });

  it('reads a stray non-list slip as empty rather than crashing the slip', async () => {
    mock.entries.set('user_betslip', 'null');
    await expect(session.getBetSlip()).resolves.toEqual([]);
  });

  it.each([
    [null, null, false, true],
    ['', { id: '1', name: 'x', avatar: '' }, false, true],
    ['tok', { id: '', name: 'x', avatar: '' }, true, true],
    ['tok', { id: '0803', name: 'x', avatar: '' }, true, false],
  ])('token %p with record %p: logged in %p, guest %p', async (token, user, loggedIn, guest) => {
    if (token !== null) mock.entries.set('user_token', token);
    if (user) mock.entries.set('user_details', JSON.stringify(user));
    await expect(session.isLoggedIn()).resolves.toBe(loggedIn);
    await expect(session.isGuest()).resolves.toBe(guest);
  });

  it.each([
    [
      'an object for a name',
      { id: '0803', name: { first: 'Ada' }, phone: '0803' },
      { id: '0803', name: '', phone: '0803' },
    ],
    [
      'numbers for texts',
      { id: 803, name: 'Ada', phone: 8031234567 },
      { id: '803', name: 'Ada', phone: '8031234567' },
    ],
    [
      'lists and booleans',
      { id: ['x'], name: true, email: ['a@b.ng'], avatar: {} },
      { id: '', name: '', email: '' },
    ],
    [
      'extra members',
      { id: '1', name: 'Ada', token: 'secret', isAdmin: true },
      { id: '1', name: 'Ada' },
    ],
  ])('reads a stored record with %s as texts only', async (_case, stored, expected) => {
    mock.entries.set('user_details', JSON.stringify(stored));
    await expect(session.getUser()).resolves.toEqual({ avatar: '', ...expected });
  });

  it.each(['null', '[]', '"Ada"', '42'])('reads the stored record %s as none', async (stored) => {
    mock.entries.set('user_details', stored);
    await expect(session.getUser()).resolves.toBeNull();
  });

  it('lets a store failure reach the caller', async () => {
    mock.failNext(new Error('Keychain locked'));
    await expect(session.isLoggedIn()).rejects.toThrow('Keychain locked');
  });
});

describe('auth announcements', () => {
  it('announces after each token write or delete, even with nothing stored', async () => {
    const heard: boolean[] = [];
    const stop = addAuthListener((value) => heard.push(value));
    await session.deleteToken();
    await session.saveToken('a');
    await session.saveToken('a');
    await session.saveUser({ id: '1', name: 'x', avatar: '' });
    await session.deleteUser();
    stop();
    expect(heard).toEqual([false, true, true]);
  });

  it('announces once the write has landed', async () => {
    let seen: string | null | undefined;
    const stop = addAuthListener(() => {
      seen = mock.entries.get('user_token');
    });
    await session.saveToken('fresh');
    stop();
    expect(seen).toBe('fresh');
  });

  it('calls a listener once however often it was added, and isolates failures', () => {
    const events = new AuthEventSystem();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const broken = () => {
      throw new Error('boom');
    };
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const stopFirst = events.addAuthListener(first);
    events.addAuthListener(first);
    events.addAuthListener(broken);
    events.addAuthListener(() => calls.push('last'));

    events.notifyAuthChange(true);
    expect(calls).toEqual(['first', 'last']);
    expect(error).toHaveBeenCalledWith('Error in auth listener:', 'boom');

    stopFirst();
    events.notifyAuthChange(false);
    expect(calls).toEqual(['first', 'last', 'last']);
    expect(events.getListenerCount()).toBe(2);
    error.mockRestore();
  });
});
