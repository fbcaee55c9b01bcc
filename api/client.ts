import {
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/config/settings';
import { logError, toApiError } from './errors';
import { failureMessage, isAnswered } from './failureMessage';
import { reportCallOutcome } from '@/state/connectivity';
import { getToken } from '@/state/session';

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please Login again.';
export { GENERIC_ERROR_MESSAGE } from './failureMessage';

type ToastHandler = (message: string) => void;
let toastHandler: ToastHandler | null = null;

/** Lets a screen show the client's failure messages; nothing registers one by default. */
export function setApiToastHandler(handler: ToastHandler | null): void {
  toastHandler = handler;
}

/** Attaches the stored session token, read afresh for every request. */
export async function tokenInterceptor(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await getToken();
  if (token) config.headers.set('app_login', token);
  return config;
}

function answeredInterceptor<T>(response: T): T {
  reportCallOutcome(true);
  return response;
}

/** Callers never see the HTTP layer's error: it carries the request, token and form fields included. */
export function failureInterceptor(error: unknown): Promise<never> {
  if (!isAxiosError(error)) return Promise.reject(error);
  // A call its caller gave up on says nothing about the connection.
  if (!isCancel(error)) reportCallOutcome(isAnswered(error.response?.status));
  const message = failureMessage(error.response);
  toastHandler?.(message);
  if (error.response?.status === 401) {
    return Promise.reject(toApiError(error, SESSION_EXPIRED_MESSAGE));
  }
  const failure = toApiError(error, message);
  logError('API Error:', failure);
  return Promise.reject(failure);
}

export function createApiClient(
  options: { baseURL?: string; timeout?: number } = {},
): AxiosInstance {
  const client = create({
    baseURL: options.baseURL ?? settings.baseURL,
    timeout: options.timeout ?? settings.requestTimeoutMs,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  client.interceptors.request.use(tokenInterceptor);
  client.interceptors.response.use(answeredInterceptor, failureInterceptor);
  return client;
}

export const apiService = createApiClient();
