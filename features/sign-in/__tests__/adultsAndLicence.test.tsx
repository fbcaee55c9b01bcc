import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Login } from '../Login';
import { Register } from '../Register';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api/answers'),
  login: jest.fn(),
  signup: jest.fn(),
}));
jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: jest.fn() }),
}));
// The licence is a build setting; each case sets the value a build would have inlined.
const mockSettings: { licence: string | null } = { licence: null };
jest.mock('@/config/settings', () => ({
  settings: new Proxy(jest.requireActual('@/config/settings').settings, {
    get: (target, name) => (name === 'licence' ? mockSettings.licence : target[name]),
  }),
}));

const LICENCE = 'Licensed by the Lagos State Lotteries and Gaming Authority, licence no. 0042';
const screens: [string, ComponentType][] = [
  ['login', Login],
  ['registration', Register],
];

describe.each(screens)('the %s screen', (_, Screen) => {
  it('shows the 18+ sign and the licence statement of the build', async () => {
    mockSettings.licence = LICENCE;
    await render(<Screen />);
    expect(screen.getByRole('image', { name: /18\+/ })).toBeOnTheScreen();
    expect(screen.getByText(LICENCE)).toBeOnTheScreen();
  });

  it('shows no licence line, not even an empty one, in a build without a statement', async () => {
    mockSettings.licence = null;
    await render(<Screen />);
    expect(screen.getByRole('image', { name: /18\+/ })).toBeOnTheScreen();
    expect(screen.queryByTestId('licence-line')).not.toBeOnTheScreen();
  });
});
