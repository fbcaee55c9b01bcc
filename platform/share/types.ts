/** What became of a share: handed to the share sheet, copied instead, or dropped by the player. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareRequest {
  title: string;
  message: string;
  url: string;
}
