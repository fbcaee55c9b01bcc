// How every backend call goes out and how its answer's body is read: shared by the backend
// client and the web build's home feed worker, so both send the same request. It imports nothing
// (the worker's bundle carries only this, the home call and the answer readers).

/** The headers every call starts from; a call's own headers go on top. */
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** The header that carries the session token. */
export const TOKEN_HEADER = 'app_login';

export interface BackendRequest {
  /** The origin (or a base path) the path is joined to. */
  baseURL: string;
  path: string;
  /** The call's own headers, over the defaults. */
  headers?: Record<string, string>;
  body?: BodyInit | null;
}

export const joinUrl = (base: string, path: string) =>
  /^[a-z][a-z0-9+.-]*:\/\//i.test(path) || !base
    ? path
    : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** The call's headers: the defaults, its own, and the session token when there is one. */
export function requestHeaders(
  own: Record<string, string> | undefined,
  token: string | null | undefined,
): Headers {
  const headers = new Headers({ ...DEFAULT_HEADERS, ...own });
  if (token) headers.set(TOKEN_HEADER, token);
  return headers;
}

/** The fetch of one call (every call is a POST). */
export function buildRequest(
  request: BackendRequest,
  token: string | null | undefined,
): { url: string; init: RequestInit & { headers: Headers } } {
  const headers = requestHeaders(request.headers, token);
  // A form's content type names its boundary, which only the platform knows.
  if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
    headers.delete('Content-Type');
  }
  return {
    url: joinUrl(request.baseURL, request.path),
    init: { method: 'POST', headers, body: request.body },
  };
}

/** The answer's body: parsed when it is JSON (whatever its content type says), else its text. */
export function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
