import { ApiError, type ApiFailureResponse } from '@/api/errors';
import {
  CANT_REACH_MESSAGE,
  GENERIC_ERROR_MESSAGE,
  errorMessage,
  failureMessage,
  isAnswered,
} from '@/api/failureMessage';

const failure = (message: string, response?: ApiFailureResponse, code?: string) =>
  new ApiError(message, { method: 'POST', path: '/data/account', response, code });

describe('failureMessage', () => {
  it.each<[string, ApiFailureResponse | undefined, string]>([
    ['no answer at all', undefined, CANT_REACH_MESSAGE],
    ['a 500 with an empty body', { status: 500, data: '' }, CANT_REACH_MESSAGE],
    [
      'a 502 page from a proxy',
      { status: 502, data: '<html>Bad Gateway</html>' },
      CANT_REACH_MESSAGE,
    ],
    ['a 503 whose message is blank', { status: 503, data: { message: '  ' } }, CANT_REACH_MESSAGE],
    ['a 500 whose message is not text', { status: 500, data: { message: 42 } }, CANT_REACH_MESSAGE],
    [
      "a 500 with the backend's message",
      { status: 500, data: { message: 'Server down' } },
      'Server down',
    ],
    [
      "a 400 with the backend's message",
      { status: 400, data: { message: 'Wrong password' } },
      'Wrong password',
    ],
    ['a 404 that explains nothing', { status: 404, data: {} }, GENERIC_ERROR_MESSAGE],
  ])('%s', (_name, answer, expected) => {
    expect(failureMessage(answer)).toBe(expected);
  });

  it('counts every status below 500 as an answer, and nothing else', () => {
    expect([undefined, 0, 200, 302, 401, 499, 500, 503].map(isAnswered)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('errorMessage, what screens show', () => {
  it.each<[string, unknown, string]>([
    // Failures built by a transport that kept its own words still read plainly.
    ['a network failure', failure('Network Error', undefined, 'ERR_NETWORK'), CANT_REACH_MESSAGE],
    [
      'a time-out',
      failure('timeout of 30000ms exceeded', undefined, 'ECONNABORTED'),
      CANT_REACH_MESSAGE,
    ],
    [
      'a bare 500',
      failure('Request failed with status code 500', { status: 500, data: '' }),
      CANT_REACH_MESSAGE,
    ],
    [
      'a refusal with a message',
      failure('x', { status: 403, data: { message: 'Account locked' } }),
      'Account locked',
    ],
    [
      'a refusal without one',
      failure('Request failed with status code 404', { status: 404, data: {} }),
      'Login failed',
    ],
    [
      'the session sentence of a 401',
      failure('Session expired. Please Login again.', {
        status: 401,
        data: { message: 'Token revoked' },
      }),
      'Session expired. Please Login again.',
    ],
    ['a store step that failed', new Error('Keychain unavailable'), 'Keychain unavailable'],
    ['something that is no error', { weird: true }, 'Login failed'],
  ])('%s', (_name, error, expected) => {
    expect(errorMessage(error, 'Login failed')).toBe(expected);
  });
});
