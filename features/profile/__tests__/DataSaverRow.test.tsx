import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GameTile } from '@/features/games/GameTile';
import { secureStore } from '@/platform/secure-store';
import { Picture } from '@/components/Picture';
import type { SaveDataHint } from '@/platform/save-data-hint';
import { loadDataSaver, setDataSaver, startDataSaver } from '@/state/dataSaver';

import { DataSaverRow } from '../DataSaverRow';
import { hostsOfType } from '@/test-utils/hosts';

jest.mock('@/platform/secure-store');
// What the device says about saving data in the test at hand.
let mockDeviceHint: SaveDataHint = null;
jest.mock('@/platform/save-data-hint', () => ({
  followSaveDataHint: (listener: (hint: SaveDataHint) => void) => {
    listener(mockDeviceHint);
    return () => {};
  },
}));

const store = secureStore as unknown as { entries: Map<string, string>; reset(): void };
const CREST = 'https://backend.example/uploads/crests/enyimba.png';
const TILE = 'https://backend.example/uploads/games/aviator.png';

/** The profile row beside a crest from the feed, a fixed picture and a game tile. */
function Screen() {
  return (
    <>
      <DataSaverRow />
      <Picture uri={CREST} feed style={{ width: 20, height: 20 }} />
      <Picture uri="https://backend.example/uploads/sliders/1.jpg" label="Promotion 1" />
      <GameTile
        game={{ name: 'Aviator', url: '/play/aviator', image: TILE }}
        loggedIn
        width={120}
        pictureSize={96}
        onPress={() => {}}
      />
    </>
  );
}

const requested = () =>
  hostsOfType('Image').map((image) => (image.props.source as { uri: string }).uri);
const saverSwitch = () =>
  screen.getByRole('switch', { name: /^Data saver, Prices every 2 seconds/ });

beforeEach(async () => {
  await setDataSaver(false);
  store.reset();
});

describe('Data saver row', () => {
  it('is off at first; turning it on is kept on the device and leaves feed pictures unfetched', async () => {
    await render(<Screen />);
    expect(saverSwitch()).not.toBeChecked();
    expect(requested()).toEqual(expect.arrayContaining([CREST, TILE]));

    await act(async () => fireEvent.press(saverSwitch()));
    expect(saverSwitch()).toBeChecked();
    expect(store.entries.get('data_saver')).toBe('1');
    // Only the picture that is not the feed's is still asked for.
    expect(requested()).toEqual(['https://backend.example/uploads/sliders/1.jpg']);

    await act(async () => fireEvent.press(saverSwitch()));
    expect(store.entries.get('data_saver')).toBe('0');
    expect(requested()).toEqual(expect.arrayContaining([CREST, TILE]));
  });

  it('comes back on at the next start, before any feed picture is drawn', async () => {
    store.entries.set('data_saver', '1');
    await loadDataSaver();
    await render(<Screen />);
    expect(saverSwitch()).toBeChecked();
    expect(requested()).not.toEqual(expect.arrayContaining([CREST]));
    expect(requested()).not.toEqual(expect.arrayContaining([TILE]));
  });
});

describe('Data saver row, turned on by the device', () => {
  let stop = () => {};
  afterEach(() => stop());

  /** A fresh start (nothing chosen unless `stored`) whose device says `hint`. */
  async function startWithHint(hint: SaveDataHint, stored?: string) {
    if (stored !== undefined) store.entries.set('data_saver', stored);
    mockDeviceHint = hint;
    await render(<DataSaverRow />);
    await act(async () => {
      stop = startDataSaver();
    });
  }

  it.each([
    ['save-data', 'On because your browser asks to save data'],
    ['2g', 'On because the connection is 2G'],
  ] as const)('says why it is on for the hint %p', async (hint, reason) => {
    await startWithHint(hint);
    expect(saverSwitch()).toBeChecked();
    expect(screen.getByText(reason)).toBeVisible();
    expect(saverSwitch()).toHaveAccessibleName(new RegExp(`${reason}$`));

    // The player's turn wins and is kept; the reason goes.
    await act(async () => fireEvent.press(saverSwitch()));
    expect(saverSwitch()).not.toBeChecked();
    expect(store.entries.get('data_saver')).toBe('0');
    expect(screen.queryByText(reason)).toBeNull();
  });

  it.each([
    ['chosen on by the player', '1', true],
    ['chosen off by the player', '0', false],
  ])('gives no device reason when %s', async (_name, stored, on) => {
    await startWithHint('save-data', stored);
    expect(saverSwitch().props.accessibilityState.checked).toBe(on);
    expect(screen.queryByText(/^On because/)).toBeNull();
  });

  it('is plainly off with no hint and no choice', async () => {
    await startWithHint(null);
    expect(saverSwitch()).not.toBeChecked();
    expect(screen.queryByText(/^On because/)).toBeNull();
  });
});
