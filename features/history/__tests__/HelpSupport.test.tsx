import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createSupportMessage, getHelp } from '@/api';
import { pickDocument } from '@/platform/document-picker';
import { openLink } from '@/platform/link-opener';
import { resetRouter } from '@/test-utils/router';
import { signIn, store } from '@/test-utils/session';

import { canSend, HelpSupport } from '../HelpSupportWithAuth';
import { refreshControlProps } from '@/test-utils/hosts';

jest.mock('@/platform/secure-store');
jest.mock('@/platform/document-picker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/platform/link-opener', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
jest.mock('@/config/settings', () => ({ settings: { supportEmail: 'help@kickodds.example' } }));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getHelp: jest.fn(),
  createSupportMessage: jest.fn(),
}));
const mockShowToast = jest.fn();
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  useToast: () => ({ showToast: mockShowToast }),
}));

const helpCall = getHelp as jest.Mock;
const sendCall = createSupportMessage as jest.Mock;
const pickCall = pickDocument as jest.Mock;

const page = (messages: object[], pagination?: object) => ({
  status: 200,
  data: messages,
  pagination,
});
const first = { id: 1, status: 'Pending', date: '2026-12-20', message: 'Where is my withdrawal?' };

beforeEach(() => {
  store.reset();
  resetRouter();
  jest.clearAllMocks();
  helpCall.mockReset();
  sendCall.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  signIn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('HelpSupport', () => {
  it('lists the messages with the page line and expands one at a time', async () => {
    helpCall.mockResolvedValueOnce(
      page([first, { id: 2, status: 'Notification', message: 'Boost' }], {
        current_page: 1,
        per_page: 10,
        total_pages: 3,
      }),
    );
    await render(<HelpSupport />);
    expect(await screen.findByText('Where is my withdrawal?')).toBeOnTheScreen();
    expect(screen.getByText('Page 1 of 3')).toBeOnTheScreen();
    expect(helpCall).toHaveBeenCalledWith('08031234567');
    const message = screen.getByText('Where is my withdrawal?');
    expect(message.props.numberOfLines).toBe(2);
    await fireEvent.press(message);
    expect(screen.getByText('Where is my withdrawal?').props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('Boost'));
    expect(screen.getByText('Where is my withdrawal?').props.numberOfLines).toBe(2);
  });

  it('shows no message section and no error for "No Data Found"', async () => {
    helpCall.mockResolvedValueOnce({ status: 300, data: 'No Data Found' });
    await render(<HelpSupport />);
    expect(await screen.findByText('Contact Us')).toBeOnTheScreen();
    expect(screen.queryByText('Support Messages & Notifications')).toBeNull();
    expect(screen.queryByText('Failed to load help data')).toBeNull();
  });

  it.each([
    ['a failed call', () => Promise.reject(new Error('Network Error'))],
    ['a text body', () => Promise.resolve('<html>')],
    ['data an object', () => Promise.resolve({ status: 200, data: { id: 1 } })],
  ])('keeps the earlier messages under the error box on %s', async (_name, answer) => {
    helpCall.mockResolvedValueOnce(page([first])).mockImplementationOnce(answer);
    await render(<HelpSupport />);
    await screen.findByText('Where is my withdrawal?');
    await act(async () => {
      refreshControlProps().onRefresh?.();
    });
    expect(await screen.findByText('Failed to load help data')).toBeOnTheScreen();
    expect(screen.getByText('Where is my withdrawal?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Email Support' })).toBeOnTheScreen();
  });

  it('opens the support e-mail as a mailto: link', async () => {
    helpCall.mockResolvedValueOnce(page([]));
    await render(<HelpSupport />);
    await screen.findByText('Email Support');
    await act(async () => press('Email Support'));
    expect(openLink).toHaveBeenCalledWith('mailto:help@kickodds.example');
  });

  it('sends the text as typed with the latest attachment, then reloads', async () => {
    // The sheet's slides run on the test's clock, so a busy machine cannot outlast a wait.
    jest.useFakeTimers();
    helpCall.mockResolvedValueOnce(page([]));
    await render(<HelpSupport />);
    await screen.findByText('Live Chat');
    await press('Live Chat');
    const input = await screen.findByPlaceholderText('Type your message...');
    await fireEvent.changeText(input, '   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await fireEvent.changeText(input, '  My bet was not settled  ');

    const one = { name: 'slip.png', file: { uri: 'file:///slip.png', name: 'slip.png' } };
    const two = { name: 'receipt.pdf', file: { uri: 'file:///receipt.pdf', name: 'receipt.pdf' } };
    pickCall.mockResolvedValueOnce(one).mockResolvedValueOnce(two).mockResolvedValueOnce(null);
    await act(async () => press(/^Attach File/));
    await act(async () => press(/^Attach File/));
    // A cancelled pick keeps the file picked before.
    await act(async () => press(/^Attach File/));
    expect(screen.getByText('receipt.pdf')).toBeOnTheScreen();

    // A refusal keeps the sheet, the text and the file.
    sendCall.mockResolvedValueOnce({ status: 300, message: 'Please try later' });
    await act(async () => press('Send'));
    expect(mockShowToast).toHaveBeenCalledWith('Please try later', 2000, 'error');
    expect(screen.getByPlaceholderText('Type your message...').props.value).toBe(
      '  My bet was not settled  ',
    );

    sendCall.mockResolvedValueOnce({ status: 200 });
    helpCall.mockResolvedValueOnce(page([{ ...first, message: '  My bet was not settled  ' }]));
    await act(async () => press('Send'));
    expect(sendCall).toHaveBeenLastCalledWith({
      message: '  My bet was not settled  ',
      files: [two.file],
    });
    await waitFor(() => expect(helpCall).toHaveBeenCalledTimes(2));
    // The sheet closes with its slide-out.
    await act(() => jest.runAllTimers());
    expect(screen.queryByPlaceholderText('Type your message...')).toBeNull();
  });

  it('allows sending only text that is not all blanks, and not while sending', () => {
    expect(canSend('', false)).toBe(false);
    expect(canSend(' \n ', false)).toBe(false);
    expect(canSend(' hi ', false)).toBe(true);
    expect(canSend('hi', true)).toBe(false);
  });
});
