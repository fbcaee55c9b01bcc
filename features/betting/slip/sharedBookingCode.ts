// A booking code that came in by a shared link and waits for the player (to log in, or to say
// whether it may replace their slip). It outlives the screens, which the login flow replaces.
let waiting: string | null = null;

export const sharedBookingCode = {
  get: (): string | null => waiting,
  set: (code: string) => {
    waiting = code;
  },
  clear: () => {
    waiting = null;
  },
};

/** The code a shared link carries, or "" when it carries none. */
export function codeFromLink(param: unknown): string {
  const value = Array.isArray(param) ? param[0] : param;
  return typeof value === 'string' ? value.trim().slice(0, 64) : '';
}
