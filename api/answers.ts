/** The common frame of every backend answer, once narrowed. */
export interface ApiAnswer<T = unknown> {
  status: number;
  data: T;
  message?: string;
  app_login?: string;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Narrows whatever came back to the answer frame; anything else (a text body, null) gives null. */
export function asAnswer(value: unknown): ApiAnswer | null {
  if (!isRecord(value)) return null;
  const status = typeof value.status === 'number' ? value.status : NaN;
  return {
    status,
    data: value.data,
    message: typeof value.message === 'string' ? value.message : undefined,
    app_login: typeof value.app_login === 'string' ? value.app_login : undefined,
  };
}

/** A text member, or the fallback when it is missing or not a text. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export { errorMessage } from './failureMessage';
