import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/theme';

import { Account } from '../Account';

const mockShowToast = jest.fn();
jest.mock('@/components/Header', () => ({ Header: () => null }));
jest.mock('@/components/toast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

/** WCAG relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour painted behind an element: the nearest background of its ancestors. */
function backgroundBehind(element: ReturnType<typeof screen.getAllByRole>[number]) {
  for (let node = element.parent; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof background === 'string') return background;
  }
  return colors.white;
}

describe('Account', () => {
  it('colours its system buttons so their titles show on iOS (text colour) and Android (fill under white)', async () => {
    await render(<Account />);
    // The renderer keeps only what the system button draws: on iOS, its colour is its title's.
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(4);
    for (const button of buttons) {
      const color: string = StyleSheet.flatten(within(button).getByText(/./).props.style).color;
      expect(contrast(color, backgroundBehind(button))).toBeGreaterThanOrEqual(4.5);
      expect(contrast(color, colors.white)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['Show Info Toast', 'This is an info toast!', 'info'],
    ['Show Success Toast', 'Success!', 'success'],
    ['Show Error Toast', 'Something went wrong.', 'error'],
    ['Show Warning Toast', 'Be careful!', 'warning'],
  ])('"%s" shows "%s" as a 2000 ms %s toast', async (title, message, type) => {
    await render(<Account />);
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(mockShowToast).toHaveBeenLastCalledWith(message, 2000, type);
  });
});
