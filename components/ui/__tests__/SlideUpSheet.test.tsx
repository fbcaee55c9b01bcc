import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SlideUpSheet } from '@/components/ui/SlideUpSheet';

function Harness({ onHidden }: { onHidden: () => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </Pressable>
      <SlideUpSheet
        label="Sheet"
        visible={visible}
        onClose={() => setVisible(false)}
        onHidden={onHidden}
      >
        <Text>Sheet content</Text>
      </SlideUpSheet>
    </>
  );
}

describe('SlideUpSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens, closes from the backdrop, and reports when it has slid away', async () => {
    const onHidden = jest.fn();
    await render(<Harness onHidden={onHidden} />);
    expect(screen.queryByText('Sheet content')).toBeNull();
    await fireEvent.press(screen.getByText('Open'));
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    // The slide in runs to its end on the test's clock.
    await act(() => jest.runAllTimers());
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Still drawn while it slides away.
    expect(screen.getByText('Sheet content')).toBeOnTheScreen();
    expect(onHidden).not.toHaveBeenCalled();
    await act(() => jest.runAllTimers());
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });
});
