import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { login } from '@/api';
import { addAuthListener } from '@/state';
import { slipReturn } from '@/state/slipReturn';
import { resetRouter } from '@/test-utils/router';

import { Login } from '../Login';
import { store } from './harness';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api/answers'), login: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: jest.fn() }),
}));

const loginMock = login as jest.MockedFunction<typeof login>;
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

async function submit() {
  const button = () => screen.getByRole('button', { name: 'Login' });
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(button()).not.toBeBusy());
}

beforeEach(() => {
  resetRouter();
  store.reset();
});

describe('a slip left for this screen by "Login to Bet"', () => {
  afterEach(() => slipReturn.take());

  it('is forgotten when the screen is left without a login', async () => {
    slipReturn.mark('5000');
    await render(<Login />);
    await screen.unmount();
    expect(slipReturn.take()).toBeNull();
  });

  it('is there for the slip when the login is announced', async () => {
    loginMock.mockResolvedValue({ status: 200, app_login: 'tok-1', data: { phone: '0803' } });
    slipReturn.mark('5000');
    const taken: unknown[] = [];
    const stop = addAuthListener(() => taken.push(slipReturn.take()));
    await render(<Login />);
    await type('User Id', '100245');
    await type('Password', 'secret');
    await submit();
    await screen.unmount();
    stop();
    expect(taken).toEqual([{ stake: '5000' }]);
  });
});
