import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Dialog, type DialogPlacement } from '@/components/ui';
import { hostOfType } from '@/test-utils/hosts';

describe('Dialog on phones', () => {
  it.each<[DialogPlacement, string]>([
    ['centre', 'fade'],
    ['sheet', 'slide'],
  ])('comes as a %s with a %s', async (placement, animationType) => {
    await render(
      <Dialog visible placement={placement} label="Terms">
        <Text>Read me</Text>
      </Dialog>,
    );
    const modal = hostOfType('Modal');
    expect(modal.props.animationType).toBe(animationType);
    expect(modal.props['aria-label']).toBe('Terms');
    expect(screen.getByText('Read me')).toBeOnTheScreen();
  });

  it('hands the back action to its close request, and ignores it without one', async () => {
    const onRequestClose = jest.fn();
    const { rerender } = await render(
      <Dialog visible placement="centre" label="Terms" onRequestClose={onRequestClose} />,
    );
    await act(() => hostOfType('Modal').props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    await rerender(<Dialog visible placement="centre" label="Terms" />);
    // The system needs a handler to call; it must do nothing.
    expect(() => hostOfType('Modal').props.onRequestClose()).not.toThrow();
  });

  it('makes the backdrop a named button only when given a name', async () => {
    const onBackdropPress = jest.fn();
    const { rerender } = await render(
      <Dialog
        visible
        placement="sheet"
        label="Sheet"
        onBackdropPress={onBackdropPress}
        backdropLabel="Dismiss"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    await rerender(
      <Dialog
        visible
        placement="sheet"
        label="Sheet"
        onBackdropPress={onBackdropPress}
        backdropTestID="backdrop"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByTestId('backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });
});
