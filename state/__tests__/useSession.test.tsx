/*
 * Checks the session that `useSession` and `loadedSession` give, against a mocked secure store.
 * `Shown` draws status, token and user name as one line of text, with "-" for null, so one text
 * match covers the whole state. A test seeds `store.entries` or calls the save and delete
 * functions, waits for `act` to apply the result, then reads that line. Changes from another tab
 * go through `changeInOtherTab`, which calls the listener that the session code gave to the mocked
 * `onStoredChangeElsewhere`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureStore } from '@/platform/secure-store';
import { onStoredChangeElsewhere } from '@/platform/stored-changes';
import { addAuthListener } from '@/state/authEvents';
import { deleteToken, deleteUser, saveToken, saveUser } from '@/state/session';
import { loadedSession, useSession } from '@/state/useSession';
import { holdStoreReads } from '@/test-utils/session';

jest.mock('@/platform/secure-store');
// The mock hands back a no-op unsubscribe and records its arguments, which is how
// `changeInOtherTab` gets hold of the listener.
jest.mock('@/platform/stored-changes', () => ({
  onStoredChangeElsewhere: jest.fn(() => () => {}),
}));

const store = secureStore as unknown as {
  entries: Map<string, string>;
  reset(): void;
  failNext(e?: Error): void;
};
const ada = { id: '0803', name: 'Ada', phone: '0803', avatar: '' };

function Shown({ label }: { label: string }) {
  const { status, token, user } = useSession();
  return <Text>{`${label}: ${status} ${token ?? '-'} ${user?.name ?? '-'}`}</Text>;
}

/** What another tab does to the shared store, and the event the browser then fires here. */
function changeInOtherTab(change: () => void) {
  // The store changes before the listener runs, so a listener that reads the store again finds the
  // new entries. The last recorded call is used because it holds the newest subscription.
  change();
  const calls = (onStoredChangeElsewhere as jest.Mock).mock.calls;
  const [keys, listener] = calls[calls.length - 1] as [string[], () => void];
  expect(keys).toEqual(expect.arrayContaining(['user_token', 'user_details']));
  listener();
}

beforeEach(() => store.reset());

describe('the session owner', () => {
  it('starts loading, reads the store once for every reader, and gives the stored player', async () => {
    store.entries.set('user_token', 'tok');
    store.entries.set('user_details', JSON.stringify(ada));
    const { reads, release } = holdStoreReads();
    await render(
      <>
        <Shown label="header" />
        <Shown label="guard" />
      </>,
    );
    // Both readers are mounted while the reads are held, so they have to share one read instead of
    // starting their own.
    expect(screen.getByText('header: loading - -')).toBeOnTheScreen();
    release();
    expect(await screen.findByText('guard: player tok Ada')).toBeOnTheScreen();
    await render(<Shown label="later" />);
    // `getByText` does not wait: a reader mounted after the load must have the player on its first
    // drawing, with no loading step.
    expect(screen.getByText('later: player tok Ada')).toBeOnTheScreen();
    // Lets pending work finish first, so a second read started by the late reader would be
    // counted. The filter keeps to one key because the user record is read from the same store.
    await act(async () => {});
    expect(reads.mock.calls.filter(([key]) => key === 'user_token')).toHaveLength(1);
    reads.mockRestore();
  });

  it('follows login, a new token and logout made on this page', async () => {
    await render(<Shown label="s" />);
    await screen.findByText('s: guest - -');
    await act(async () => {
      await saveToken('tok');
      await saveUser(ada);
    });
    expect(screen.getByText('s: player tok Ada')).toBeOnTheScreen();
    await act(() => saveToken('tok2'));
    expect(screen.getByText('s: player tok2 Ada')).toBeOnTheScreen();
    await act(async () => {
      await deleteToken();
      await deleteUser();
    });
    expect(screen.getByText('s: guest - -')).toBeOnTheScreen();
  });

  it('keeps a login made while the stored session was still being read', async () => {
    // The promise executor puts its `resolve` here, so the test decides when the first read
    // answers. Later reads use the usual mock again.
    let answerRead: (value: string | null) => void = () => undefined;
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    await render(<Shown label="s" />);
    await act(() => saveToken('fresh'));
    // The late null describes the store before the login. Taking it over would turn "player fresh"
    // back into a guest. The name stays "-" since no user was saved.
    await act(async () => answerRead(null));
    expect(screen.getByText('s: player fresh -')).toBeOnTheScreen();
  });

  it('follows a logout and a login in another tab, and announces them', async () => {
    store.entries.set('user_token', 'tok');
    store.entries.set('user_details', JSON.stringify(ada));
    const heard: boolean[] = [];
    const stop = addAuthListener((loggedIn) => heard.push(loggedIn));
    await render(<Shown label="s" />);
    await screen.findByText('s: player tok Ada');

    // Losing the token is enough to make a guest, though `user_details` is still in the store at
    // this point.
    await act(async () => changeInOtherTab(() => store.entries.delete('user_token')));
    expect(screen.getByText('s: guest - -')).toBeOnTheScreen();
    // The record goes a moment later in the other tab: no second announcement.
    await act(async () => changeInOtherTab(() => store.entries.delete('user_details')));

    await act(async () =>
      changeInOtherTab(() => {
        store.entries.set('user_token', 'bola-tok');
        store.entries.set('user_details', JSON.stringify({ ...ada, name: 'Bola' }));
      }),
    );
    expect(screen.getByText('s: player bola-tok Bola')).toBeOnTheScreen();
    // The listener was added before the first render, so this also shows that loading the stored
    // player is not announced. Token gone gives false, record gone gives nothing, and the new
    // login gives true.
    expect(heard).toEqual([false, true]);
    stop();
  });

  it.each([
    ['a record that is not JSON', () => store.entries.set('user_details', '{broken')],
    ['a store that cannot be read', () => store.failNext(new Error('Keychain locked'))],
  ])('counts %s as a guest', async (_case, breakIt) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A valid token is in place in both cases, so the guest result comes from the broken record or
    // the failed read. `loadedSession` must resolve with it, not reject.
    store.entries.set('user_token', 'tok');
    breakIt();
    await expect(loadedSession()).resolves.toEqual({ status: 'guest', token: null, user: null });
    expect(error).toHaveBeenCalledWith('Error reading the stored session:', expect.any(String));
    error.mockRestore();
  });
});
