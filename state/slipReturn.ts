// A guest who pressed "Login to Bet" leaves the slip for the login screen. This note outlives
// the screens the login flow replaces, so the slip can open again with the stake typed before.
// It lasts only while that login screen does: left without a login, the note ends, so a later
// login (from the header, say) never brings back an old stake or an empty sheet.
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
  /** Ends the note: the login screen was left without a login, or a newer stake was typed. */
  drop: () => {
    waiting = null;
  },
};
