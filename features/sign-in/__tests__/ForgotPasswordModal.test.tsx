import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forgotPassword } from '@/api';

import { ForgotPasswordModal } from '../ForgotPasswordModal';
import { deferred } from './harness';
import { hostOfType } from '@/test-utils/hosts';
import { startPress } from '@/test-utils/press';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api/answers'), forgotPassword: jest.fn() }));
const mockShowToast = jest.fn();
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: mockShowToast }),
}));

const forgotMock = forgotPassword as jest.MockedFunction<typeof forgotPassword>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const onClose = jest.fn();
const renderDialog = (visible = true) =>
  render(<ForgotPasswordModal visible={visible} onClose={onClose} />);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sendButton = () => screen.getByRole('button', { name: 'Send New Password' });
const field = (label: 'Email Address' | 'Phone Number') => screen.getByLabelText(label);

async function openForm(method: 'Email Address' | 'Phone Number', typed?: string) {
  await press(method);
  if (typed !== undefined) await fireEvent.changeText(field(method), typed);
}

async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

describe('ForgotPasswordModal steps', () => {
  it('draws nothing while hidden', async () => {
    await renderDialog(false);
    expect(screen.queryByText('Reset Password')).not.toBeOnTheScreen();
  });

  it('offers the two ways, then the form of the chosen one, and goes back', async () => {
    await renderDialog();
    expect(
      screen.getByText("Choose how you'd like to receive your new password"),
    ).toBeOnTheScreen();
    expect(screen.getByText('Get new password sent via SMS')).toBeOnTheScreen();
    expect(
      screen.getByText('You will receive a new password to access your account'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();

    await press('Phone Number');
    expect(screen.getByText('Reset via phone')).toBeOnTheScreen();
    expect(
      screen.getByText('Enter your phone number to receive your new password'),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('+1234567890')).toHaveProp('keyboardType', 'phone-pad');
    expect(screen.getByText("We'll send a new password to your phone")).toBeOnTheScreen();

    await press('Back');
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    await press('Email Address');
    expect(screen.getByText('Reset via email')).toBeOnTheScreen();
    expect(field('Email Address')).toHaveProp('keyboardType', 'email-address');
    expect(field('Email Address')).toHaveProp('autoFocus', true);
  });

  it('keeps each text until the dialog closes', async () => {
    await renderDialog();
    await openForm('Email Address', 'ada@example.com');
    await press('Back');
    await openForm('Phone Number');
    expect(field('Phone Number')).toHaveDisplayValue('');
    await press('Back');
    await press('Email Address');
    expect(field('Email Address')).toHaveDisplayValue('ada@example.com');
  });

  it.each([
    ['the close button', () => press('Close')],
    ['the back action', () => fireEvent(hostOfType('Modal'), 'requestClose')],
  ])('%s closes, and reopening starts over with empty texts', async (_, close) => {
    const { rerender } = await renderDialog();
    await openForm('Email Address', 'ada@example.com');
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);

    await rerender(<ForgotPasswordModal visible={false} onClose={onClose} />);
    await rerender(<ForgotPasswordModal visible onClose={onClose} />);
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    await press('Email Address');
    expect(field('Email Address')).toHaveDisplayValue('');
  });
});

describe('ForgotPasswordModal checks', () => {
  it.each<['Email Address' | 'Phone Number', string, string]>([
    ['Email Address', '', 'Please enter your email'],
    ['Email Address', '   ', 'Please enter your email'],
    ['Email Address', 'ada.example.com', 'Please enter a valid email address'],
    ['Phone Number', ' ', 'Please enter your phone'],
    ['Phone Number', '080312345', 'Please enter a valid phone number'],
  ])('%s %p: %p, nothing sent', async (method, typed, message) => {
    await renderDialog();
    await openForm(method, typed);
    await send();
    expect(mockShowToast).toHaveBeenCalledWith(message, 2000, 'error');
    expect(forgotMock).not.toHaveBeenCalled();
  });

  it.each<['Email Address' | 'Phone Number', string, string]>([
    ['Email Address', ' ada@example.com ', 'email'],
    ['Phone Number', ' 123456789', 'phone'],
  ])('%s %p passes and is sent untrimmed', async (method, typed, sentMethod) => {
    forgotMock.mockResolvedValue({ status: 300, message: 'No account found' });
    await renderDialog();
    await openForm(method, typed);
    await send();
    expect(forgotMock).toHaveBeenCalledWith({ method: sentMethod, credential: typed });
  });
});

describe('ForgotPasswordModal sending', () => {
  it('confirms for 3000 ms and closes on success', async () => {
    forgotMock.mockResolvedValue({ status: 200, data: 'sent', message: 'sent' });
    await renderDialog();
    await openForm('Phone Number', '08031234567');
    await send();
    expect(mockShowToast).toHaveBeenCalledWith('New password sent successfully!', 3000, 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
  });

  it.each([
    [
      'the answer’s message',
      { status: 300, message: 'No account found with that email address' },
      'No account found with that email address',
    ],
    ['no message', { status: 300, data: 'x' }, 'Failed to send new password'],
    ['a body that is not JSON', 'oops', 'Failed to send new password'],
  ])('a refusal with %s keeps the form and the text', async (_, body, message) => {
    forgotMock.mockResolvedValue(body);
    await renderDialog();
    await openForm('Email Address', 'ada@example.com');
    await send();
    expect(mockShowToast).toHaveBeenCalledWith(message, 2000, 'error');
    expect(onClose).not.toHaveBeenCalled();
    expect(field('Email Address')).toHaveDisplayValue('ada@example.com');
    expect(sendButton()).toBeEnabled();
  });

  it.each([
    [new Error('Request failed with status code 500'), 'Request failed with status code 500'],
    [null, 'Failed to send new password'],
  ])('a failed call (%p) shows %p', async (error, message) => {
    forgotMock.mockRejectedValue(error);
    await renderDialog();
    await openForm('Email Address', 'ada@example.com');
    await send();
    expect(mockShowToast).toHaveBeenCalledWith(message, 2000, 'error');
    expect(field('Email Address')).toHaveDisplayValue('ada@example.com');
  });

  it('sends once while busy', async () => {
    const pending = deferred<unknown>();
    forgotMock.mockReturnValue(pending.promise);
    await renderDialog();
    await openForm('Email Address', 'ada@example.com');
    await startPress(sendButton());
    await fireEvent.press(sendButton());
    expect(forgotMock).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeBusy();
    await act(async () => {
      pending.resolve({ status: 300, message: 'No account found' });
      await pending.promise;
    });
    expect(sendButton()).not.toBeBusy();
  });

  it('leaves a reopened dialog alone when an earlier answer comes in late', async () => {
    const pending = deferred<unknown>();
    forgotMock.mockReturnValue(pending.promise);
    const { rerender } = await renderDialog();
    await openForm('Email Address', 'ada@example.com');
    await startPress(sendButton());
    await press('Close');
    await rerender(<ForgotPasswordModal visible={false} onClose={onClose} />);
    await rerender(<ForgotPasswordModal visible onClose={onClose} />);
    await openForm('Phone Number', '0803');

    await act(async () => {
      pending.resolve({ status: 200 });
      await pending.promise;
    });
    // The outcome is still reported, but the new form is not wiped.
    expect(mockShowToast).toHaveBeenCalledWith('New password sent successfully!', 3000, 'success');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(field('Phone Number')).toHaveDisplayValue('0803');
  });
});
