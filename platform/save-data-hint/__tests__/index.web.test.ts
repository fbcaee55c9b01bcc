import { followSaveDataHint, readSaveDataHint } from '../index.web';

/** Gives the page a Network Information object, or takes it away (undefined). */
function setConnection(connection: object | undefined) {
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
}

afterEach(() => setConnection(undefined));

describe("the browser's data-saving hint", () => {
  it.each([
    ['save data on a fast link', { saveData: true, effectiveType: '4g' }, 'save-data'],
    ['a 2G link', { saveData: false, effectiveType: '2g' }, '2g'],
    ['a slow 2G link', { effectiveType: 'slow-2g' }, '2g'],
    ['a 3G link', { effectiveType: '3g' }, null],
    ['a 4G link', { saveData: false, effectiveType: '4g' }, null],
    ['odd values', { saveData: 'yes', effectiveType: 2 }, null],
    ['no Network Information', undefined, null],
  ])('reads %s', (_name, connection, expected) => {
    setConnection(connection);
    expect(readSaveDataHint()).toBe(expected);
  });

  it('follows the connection as it changes, until stopped', () => {
    const connection = Object.assign(new EventTarget(), { saveData: false, effectiveType: '4g' });
    setConnection(connection);
    const heard = jest.fn();
    const stop = followSaveDataHint(heard);
    expect(heard).toHaveBeenLastCalledWith(null);

    connection.effectiveType = 'slow-2g';
    connection.dispatchEvent(new Event('change'));
    expect(heard).toHaveBeenLastCalledWith('2g');

    stop();
    connection.saveData = true;
    connection.dispatchEvent(new Event('change'));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('gives one null where the browser has no Network Information', () => {
    const heard = jest.fn();
    followSaveDataHint(heard)();
    expect(heard.mock.calls).toEqual([[null]]);
  });
});
