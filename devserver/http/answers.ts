// The backend's answer form: JSON with a numeric `status`, the payload or a text in `data`.
//
// Two kinds of "no":
// - Refusals the screens read (wrong password, e-mail taken, nothing found) use status codes
//   below 400 and go out as HTTP 200, as the site's backend does; the text is in both `data`
//   and `message` because some screens read one and some the other.
// - Protocol errors (unknown call, bad body, wrong key, no session) use 4xx codes and go out
//   with that same HTTP status, so the app's client treats them as failed requests.

export type AnswerBody = { status: number; data?: unknown; message?: string } & Record<
  string,
  unknown
>;

export interface Answer {
  httpStatus: number;
  body: AnswerBody;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): Answer {
  return { httpStatus: 200, body: { status: 200, data, ...extra } };
}

export function fail(status: number, text: string, extra: Record<string, unknown> = {}): Answer {
  return {
    httpStatus: status >= 400 ? status : 200,
    body: { status, data: text, message: text, ...extra },
  };
}

/** The answer for an empty list or a missing record. */
export const noDataFound = () => fail(300, 'No Data Found');

/** Thrown anywhere inside a call to stop it with an answer; the dispatcher sends it. */
export class CallError extends Error {
  constructor(
    readonly status: number,
    text: string,
  ) {
    super(text);
  }

  toAnswer(): Answer {
    return fail(this.status, this.message);
  }
}
