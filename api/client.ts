import { settings } from '@/config/settings';
import { logError, toApiError, type HttpFailure } from './errors';
import { getToken } from '@/state/session';

// The one HTTP client of the app, on the platform's own fetch: the first web load carries no
// HTTP library (a general one weighs more than the rest of this folder together). Every call
// is a POST; its answer is parsed as JSON when it is JSON and kept as text when it is not.

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please Login again.';
export const GENERIC_ERROR_MESSAGE = 'An error occurred';

type ToastHandler = (message: string) => void;
let toastHandler: ToastHandler | null = null;

/** Lets a screen show the client's failure messages; nothing registers one by default. */
export function setApiToastHandler(handler: ToastHandler | null): void {
  toastHandler = handler;
}

export interface RequestConfig {
  method: string;
  /** The path as the caller gave it, query included (never the origin). */
  url: string;
  headers: Headers;
  body?: BodyInit | null;
}

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

/** A failed call as the transport sees it; callers only ever get an ApiError made from it. */
export class HttpError extends Error implements HttpFailure {
  override readonly name = 'HttpError';
  constructor(
    message: string,
    readonly code: string,
    readonly config: RequestConfig,
    readonly response?: ApiResponse,
  ) {
    super(message);
  }
}

/** Attaches the stored session token, read afresh for every request. */
export async function tokenInterceptor(config: RequestConfig): Promise<RequestConfig> {
  const token = await getToken();
  if (token) config.headers.set('app_login', token);
  return config;
}

function messageOf(error: HttpError): string {
  const body = error.response?.data;
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return GENERIC_ERROR_MESSAGE;
}

/** Callers never see the HTTP layer's error: it carries the request, token and form fields included. */
export function failureInterceptor(error: unknown): Promise<never> {
  if (!(error instanceof HttpError)) return Promise.reject(error);
  toastHandler?.(messageOf(error));
  if (error.response?.status === 401) {
    return Promise.reject(toApiError(error, SESSION_EXPIRED_MESSAGE));
  }
  const failure = toApiError(error);
  logError('API Error:', failure);
  return Promise.reject(failure);
}

/** The answer's body: parsed when it is JSON (whatever its content type says), else its text. */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const joinUrl = (base: string, path: string) =>
  /^[a-z][a-z0-9+.-]*:\/\//i.test(path) || !base
    ? path
    : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export interface ApiClient {
  defaults: { baseURL: string; timeout: number; headers: Record<string, string> };
  post<T = unknown>(
    path: string,
    body?: BodyInit | null,
    options?: { headers?: Record<string, string> },
  ): Promise<ApiResponse<T>>;
}

export function createApiClient(options: { baseURL?: string; timeout?: number } = {}): ApiClient {
  const defaults = {
    baseURL: options.baseURL ?? settings.baseURL,
    timeout: options.timeout ?? settings.requestTimeoutMs,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  };

  async function send(config: RequestConfig): Promise<ApiResponse> {
    // A form's content type names its boundary, which only the platform knows.
    if (typeof FormData !== 'undefined' && config.body instanceof FormData) {
      config.headers.delete('Content-Type');
    }
    const abort = new AbortController();
    const { timeout } = defaults;
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    try {
      let answer: Response;
      let text: string;
      try {
        answer = await fetch(joinUrl(defaults.baseURL, config.url), {
          method: config.method,
          headers: config.headers,
          body: config.body,
          signal: abort.signal,
        });
        text = await answer.text();
      } catch {
        if (timedOut) {
          throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config);
        }
        throw new HttpError('Network Error', 'ERR_NETWORK', config);
      }
      const response = { status: answer.status, data: bodyOf(text) };
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new HttpError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        response,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    defaults,
    async post<T>(
      path: string,
      body?: BodyInit | null,
      callOptions: { headers?: Record<string, string> } = {},
    ) {
      const headers = new Headers({ ...defaults.headers, ...callOptions.headers });
      try {
        const config = await tokenInterceptor({ method: 'post', url: path, headers, body });
        return (await send(config)) as ApiResponse<T>;
      } catch (error) {
        return failureInterceptor(error);
      }
    },
  };
}

export const apiService = createApiClient();
