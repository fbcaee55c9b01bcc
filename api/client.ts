import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settings } from '@/config/settings';
import { logError, toApiError } from './errors';
import { getToken } from '@/state/session';

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please Login again.';
export const GENERIC_ERROR_MESSAGE = 'An error occurred';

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

function messageOf(error: AxiosError): string {
  const body = error.response?.data;
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return GENERIC_ERROR_MESSAGE;
}

/** Callers never see the HTTP layer's error: it carries the request, token and form fields included. */
export function failureInterceptor(error: unknown): Promise<never> {
  if (!isAxiosError(error)) return Promise.reject(error);
  toastHandler?.(messageOf(error));
  if (error.response?.status === 401) {
    return Promise.reject(toApiError(error, SESSION_EXPIRED_MESSAGE));
  }
  const failure = toApiError(error);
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
  client.interceptors.response.use((response) => response, failureInterceptor);
  return client;
}

export const apiService = createApiClient();
