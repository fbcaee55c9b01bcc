import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ScreenLoadError } from '@/features/shell/ScreenLoadError';
import { ScreenLoadBoundary } from '@/features/shell/layouts/ScreenLoadBoundary';
import { retryingLoad, retryRouteLoads } from '@/features/shell/layouts/retryingRoutes';
import { ScreenLoadFailure } from '@/features/shell/layouts/screenLoadFailure';
import { reportDeviceOnline } from '@/state/connectivity';
import { resetRouter, router, segments } from '@/test-utils/router';

jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/Header', () => ({ Header: () => null }));

type Module = { default?: (props: Record<string, unknown>) => ReactNode };

/** What the web runtime throws when a screen's code file does not arrive. */
function fetchFailure(): Error {
  const error = new Error(
    'Loading module http://127.0.0.1/_expo/static/js/web/menu-0a1b.js failed.',
  );
  error.name = 'AsyncRequireError';
  return error;
}

const MenuScreen = ({ title }: Record<string, unknown>) => <Text>Menu {String(title)}</Text>;

/** Stands for the app around a screen: what reaches it was not caught below. */
class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>Outer caught: {this.state.caught}</Text> : this.props.children;
  }
}

function Thrower({ error }: { error: unknown }): ReactNode {
  throw error;
}

const message = () => screen.queryByText("Couldn't load this screen");
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // React reports every caught render error; the boundary logs the ones it holds.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
  await act(() => reportDeviceOnline(true));
});

/**
 * A route whose first two fetches fail, as the router sees it through the retrying loader.
 * Renders what the router would draw once the loader has answered.
 */
async function renderRouteThatFailsTwice() {
  const load = jest.fn<Module | Promise<Module>, []>();
  load
    .mockReturnValueOnce(Promise.reject(fetchFailure()))
    .mockReturnValueOnce(Promise.reject(fetchFailure()))
    .mockReturnValue(Promise.resolve({ default: MenuScreen }));
  const node = {
    children: [{ children: [{ children: [], loadRoute: load }], loadRoute: () => ({}) }],
  };
  retryRouteLoads(node as never);
  const route = node.children[0].children[0].loadRoute as unknown as () => Promise<Module>;
  const Screen = (await route()).default!;
  await render(
    <Outer>
      <Screen title="today" />
    </Outer>,
  );
  return load;
}

describe('a screen whose code does not arrive', () => {
  it('shows the message in its place, and "Try again" fetches again until it comes', async () => {
    const load = await renderRouteThatFailsTwice();
    expect(message()).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(tryAgain());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(tryAgain()).not.toBeBusy());
    expect(message()).toBeOnTheScreen();

    await fireEvent.press(tryAgain());
    expect(await screen.findByText('Menu today')).toBeOnTheScreen();
    expect(message()).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches again by itself when the connection comes back', async () => {
    const load = await renderRouteThatFailsTwice();
    await act(() => reportDeviceOnline(false));
    await act(() => reportDeviceOnline(true));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(tryAgain()).not.toBeBusy());
    expect(message()).toBeOnTheScreen();
    await act(() => reportDeviceOnline(false));
    await act(() => reportDeviceOnline(true));
    expect(await screen.findByText('Menu today')).toBeOnTheScreen();
  });

  it('hands over code that is already there as it is, and passes other failures on', async () => {
    const loaded = { default: MenuScreen };
    expect(retryingLoad(() => loaded as never)()).toBe(loaded);

    const broken = new TypeError('menu is not defined');
    await expect(retryingLoad(() => Promise.reject(broken) as never)()).rejects.toBe(broken);
  });
});

describe('ScreenLoadBoundary', () => {
  it.each([
    ['a failed fetch', fetchFailure()],
    ['a failed fetch it can retry', new ScreenLoadFailure(fetchFailure(), async () => {})],
  ])('holds %s in the screen’s place', async (_, error) => {
    await render(
      <Outer>
        <ScreenLoadBoundary>
          <Thrower error={error} />
        </ScreenLoadBoundary>
      </Outer>,
    );
    expect(message()).toBeOnTheScreen();
    expect(tryAgain()).toBeOnTheScreen();
    expect(screen.queryByText(/Outer caught/)).toBeNull();
  });

  it.each([
    [
      'a fault of the screen itself',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
    ],
    ['an error that only mentions loading', new Error('Loading the slip failed')],
  ])('lets %s go on up untouched', async (_, error) => {
    await render(
      <Outer>
        <ScreenLoadBoundary>
          <Thrower error={error} />
        </ScreenLoadBoundary>
      </Outer>,
    );
    expect(screen.getByText(`Outer caught: ${error.message}`)).toBeOnTheScreen();
    expect(message()).toBeNull();
  });
});

describe('ScreenLoadError', () => {
  afterEach(resetRouter);

  it.each([
    ['a tab screen, where the tab bar stays', ['(tabs)', 'menu'], false],
    ['a screen opened over the tabs', ['(menu)', 'inplay'], true],
  ])('offers the way back only on %s', async (_, where, offersBack) => {
    segments.push(...where);
    await render(<ScreenLoadError reload={async () => {}} show={() => {}} />);
    const back = screen.queryByRole('button', { name: 'Go back' });
    expect(back !== null).toBe(offersBack);
    if (back) {
      await fireEvent.press(back);
      expect(router.back).toHaveBeenCalled();
    }
  });
});
