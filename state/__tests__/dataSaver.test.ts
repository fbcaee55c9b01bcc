import type * as DataSaver from '@/state/dataSaver';
import { secureStore } from '@/platform/secure-store';

jest.mock('@/platform/secure-store');

const store = secureStore as unknown as {
  entries: Map<string, string>;
  failNext(): void;
  reset(): void;
};

/** The module as a freshly started app has it. */
function freshDataSaver(): typeof DataSaver {
  let fresh: typeof DataSaver | undefined;
  jest.isolateModules(() => {
    fresh = require('@/state/dataSaver');
  });
  return fresh!;
}

beforeEach(() => {
  store.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('data saver switch', () => {
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['true', false],
    ['', false],
  ])('reads a stored %p at start-up as %p', async (stored, expected) => {
    if (stored !== null) store.entries.set('data_saver', stored);
    const saver = freshDataSaver();
    expect(saver.isDataSaverOn()).toBe(false);
    await expect(saver.loadDataSaver()).resolves.toBe(expected);
    expect(saver.isDataSaverOn()).toBe(expected);
  });

  it('is off when the store cannot be read, without failing the start', async () => {
    store.entries.set('data_saver', '1');
    store.failNext();
    const saver = freshDataSaver();
    await expect(saver.loadDataSaver()).resolves.toBe(false);
  });

  it('keeps a turn on the device for the next start and tells listeners once per change', async () => {
    const saver = freshDataSaver();
    const heard = jest.fn();
    saver.subscribeDataSaver(heard);
    await saver.setDataSaver(true);
    await saver.setDataSaver(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.entries.get('data_saver')).toBe('1');
    await expect(freshDataSaver().loadDataSaver()).resolves.toBe(true);

    await saver.setDataSaver(false);
    expect(heard).toHaveBeenCalledTimes(2);
    await expect(freshDataSaver().loadDataSaver()).resolves.toBe(false);
  });

  it('stays as turned for the session when the device cannot keep it', async () => {
    const saver = freshDataSaver();
    store.failNext();
    await saver.setDataSaver(true);
    expect(saver.isDataSaverOn()).toBe(true);
  });

  it('is not turned back by a start-up read that ends after the player turned it', async () => {
    store.entries.set('data_saver', '1');
    const saver = freshDataSaver();
    const reading = saver.loadDataSaver();
    await saver.setDataSaver(false);
    await reading;
    expect(saver.isDataSaverOn()).toBe(false);
    expect(store.entries.get('data_saver')).toBe('0');
  });
});
