import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from '@/features/shell/SafeAreaRoot.web';

// The web's provider: its first render must match the page rendered ahead (no insets), and once
// mounted it changes nothing unless the device has insets, so hydration is not redone at once.
function Probe({ seen }: { seen: string[] }) {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const text = `${insets.top}/${insets.right}/${insets.bottom}/${insets.left} ${frame.width}×${frame.height}`;
  seen.push(text);
  return <Text>{text}</Text>;
}

// The little of a browser the provider uses: a window of a phone's size, a body to put its probe
// in, and the probe's computed padding, which is where the browser reports its insets.
function browser(padding: Partial<Record<'Top' | 'Right' | 'Bottom' | 'Left', string>>) {
  const probe = {
    style: {},
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    remove: jest.fn(),
  };
  Object.assign(globalThis, {
    document: { createElement: () => probe, body: { appendChild: jest.fn() } },
  });
  Object.assign(window, {
    innerWidth: 390,
    innerHeight: 844,
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    getComputedStyle: () => ({
      paddingTop: padding.Top ?? '0px',
      paddingRight: padding.Right ?? '0px',
      paddingBottom: padding.Bottom ?? '0px',
      paddingLeft: padding.Left ?? '0px',
    }),
  });
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('SafeAreaRoot on the web', () => {
  it("gives the window's frame from the first render and redraws nothing without insets", async () => {
    browser({});
    const seen: string[] = [];
    await render(
      <SafeAreaRoot>
        <Probe seen={seen} />
      </SafeAreaRoot>,
    );
    await act(async () => {});
    expect(seen).toEqual(['0/0/0/0 390×844']);
  });

  it("draws the page's insets first, then the device's", async () => {
    browser({ Top: '47px', Bottom: '34px' });
    const seen: string[] = [];
    await render(
      <SafeAreaRoot>
        <Probe seen={seen} />
      </SafeAreaRoot>,
    );
    expect(seen[0]).toMatch(/^0\/0\/0\/0 /);
    await act(async () => {});
    expect(screen.getByText(/^47\/0\/34\/0 /)).toBeOnTheScreen();
  });
});
