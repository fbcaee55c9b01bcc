/*
 * Checks how `useSubmit` guards an async action: one run at a time, a busy flag, optional
 * handlers, and an abort on unmount. `heldAction` supplies an action whose promises stay open
 * until the test settles them, and `renderSubmit` mounts the hook around it. Each test starts runs
 * through `hook.result.current`, settles entries of `runs` by index, then looks at the returned
 * promise, the handlers and `busy`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit, type SubmitHandlers } from '@/state/useSubmit';

/** An action whose runs the test settles one by one. */
function heldAction() {
  const runs: { input: string; signal: AbortSignal; settle: (ok: boolean) => void }[] = [];
  const action = jest.fn(
    (input: string, signal: AbortSignal) =>
      new Promise<string>((resolve, reject) => {
        // A promise executor runs at once, so the entry is in `runs` as soon as the action has
        // been called. A refused run adds none.
        runs.push({
          input,
          signal,
          settle: (ok) => (ok ? resolve(`done ${input}`) : reject(new Error('refused'))),
        });
      }),
  );
  return { action, runs };
}

async function renderSubmit(handlers: SubmitHandlers<string> = {}) {
  const held = heldAction();
  const hook = await renderHook(() => useSubmit(held.action, handlers));
  return { ...held, hook };
}

describe('useSubmit', () => {
  it('runs one at a time and is busy until the run settles', async () => {
    const onDone = jest.fn();
    const { action, runs, hook } = await renderSubmit({ onDone });
    expect(hook.result.current.busy).toBe(false);

    // Declared outside `act` so the promises can be awaited after it; awaiting `first` inside
    // would hang, as its run is settled later.
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    await act(async () => {
      // Both calls come from the same render, where `busy` is still false, so the refusal cannot
      // depend on the rendered flag.
      first = hook.result.current.run('a');
      // A second tap in the same frame, before busy has re-rendered.
      second = hook.result.current.run('b');
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(true);
    // The refused run resolves with undefined while the first is still open: it neither queues nor
    // rejects.
    await expect(second).resolves.toBeUndefined();

    await act(async () => runs[0].settle(true));
    await expect(first).resolves.toBe('done a');
    expect(onDone).toHaveBeenCalledWith('done a');
    expect(hook.result.current.busy).toBe(false);

    // Free again once settled.
    await act(async () => void hook.result.current.run('c'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears busy after a throw and hands it to onError, or rejects without one', async () => {
    const onError = jest.fn();
    const handled = await renderSubmit({ onError });
    let run: Promise<string | undefined> | undefined;
    await act(async () => {
      run = handled.hook.result.current.run('a');
    });
    await act(async () => handled.runs[0].settle(false));
    // With an `onError` the failure counts as dealt with, so the caller's promise resolves with
    // undefined.
    await expect(run).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(new Error('refused'));
    expect(handled.hook.result.current.busy).toBe(false);

    const bare = await renderSubmit();
    await act(async () => {
      run = bare.hook.result.current.run('a');
      // Without `onError` the run rejects during the next `act`, before the assertion below is
      // attached. This empty handler keeps that from being an unhandled rejection; `run` itself
      // still rejects.
      run.catch(() => {});
    });
    await act(async () => bare.runs[0].settle(false));
    await expect(run).rejects.toThrow('refused');
    expect(bare.hook.result.current.busy).toBe(false);
    // A run that threw must give the lock back as well as clear `busy`, or this second call would
    // not reach the action.
    await act(async () => void bare.hook.result.current.run('b'));
    expect(bare.action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an outcome', true],
    ['a throw', false],
  ])('drops %s that comes after the screen has gone', async (_, ok) => {
    const onDone = jest.fn();
    const onError = jest.fn();
    const { runs, hook } = await renderSubmit({ onDone, onError });
    let run: Promise<string | undefined> | undefined;
    await act(async () => {
      run = hook.result.current.run('a');
    });
    await hook.unmount();
    expect(runs[0].signal.aborted).toBe(true);

    // The held action ignores its abort signal and settles anyway, so the hook itself has to drop
    // the late result. Even for `ok` true, the caller gets undefined and not "done a".
    runs[0].settle(ok);
    await expect(run).resolves.toBeUndefined();
    expect(onDone).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps refusing runs after an outcome that keeps the lock', async () => {
    const { action, runs, hook } = await renderSubmit({ keepsLock: (out) => out === 'done a' });
    await act(async () => void hook.result.current.run('a'));
    await act(async () => runs[0].settle(true));
    // The flag and the lock part ways here: `busy` goes back to false, yet the run with "b" is
    // refused because "done a" matched `keepsLock`.
    expect(hook.result.current.busy).toBe(false);
    await act(async () => void hook.result.current.run('b'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
