import { act, render, screen, within } from '@testing-library/react-native';

import {
  CONNECTION_LOST_TEXT,
  ConnectionBanner,
  ScreenTopConnectionBanner,
} from '@/components/ConnectionBanner';
import { reportCallOutcome, reportDeviceOnline } from '@/state/connectivity';
import { blurScreen, focusScreen } from '@/test-utils/router';

jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);

const banners = () => screen.queryAllByRole('alert');

afterEach(() => {
  reportDeviceOnline(true);
  reportCallOutcome(true);
});

describe('ConnectionBanner', () => {
  it('shows while offline or unreachable and goes away by itself', () => {
    render(<ConnectionBanner />);
    expect(banners()).toHaveLength(0);

    act(() => reportDeviceOnline(false));
    expect(within(screen.getByRole('alert')).getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
    act(() => reportDeviceOnline(true));
    expect(banners()).toHaveLength(0);

    act(() => [1, 2, 3].forEach(() => reportCallOutcome(false)));
    expect(within(screen.getByRole('alert')).getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
    act(() => reportCallOutcome(true));
    expect(banners()).toHaveLength(0);
  });

  it('shows once: under the header of the screen in front, else at the top', () => {
    render(
      <>
        <ScreenTopConnectionBanner />
        <ConnectionBanner />
      </>,
    );
    const shown = () => banners().map((banner) => banner.props.testID);
    act(() => reportDeviceOnline(false));
    expect(shown()).toEqual(['connection-banner']);

    // A screen without the header comes to the front: the top line stands in.
    act(() => blurScreen());
    expect(shown()).toEqual(['connection-banner-top']);
    act(() => focusScreen());
    expect(shown()).toEqual(['connection-banner']);
  });

  it('stands in at the top of a screen without the header', () => {
    render(<ScreenTopConnectionBanner />);
    act(() => reportDeviceOnline(false));
    expect(within(screen.getByRole('alert')).getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
  });
});
