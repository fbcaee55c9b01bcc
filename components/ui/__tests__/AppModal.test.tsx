import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { ToastProvider, useToast } from '@/components/toast';
import { AppModal } from '@/components/ui';
import { hostOfType } from '@/test-utils/hosts';

function Screen() {
  const [open, setOpen] = useState(true);
  const { showToast } = useToast();
  return (
    <AppModal visible={open} onClose={() => setOpen(false)}>
      <Text>Terms</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => showToast('Saved your choice', 2000, 'success')}
      >
        <Text>Accept</Text>
      </Pressable>
    </AppModal>
  );
}

const renderScreen = () =>
  render(
    <ToastProvider>
      <Screen />
    </ToastProvider>,
  );

// Icons whose font is still loading re-render after the test has moved on.
beforeAll(() => Feather.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppModal', () => {
  it('closes from its button but not from the back action', async () => {
    await renderScreen();
    await act(() => hostOfType('Modal').props.onRequestClose());
    expect(screen.getByText('Terms')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Terms')).not.toBeOnTheScreen();
  });

  it('draws a toast raised inside it once, and keeps it after closing', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // Inside the dialog's own window, where the app-level bubble would be covered.
    expect(screen.getAllByText('Saved your choice')).toHaveLength(1);
    expect(within(hostOfType('Modal')).getByText('Saved your choice')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getAllByText('Saved your choice')).toHaveLength(1);

    await act(() => jest.advanceTimersByTime(300 + 2000 + 300));
    expect(screen.queryByText('Saved your choice')).not.toBeOnTheScreen();
  });
});
