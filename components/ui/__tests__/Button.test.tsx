import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/components/theme';
import { Button } from '@/components/ui';
import { hostsOfType } from '@/test-utils/hosts';

const renderButton = async (props: Partial<Parameters<typeof Button>[0]> = {}) => {
  const onPress = jest.fn();
  await render(<Button label="Place Bet" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Place Bet' }) };
};

describe('Button looks', () => {
  it.each([
    ['solid', { backgroundColor: colors.accent }, colors.white],
    ['primary', { backgroundColor: colors.primary }, colors.white],
    ['secondary', { backgroundColor: colors.greyLight }, colors.primary],
    ['danger', { backgroundColor: colors.red }, colors.white],
    ['outline', { borderWidth: 1, borderColor: colors.accent }, colors.accent],
    ['outline-primary', { borderWidth: 1, borderColor: colors.primary }, colors.primary],
    ['outline-white', { borderWidth: 1, borderColor: colors.white }, colors.white],
    ['outline-secondary', { borderWidth: 1, borderColor: colors.secondary }, colors.secondary],
    // Red words on the dark surfaces take the lighter red that passes the contrast check.
    ['outline-red', { borderWidth: 1, borderColor: colors.red }, colors.redText],
    ['gold', { backgroundColor: colors.accent }, colors.white],
  ])('variant %s', async (variant, frame, labelColor) => {
    const { button } = await renderButton({ variant });
    expect(button).toHaveStyle(frame);
    expect(screen.getByText('Place Bet')).toHaveStyle({ color: labelColor });
  });

  it('lets colorClassName fill solid and unknown looks only', async () => {
    const fill = { backgroundColor: colors.secondary };
    expect((await renderButton({ colorClassName: fill })).button).toHaveStyle(fill);
    await screen.unmount();
    expect((await renderButton({ variant: 'primary', colorClassName: fill })).button).toHaveStyle({
      backgroundColor: colors.primary,
    });
  });

  it('never fills an outline look, even an unknown one', async () => {
    const { button } = await renderButton({
      variant: 'outline-dashed',
      colorClassName: { backgroundColor: colors.secondary },
      className: { backgroundColor: colors.red },
    });
    expect(button).toHaveStyle({ backgroundColor: colors.transparent });
    expect(button).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Place Bet')).toHaveStyle({ color: colors.white });
  });

  it.each([undefined, 'md', 'medium'])('size %s uses the medium metrics', async (size) => {
    const { button } = await renderButton({ size });
    expect(button).toHaveStyle({ paddingHorizontal: 20, paddingVertical: 16 });
    expect(screen.getByText('Place Bet')).toHaveStyle({ fontSize: 16 });
  });
});

describe('Button states', () => {
  it('runs onPress when enabled', async () => {
    const { onPress, button } = await renderButton();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and dims when disabled', async () => {
    const { onPress, button } = await renderButton({ disabled: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
  });

  it('shows only a spinner while busy and ignores presses although not disabled', async () => {
    const { onPress, button } = await renderButton({
      loading: true,
      icon: 'send',
      disabled: false,
    });

    expect(screen.queryByText('Place Bet')).not.toBeOnTheScreen();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);

    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
