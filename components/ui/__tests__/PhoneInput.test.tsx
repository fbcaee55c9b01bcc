import { fireEvent, render, screen } from '@testing-library/react-native';

import { Feather } from '@/platform/icons/icons';
import { PhoneInput } from '@/components/ui';

// Icons whose font is still loading re-render after the test has moved on.
beforeAll(() => Feather.loadFont());

describe('PhoneInput', () => {
  it.each([
    [undefined, '+234'],
    ['+233', '+233'],
  ])(
    'shows the code %s as a label and hands back only what was typed',
    async (countryCode, shown) => {
      const onChangeText = jest.fn();
      await render(<PhoneInput countryCode={countryCode} value="" onChangeText={onChangeText} />);

      expect(screen.getByText(shown)).toBeOnTheScreen();
      const field = screen.getByPlaceholderText('Enter phone number');
      expect(field).toHaveProp('keyboardType', 'phone-pad');

      await fireEvent.changeText(field, '8031234567');
      expect(onChangeText).toHaveBeenCalledWith('8031234567');
      expect(field).toHaveDisplayValue('');
    },
  );
});
