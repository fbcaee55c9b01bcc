import { settings } from '@/config/settings';
import { logError, toApiError, type HttpFailure } from './errors';
import { failureMessage, SESSION_EXPIRED_MESSAGE } from './failureMessage';
import { answerReachedBackend } from './linkOutcome';
import { buildRequest, bodyOf, DEFAULT_HEADERS } from './request';
import { readToken, tellCallOutcome } from './sessionLink';
import { monotonicNow } from '@/platform/monotonicClock';

// The one HTTP client of the app, on the platform's own fetch: the first web load carries no
// HTTP library (a general one weighs more than the rest of this folder together). Every call
// is a POST; its answer is parsed as JSON when it is JSON and kept as text when it is not.

export { GENERIC_ERROR_MESSAGE, SESSION_EXPIRED_MESSAGE } from './failureMessage';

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

/** The code of a call its caller called off (a poll that gave up on it). */
export const CANCELED = 'ERR_CANCELED';

/** Callers never see the HTTP layer's error: it carries the request, token and form fields included. */
export function failureInterceptor(error: unknown): Promise<never> {
  if (!(error instanceof HttpError)) return Promise.reject(error);
  const message = failureMessage(error.response);
  toastHandler?.(message);
  if (error.response?.status === 401) {
    return Promise.reject(toApiError(error, SESSION_EXPIRED_MESSAGE));
  }
  const failure = toApiError(error, message);
  logError('API Error:', failure);
  return Promise.reject(failure);
}

export interface CallOptions {
  headers?: Record<string, string>;
  /** Calls the request off: it fails with CANCELED and counts as no outcome. */
  signal?: AbortSignal;
}

export interface ApiClient {
  defaults: { baseURL: string; timeout: number; headers: Record<string, string> };
  post<T = unknown>(
    path: string,
    body?: BodyInit | null,
    options?: CallOptions,
  ): Promise<ApiResponse<T>>;
}

export function createApiClient(options: { baseURL?: string; timeout?: number } = {}): ApiClient {
  const defaults = {
    baseURL: options.baseURL ?? settings.baseURL,
    timeout: options.timeout ?? settings.requestTimeoutMs,
    headers: { ...DEFAULT_HEADERS },
  };

  async function send(
    { url, init }: ReturnType<typeof buildRequest>,
    config: RequestConfig,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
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
    const callOff = () => abort.abort();
    signal?.addEventListener('abort', callOff);
    try {
      if (signal?.aborted) throw new HttpError('canceled', CANCELED, config);
      let answer: Response;
      let text: string;
      // The connection state hears of every call but one its caller called off (that says
      // nothing about the link), once the whole body is in: only then is it known to be readable.
      const sentAt = monotonicNow();
      const took = () => monotonicNow() - sentAt;
      try {
        answer = await fetch(url, { ...init, signal: abort.signal });
        text = await answer.text();
      } catch {
        if (signal?.aborted && !timedOut) throw new HttpError('canceled', CANCELED, config);
        tellCallOutcome(false, took());
        if (timedOut) {
          throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config);
        }
        throw new HttpError('Network Error', 'ERR_NETWORK', config);
      }
      const response = { status: answer.status, data: bodyOf(text) };
      tellCallOutcome(answerReachedBackend(answer.status, response.data), took());
      if (answer.status >= 200 && answer.status < 300) return response;
      throw new HttpError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        response,
      );
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', callOff);
    }
  }

  return {
    defaults,
    async post<T>(path: string, body?: BodyInit | null, callOptions: CallOptions = {}) {
      try {
        // The token is read afresh for every request: a login or logout counts at once.
        const token = await readToken();
        const headers = { ...defaults.headers, ...callOptions.headers };
        const request = buildRequest({ baseURL: defaults.baseURL, path, headers, body }, token);
        const config = { method: 'post', url: path, headers: request.init.headers, body };
        return (await send(request, config, callOptions.signal)) as ApiResponse<T>;
      } catch (error) {
        return failureInterceptor(error);
      }
    },
  };
}

export const apiService = createApiClient();
