import { createElement } from 'react';

import { followSaveDataHint, type SaveDataHint } from '@/platform/save-data-hint';
import { secureStore } from '@/platform/secure-store';
import type * as DataSaver from '@/state/dataSaver';
import { decideDataSaver, setDataSaver, useDataSaver } from '@/state/dataSaver';
import { renderStatic } from '@/test-utils/renderStatic';

jest.mock('@/platform/secure-store');
jest.mock('@/platform/save-data-hint', () => ({ followSaveDataHint: jest.fn() }));

/** The device's hint as a test drives it: `tell` sends a change to whoever follows it. */
const device = {
  hint: null as SaveDataHint,
  listener: null as ((hint: SaveDataHint) => void) | null,
  tell(hint: SaveDataHint) {
    this.hint = hint;
    this.listener?.(hint);
  },
};
const follow = followSaveDataHint as jest.MockedFunction<typeof followSaveDataHint>;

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
  device.hint = null;
  device.listener = null;
  follow.mockClear();
  follow.mockImplementation((listener) => {
    device.listener = listener;
    listener(device.hint);
    return () => {
      device.listener = null;
    };
  });
  store.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const HINTS: [string, SaveDataHint][] = [
  ['save data', 'save-data'],
  ['2G (or slow 2G)', '2g'],
  ['no hint (4G, or none at all)', null],
];

describe('the data saver rule', () => {
  describe.each(HINTS)('with the device saying %s', (_name, hint) => {
    it.each([
      [true, { on: true, cause: 'player' }],
      [false, { on: false, cause: 'player' }],
    ])('the player choosing %p wins', (chosen, expected) => {
      expect(decideDataSaver(chosen, hint)).toEqual(expected);
    });

    it('without a choice, follows the device', () => {
      expect(decideDataSaver(null, hint)).toEqual(
        hint === null ? { on: false, cause: 'default' } : { on: true, cause: hint },
      );
    });
  });
});

describe('data saver at start-up', () => {
  /** Starts a fresh module and waits for the stored choice to be read. */
  async function started() {
    const saver = freshDataSaver();
    saver.startDataSaver();
    await new Promise((done) => setImmediate(done));
    return saver;
  }

  it('turns on when the device asks to save data and the player never chose', async () => {
    device.hint = 'save-data';
    const saver = await started();
    expect(saver.isDataSaverOn()).toBe(true);
  });

  it.each([
    ['0', false],
    ['1', true],
  ])('keeps the stored choice %p whatever the device says', async (stored, expected) => {
    store.entries.set('data_saver', stored);
    device.hint = expected ? null : '2g';
    const saver = await started();
    expect(saver.isDataSaverOn()).toBe(expected);
    device.tell(expected ? null : 'save-data');
    expect(saver.isDataSaverOn()).toBe(expected);
  });

  it('follows the hint while the player has not chosen, and no longer once they have', async () => {
    const saver = await started();
    expect(saver.isDataSaverOn()).toBe(false);
    device.tell('2g');
    expect(saver.isDataSaverOn()).toBe(true);
    device.tell(null);
    expect(saver.isDataSaverOn()).toBe(false);

    device.tell('save-data');
    await saver.setDataSaver(false);
    expect(store.entries.get('data_saver')).toBe('0');
    device.tell('2g');
    expect(saver.isDataSaverOn()).toBe(false);
    expect(device.listener).toBeNull();
  });

  it('asks nothing of the device before the stored choice is read', () => {
    freshDataSaver().startDataSaver();
    expect(follow).not.toHaveBeenCalled();
  });
});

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

it('is drawn off while a static page is taken over, whatever was loaded before', async () => {
  await setDataSaver(true);
  function Shown() {
    return createElement('span', null, useDataSaver() ? 'on' : 'off');
  }
  expect(renderStatic(createElement(Shown))).toBe('<span>off</span>');
});
