import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { toastColors } from '@/components/theme';
import { ToastProvider, useToast, type ToastType } from '@/components/toast';

type Call = [message: string, duration?: number, type?: ToastType];

/** A screen with one button per prepared call, so tests press like a player would. */
function Caller({ calls }: { calls: Record<string, Call> }) {
  const { showToast } = useToast();
  return (
    <>
      {Object.entries(calls).map(([label, args]) => (
        <Pressable key={label} accessibilityRole="button" onPress={() => showToast(...args)}>
          <Text>{label}</Text>
        </Pressable>
      ))}
    </>
  );
}

async function renderWithToasts(calls: Record<string, Call>) {
  await render(
    <ToastProvider>
      <Caller calls={calls} />
    </ToastProvider>,
  );
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showToast', () => {
  it('shows an info toast for 300 + 2000 + 300 ms when given only a message', async () => {
    await renderWithToasts({ save: ['Saved'] });
    await press('save');

    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: toastColors.info.background,
    });
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    await advance(300 + 2000 + 250);
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    await advance(100);
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it.each<[ToastType, number]>([
    ['success', 3000],
    ['error', 2000],
    ['warning', 500],
  ])('paints the %s look and keeps it up for %i ms', async (type, duration) => {
    await renderWithToasts({ go: ['Done', duration, type] });
    await press('go');

    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: toastColors[type].background,
    });
    expect(screen.getByText('Done')).toHaveStyle({ color: toastColors[type].foreground });

    await advance(300 + duration);
    expect(screen.getByText('Done')).toBeOnTheScreen();
    await advance(350);
    expect(screen.queryByText('Done')).not.toBeOnTheScreen();
  });

  it('fades in and out', async () => {
    await renderWithToasts({ go: ['Hello', 1000] });
    await press('go');
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 0 });

    await advance(300);
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 1 });

    await advance(1000 + 150);
    const midFade = screen.getByRole('alert');
    expect(midFade.props.style.opacity).toBeGreaterThan(0);
    expect(midFade.props.style.opacity).toBeLessThan(1);
  });
});

describe('overlapping toasts', () => {
  it('shows only the newest message and type at once', async () => {
    await renderWithToasts({
      first: ['First', 2000, 'success'],
      second: ['Second', 2000, 'error'],
    });
    await press('first');
    await advance(100);
    await press('second');

    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: toastColors.error.background,
    });
  });

  it('gives the newer toast its full time instead of the older fade-out', async () => {
    await renderWithToasts({ first: ['First', 1000], second: ['Second', 2000] });
    await press('first');
    await advance(300 + 900); // the first is about to fade out
    await press('second');

    // Well past the moment the first toast would have gone.
    await advance(300 + 1900);
    expect(screen.getByText('Second')).toBeOnTheScreen();

    await advance(100 + 300 + 50);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });

  it('brings a fading toast back when a new one arrives mid fade-out', async () => {
    await renderWithToasts({ first: ['First', 500], second: ['Second', 1000] });
    await press('first');
    await advance(300 + 500 + 200); // most of the way faded out
    await press('second');

    await advance(300);
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 1 });
    await advance(1000 + 350);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });
});

describe('useToast', () => {
  it('fails outside a provider', async () => {
    const Orphan = () => {
      useToast();
      return null;
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Orphan />)).rejects.toThrow(
      'useToast must be used within a ToastProvider',
    );
  });
});
