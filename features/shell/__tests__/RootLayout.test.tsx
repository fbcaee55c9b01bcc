import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { RootLayout } from '@/features/shell/RootLayout';

jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: jest.fn(),
}));

const fonts = useFonts as jest.Mock;

describe('RootLayout', () => {
  it('draws nothing while the faces load', async () => {
    fonts.mockReturnValue([false, null]);
    await render(<RootLayout />);
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('draws the app once they have loaded', async () => {
    fonts.mockReturnValue([true, null]);
    await render(<RootLayout />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });

  it('goes on with the system typeface when a face fails, rather than staying blank', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fonts.mockReturnValue([false, new Error('Roboto-Thin could not be loaded')]);
    await render(<RootLayout />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'Font loading failed, using the system typeface:',
      'Roboto-Thin could not be loaded',
    );
    warn.mockRestore();
  });
});
