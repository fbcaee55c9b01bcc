import { act, render, screen, within } from '@testing-library/react-native';

import {
  CONNECTION_LOST_TEXT,
  ConnectionBanner,
  ScreenTopConnectionBanner,
  SLOW_CONNECTION_TEXT,
} from '@/components/ConnectionBanner';
import {
  RECENT_ANSWERS,
  reportCallOutcome,
  reportDeviceOnline,
  reportGaveUp,
  UNREACHABLE_AFTER_MS,
} from '@/state/connectivity';
import { blurScreen, focusScreen } from '@/test-utils/router';

jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);

const banners = () => screen.queryAllByRole('alert');

/** Quick answers, enough to push every slow one out of the recent ones. */
const quickAnswers = () => {
  for (let n = 0; n < RECENT_ANSWERS; n += 1) reportCallOutcome(true, 40);
};

/** A call that had no answer for long enough, long after the last one that had (fake clock). */
const silence = () => {
  jest.advanceTimersByTime(UNREACHABLE_AFTER_MS);
  reportCallOutcome(false, UNREACHABLE_AFTER_MS);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  reportDeviceOnline(false);
  reportDeviceOnline(true);
  quickAnswers();
  jest.useRealTimers();
});

describe('ConnectionBanner', () => {
  it.each<[string, () => void, string]>([
    ['the device is offline', () => reportDeviceOnline(false), CONNECTION_LOST_TEXT],
    ['no call has had an answer for a while', silence, CONNECTION_LOST_TEXT],
    [
      'answers come late',
      () => [1, 2, 3].forEach(() => reportCallOutcome(true, 2200)),
      SLOW_CONNECTION_TEXT,
    ],
    ['a poll was given up on while answers come', () => reportGaveUp(2000), SLOW_CONNECTION_TEXT],
  ])('says so while %s, and goes away by itself', async (_name, dropIt, text) => {
    await render(<ConnectionBanner />);
    expect(banners()).toHaveLength(0);
    await act(dropIt);
    expect(within(screen.getByRole('alert')).getByText(text)).toBeOnTheScreen();
    await act(() => {
      reportDeviceOnline(false);
      reportDeviceOnline(true);
      quickAnswers();
    });
    expect(banners()).toHaveLength(0);
  });

  it('tells a slow link from a lost one as the link changes', async () => {
    await render(<ConnectionBanner />);
    await act(() => [1, 2, 3].forEach(() => reportCallOutcome(true, 2200)));
    expect(screen.getByText(SLOW_CONNECTION_TEXT)).toBeOnTheScreen();
    await act(silence);
    expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(SLOW_CONNECTION_TEXT)).toBeNull();
    await act(() => reportCallOutcome(true, 2500));
    expect(screen.getByText(SLOW_CONNECTION_TEXT)).toBeOnTheScreen();
  });

  it('shows once: under the header of the screen in front, else at the top', async () => {
    await render(
      <>
        <ScreenTopConnectionBanner />
        <ConnectionBanner />
      </>,
    );
    const shown = () => banners().map((banner) => banner.props.testID);
    await act(() => reportDeviceOnline(false));
    expect(shown()).toEqual(['connection-banner']);

    // A screen without the header comes to the front: the top line stands in.
    await act(() => blurScreen());
    expect(shown()).toEqual(['connection-banner-top']);
    await act(() => focusScreen());
    expect(shown()).toEqual(['connection-banner']);
  });

  it('stands in at the top of a screen without the header', async () => {
    await render(<ScreenTopConnectionBanner />);
    await act(() => reportDeviceOnline(false));
    expect(within(screen.getByRole('alert')).getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
  });
});
