import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Dialog, type DialogPlacement } from '@/components/ui';

describe('Dialog on phones', () => {
  it.each<[DialogPlacement, string]>([
    ['centre', 'fade'],
    ['sheet', 'slide'],
  ])('comes as a %s with a %s', (placement, animationType) => {
    render(
      <Dialog visible placement={placement} label="Terms">
        <Text>Read me</Text>
      </Dialog>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe(animationType);
    expect(modal.props['aria-label']).toBe('Terms');
    expect(screen.getByText('Read me')).toBeOnTheScreen();
  });

  it('hands the back action to its close request, and ignores it without one', () => {
    const onRequestClose = jest.fn();
    const { rerender } = render(
      <Dialog visible placement="centre" label="Terms" onRequestClose={onRequestClose} />,
    );
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    rerender(<Dialog visible placement="centre" label="Terms" />);
    // The system needs a handler to call; it must do nothing.
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
  });

  it('makes the backdrop a named button only when given a name', () => {
    const onBackdropPress = jest.fn();
    const { rerender } = render(
      <Dialog
        visible
        placement="sheet"
        label="Sheet"
        onBackdropPress={onBackdropPress}
        backdropLabel="Dismiss"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    rerender(
      <Dialog
        visible
        placement="sheet"
        label="Sheet"
        onBackdropPress={onBackdropPress}
        backdropTestID="backdrop"
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });
});
