// A guest who pressed "Login to Bet" leaves the slip for the login screen. This note outlives
// the screens the login flow replaces, so the slip can open again with the stake typed before.
let waiting: { stake: string } | null = null;

export const slipReturn = {
  /** Set at the press: the slip is to open again after the next login. */
  mark: (stake: string) => {
    waiting = { stake };
  },
  /** Read once: the note, or null; the note is gone afterwards. */
  take: (): { stake: string } | null => {
    const note = waiting;
    waiting = null;
    return note;
  },
};
