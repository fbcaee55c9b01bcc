import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenLoadError } from '@/features/shell/ScreenLoadError';
import { beginMoneyCall } from '@/state/moneyCalls';

jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));

// The page's build and the server's, as the web adapter would report them.
const mockPage = {
  running: 'build-a1',
  served: null as string | null,
  mark: null as string | null,
};
const mockReloadPage = jest.fn();
const mockActivateUpdate = jest.fn();
jest.mock('@/platform/app-worker', () => ({
  runningBuildId: () => mockPage.running,
  fetchServedBuildId: async () => mockPage.served,
  reloadPage: () => mockReloadPage(),
  activateUpdate: () => mockActivateUpdate(),
  reloadMark: {
    read: () => mockPage.mark,
    write: (id: string) => {
      mockPage.mark = id;
    },
  },
}));

const CONNECTION = /Check your connection/;

async function showFailure() {
  const view = await render(
    <ScreenLoadError reload={() => Promise.reject(new Error('still out'))} show={() => {}} />,
  );
  await act(async () => {});
  return view;
}

beforeEach(() => {
  mockPage.served = null;
  mockPage.mark = null;
  mockReloadPage.mockClear();
  mockActivateUpdate.mockClear();
});

describe('a screen whose code failed', () => {
  it.each<[string, string | null]>([
    ['nothing answers the build check', null],
    ['the server still offers this build', 'build-a1'],
  ])('blames the connection when %s', async (_case, served) => {
    mockPage.served = served;
    await showFailure();
    expect(screen.getByText("Couldn't load this screen")).toBeTruthy();
    expect(screen.getByText(CONNECTION)).toBeTruthy();
    expect(mockReloadPage).not.toHaveBeenCalled();
  });

  it('on a release, reloads onto the new build once, and never blames the connection', async () => {
    mockPage.served = 'build-b2';
    const first = await showFailure();
    expect(screen.getByRole('heading', { name: 'A new version is ready' })).toBeTruthy();
    expect(screen.queryByText(CONNECTION)).toBeNull();
    expect(mockReloadPage).toHaveBeenCalledTimes(1);
    await first.unmount();

    // The reload came back on a page that still fails for that build: no second reload, the
    // player gets the button instead.
    await showFailure();
    expect(mockReloadPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(CONNECTION)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(mockActivateUpdate).toHaveBeenCalledTimes(1);
  });

  it('on a release, waits for a bet on its way before reloading', async () => {
    mockPage.served = 'build-b2';
    const end = beginMoneyCall();
    await showFailure();
    expect(screen.getByText(/on its way has an answer/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(mockReloadPage).not.toHaveBeenCalled();
    await act(() => end());
    expect(mockReloadPage).toHaveBeenCalledTimes(1);
  });
});
