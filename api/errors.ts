// What callers get when a call fails. The HTTP layer's own error holds the whole request: its
// headers carry the session token and its form body can carry a password. This one keeps only
// what screens read (the HTTP status and the answer's body) and what a developer needs.

export interface ApiFailureResponse {
  status: number;
  data: unknown;
}

/** What the HTTP layer's error holds: the whole request, and the answer when one came. */
export interface HttpFailure {
  message: string;
  code?: string;
  config?: { method?: string; url?: string };
  response?: ApiFailureResponse;
}

export class ApiError extends Error {
  override readonly name = 'ApiError';
  /** HTTP method and path of the call, without its query. */
  readonly method: string;
  readonly path: string;
  /** The answer, when one came; absent for a refused connection or a time-out. */
  readonly response?: ApiFailureResponse;
  /** The HTTP layer's code, such as "ECONNABORTED" for a time-out. */
  readonly code?: string;

  constructor(
    message: string,
    details: { method: string; path: string; response?: ApiFailureResponse; code?: string },
  ) {
    super(message);
    this.method = details.method;
    this.path = details.path;
    this.response = details.response;
    this.code = details.code;
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

function pathOf(url: string | undefined): string {
  if (!url) return '';
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? '';
  // An absolute address keeps only its path: the origin says nothing new and the rest may be private.
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

/** Copies what is safe to keep out of an HTTP-layer error. */
export function toApiError(error: HttpFailure, message = error.message): ApiError {
  return new ApiError(message, {
    method: (error.config?.method ?? 'post').toUpperCase(),
    path: pathOf(error.config?.url),
    response: error.response
      ? { status: error.response.status, data: error.response.data }
      : undefined,
    code: error.code,
  });
}

/** One line for the development log: method, path, status and message, never the request. */
export function describeError(error: unknown): string {
  if (error instanceof ApiError) {
    const status = error.status !== undefined ? ` (HTTP ${error.status})` : '';
    return `${error.method} ${error.path}${status}: ${error.message}`;
  }
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : 'Unknown error';
}

/** The one way screens log a failure. */
export function logError(label: string, error: unknown): void {
  console.error(label, describeError(error));
}

/** Same, for failures the app recovers from. */
export function logWarning(label: string, error: unknown): void {
  console.warn(label, describeError(error));
}
