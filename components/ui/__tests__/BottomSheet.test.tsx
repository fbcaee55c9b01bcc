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
const feed = (sheet: Sheet, handler: string, event: object): unknown => {
  let result: unknown;
  act(() => {
    result = sheet.props[handler](event);
  });
  return result;
};

let clock = 1;

/** One finger on the sheet, reported the way the touch system tracks it. */
function fingerOn(sheet: Sheet, startY = 500) {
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
  feed(sheet, 'onStartShouldSetResponderCapture', event());
  return {
    /** Whether the sheet claims the gesture after this much vertical travel. */
    claimsAfter(travel: number): boolean {
      step(travel);
      feed(sheet, 'onMoveShouldSetResponderCapture', event());
      return feed(sheet, 'onMoveShouldSetResponder', event()) as boolean;
    },
    drag(...travels: number[]) {
      feed(sheet, 'onResponderGrant', event());
      travels.forEach((travel) => {
        step(travel);
        feed(sheet, 'onResponderMove', event());
      });
    },
    release() {
      feed(sheet, 'onResponderRelease', event());
    },
  };
}

function renderSheet(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  render(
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
  it('starts a drag only after more than 10 units of vertical travel', () => {
    const { sheet } = renderSheet();
    expect(fingerOn(sheet).claimsAfter(10)).toBe(false);
    expect(fingerOn(sheet).claimsAfter(11)).toBe(true);
    expect(fingerOn(sheet).claimsAfter(-11)).toBe(true);
  });

  it('closes when let go more than 100 units down', () => {
    const { sheet, onClose } = renderSheet();
    const finger = fingerOn(sheet);
    finger.drag(40, 101);
    expect(sheet).toHaveStyle({ height: restHeight });
    finger.release();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short drag down', [30, 100]],
    ['a drag up', [-50, -200]],
  ])('springs back to rest after %s', (_, travels) => {
    const { sheet, onClose } = renderSheet();
    const finger = fingerOn(sheet);
    finger.drag(...travels);
    finger.release();
    settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(sheet).toHaveStyle({ height: restHeight });
  });

  it('grows while dragged up, never past 80% of the window', () => {
    const { sheet } = renderSheet();
    const finger = fingerOn(sheet);
    finger.drag(-50);
    expect(sheet).toHaveStyle({ height: restHeight + 50 });
    finger.drag(-windowHeight);
    expect(sheet).toHaveStyle({ height: maxHeight });
  });

  it('springs back instead of closing when nobody handles closing', () => {
    const { sheet } = renderSheet({ onClose: undefined });
    const finger = fingerOn(sheet);
    finger.drag(-100, 300);
    finger.release();
    settle();
    expect(sheet).toHaveStyle({ height: restHeight });
    expect(screen.queryByRole('button', { name: 'Close bottom sheet' })).not.toBeOnTheScreen();
  });
});

describe('BottomSheet rows', () => {
  it('shows flags for country codes and the Feather glyph otherwise', () => {
    renderSheet();
    expect(screen.getByRole('image', { name: 'NG flag' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'GH flag' })).toBeOnTheScreen();
    // "flag" without a code draws the Feather flag glyph instead.
    expect(screen.getAllByRole('image')).toHaveLength(2);
  });

  it('offers the entries as one named group of radio choices, the active one checked', () => {
    const { onChange, onClose } = renderSheet();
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

    fireEvent.press(screen.getByRole('radio', { name: 'Select Nigeria' }));
    expect(onChange).toHaveBeenCalledWith('Nigeria');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from its close button and falls back to a default title', () => {
    const { onClose } = renderSheet({ header: '' });
    expect(screen.getByText('Select Option')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close bottom sheet' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
