import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors } from '@/components/theme';
import { BottomSheet, type BottomSheetRoute } from '@/components/ui';

const countries: BottomSheetRoute[] = [
  { name: 'Nigeria', icon: 'flag', code: 'NG' },
  { name: 'Ghana', icon: 'flag', code: 'GH' },
  { name: 'Somewhere', icon: 'flag' },
  { name: 'Sports Bonus', icon: 'activity' },
];

const windowHeight = Dimensions.get('window').height;
const restHeight = windowHeight * 0.4;
const maxHeight = windowHeight * 0.8;

type Sheet = ReturnType<typeof screen.getByTestId>;

// Feeds the sheet's responder directly: the test renderer has no touch system to negotiate
// which view owns a gesture.
const feed = async (sheet: Sheet, handler: string, event: object): Promise<unknown> => {
  let result: unknown;
  await act(() => {
    result = sheet.props[handler](event);
  });
  return result;
};

let clock = 1;

/** One finger on the sheet, reported the way the touch system tracks it. */
async function fingerOn(sheet: Sheet, startY = 500) {
  let previousY = startY;
  let currentY = startY;
  const event = () => ({
    nativeEvent: { touches: [{ pageX: 0, pageY: currentY }] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: currentY,
          currentTimeStamp: clock,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: clock - 1,
        },
      ],
    },
  });
  const step = (travel: number) => {
    clock += 1;
    previousY = currentY;
    currentY = startY + travel;
  };
  // Touching down starts a fresh gesture.
  await feed(sheet, 'onStartShouldSetResponderCapture', event());
  return {
    /** Whether the sheet claims the gesture after this much vertical travel. */
    async claimsAfter(travel: number): Promise<boolean> {
      step(travel);
      await feed(sheet, 'onMoveShouldSetResponderCapture', event());
      return (await feed(sheet, 'onMoveShouldSetResponder', event())) as boolean;
    },
    async drag(...travels: number[]) {
      await feed(sheet, 'onResponderGrant', event());
      for (const travel of travels) {
        step(travel);
        await feed(sheet, 'onResponderMove', event());
      }
    },
    async release() {
      await feed(sheet, 'onResponderRelease', event());
    },
  };
}

async function renderSheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  await render(
    <BottomSheet
      routes={countries}
      active="Ghana"
      onChange={onChange}
      onClose={onClose}
      header="Select Country"
      {...props}
    />,
  );
  return { onChange, onClose, sheet: screen.getByTestId('bottom-sheet') };
}

const settle = () => act(() => jest.runAllTimers());

// Icons whose font is still loading re-render after the test has moved on.
beforeAll(() => Feather.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet drag', () => {
  it('starts a drag only after more than 10 units of vertical travel', async () => {
    const { sheet } = await renderSheet();
    expect(await (await fingerOn(sheet)).claimsAfter(10)).toBe(false);
    expect(await (await fingerOn(sheet)).claimsAfter(11)).toBe(true);
    expect(await (await fingerOn(sheet)).claimsAfter(-11)).toBe(true);
  });

  it('closes when let go more than 100 units down', async () => {
    const { sheet, onClose } = await renderSheet();
    const finger = await fingerOn(sheet);
    await finger.drag(40, 101);
    expect(sheet).toHaveStyle({ height: restHeight });
    await finger.release();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short drag down', [30, 100]],
    ['a drag up', [-50, -200]],
  ])('springs back to rest after %s', async (_, travels) => {
    const { sheet, onClose } = await renderSheet();
    const finger = await fingerOn(sheet);
    await finger.drag(...travels);
    await finger.release();
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(sheet).toHaveStyle({ height: restHeight });
  });

  it('grows while dragged up, never past 80% of the window', async () => {
    const { sheet } = await renderSheet();
    const finger = await fingerOn(sheet);
    await finger.drag(-50);
    expect(sheet).toHaveStyle({ height: restHeight + 50 });
    await finger.drag(-windowHeight);
    expect(sheet).toHaveStyle({ height: maxHeight });
  });

  it('springs back instead of closing when nobody handles closing', async () => {
    const { sheet } = await renderSheet({ onClose: undefined });
    const finger = await fingerOn(sheet);
    await finger.drag(-100, 300);
    await finger.release();
    await settle();
    expect(sheet).toHaveStyle({ height: restHeight });
    expect(screen.queryByRole('button', { name: 'Close bottom sheet' })).not.toBeOnTheScreen();
  });
});

describe('BottomSheet rows', () => {
  it('shows flags for country codes and the Feather glyph otherwise', async () => {
    await renderSheet();
    expect(screen.getByRole('image', { name: 'NG flag' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'GH flag' })).toBeOnTheScreen();
    // "flag" without a code draws the Feather flag glyph instead.
    expect(screen.getAllByRole('image')).toHaveLength(2);
  });

  it('offers the entries as one named group of radio choices, the active one checked', async () => {
    const { onChange, onClose } = await renderSheet();
    // The group is a container, not one element to focus, so it is found by its name.
    const group = screen.getByLabelText('Select Country');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(countries.length);
    expect(screen.getByRole('radio', { name: 'Select Ghana', checked: true })).toHaveStyle({
      backgroundColor: colors.accentTint,
    });
    expect(screen.getByText('Ghana')).toHaveStyle({ color: colors.accent });
    expect(screen.getByRole('radio', { name: 'Select Nigeria' })).not.toBeChecked();
    // A checked state only: "selected" is not a state a radio choice may carry.
    expect(screen.queryByRole('radio', { selected: true })).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('radio', { name: 'Select Nigeria' }));
    expect(onChange).toHaveBeenCalledWith('Nigeria');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from its close button and falls back to a default title', async () => {
    const { onClose } = await renderSheet({ header: '' });
    expect(screen.getByText('Select Option')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close bottom sheet' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
