import { DEMO_PLAYER } from './demo';
import type { BackendState, Player } from './state';

export interface SupportMessage {
  id: number;
  /** "Notification", "Support in response", "Pending" or "Resolved". */
  status: string;
  date: string;
  message: string;
  /** File name of the attachment, or empty. */
  attachment: string;
}

export const HELP_PAGE_SIZE = 10;

// Oldest first; the list is served newest first. Notices inform: none invites a bet or a deposit.
const DEMO_MESSAGES: readonly Omit<SupportMessage, 'id'>[] = [
  [
    'Resolved',
    '2026-11-02 10:14:22',
    'My deposit of ₦10,000 by USSD took a while to show. It is there now, thank you.',
  ],
  [
    'Notification',
    '2026-11-05 08:00:00',
    'Welcome to KickOdds. Your profile holds your details, your histories and the help and tools to play responsibly.',
  ],
  ['Resolved', '2026-11-09 19:41:07', 'How do I change the odds format on the bet slip?'],
  [
    'Notification',
    '2026-11-14 09:30:00',
    'Planned maintenance: the site may be slow on Saturday between 02:00 and 03:00.',
  ],
  [
    'Resolved',
    '2026-11-20 13:05:51',
    'I could not log in with my phone number this morning. It works again now.',
  ],
  [
    'Support in response',
    '2026-11-28 16:22:40',
    'We have checked bet SB20261128 and the settlement is correct: the match ended 1-1 after extra time was not counted.',
  ],
  [
    'Notification',
    '2026-12-01 07:45:00',
    'Withdrawals to OPay and PalmPay wallets are now supported.',
  ],
  ['Resolved', '2026-12-06 11:18:02', 'Please confirm my GTBank account for withdrawals.'],
  ['Notification', '2026-12-12 08:15:00', 'Your e-mail address has been confirmed.'],
  [
    'Support in response',
    '2026-12-16 14:02:33',
    'Your withdrawal of ₦15,000 is being processed by the bank and should arrive within 24 hours.',
  ],
  [
    'Pending',
    '2026-12-20 16:55:10',
    'My withdrawal from yesterday still shows as pending. Can you check please?',
  ],
  [
    'Notification',
    '2026-12-21 09:00:00',
    'Support hours over the holidays: 08:00 to 20:00 every day, 24 to 26 December included.',
  ],
].map(([status, date, message]) => ({ status, date, message, attachment: '' }));

interface SupportState {
  nextId: number;
  byPlayer: Map<string, SupportMessage[]>;
}

const support = new WeakMap<BackendState, SupportState>();

function supportState(state: BackendState): SupportState {
  let entry = support.get(state);
  if (!entry) {
    entry = { nextId: 5001, byPlayer: new Map() };
    support.set(state, entry);
  }
  return entry;
}

function messagesOf(state: BackendState, player: Player): SupportMessage[] {
  const entry = supportState(state);
  let list = entry.byPlayer.get(player.playerId);
  if (!list) {
    const seed = player.playerId === DEMO_PLAYER.userId ? DEMO_MESSAGES : [];
    list = seed.map((message) => ({ ...message, id: entry.nextId++ }));
    entry.byPlayer.set(player.playerId, list);
  }
  return list;
}

export function addSupportMessage(
  state: BackendState,
  player: Player,
  message: string,
  attachment: string,
): SupportMessage {
  const list = messagesOf(state, player);
  const entry = supportState(state);
  const record = {
    id: entry.nextId++,
    status: 'Pending',
    date: state.timestamp(),
    message,
    attachment,
  };
  list.push(record);
  return record;
}

/** One page of the player's messages, newest first; pages count from 1. */
export function helpPage(state: BackendState, player: Player, page: number) {
  const newestFirst = [...messagesOf(state, player)].reverse();
  const totalPages = Math.max(1, Math.ceil(newestFirst.length / HELP_PAGE_SIZE));
  const current = Math.min(Math.max(1, page), totalPages);
  const start = (current - 1) * HELP_PAGE_SIZE;
  return {
    messages: newestFirst.slice(start, start + HELP_PAGE_SIZE),
    pagination: {
      current_page: current,
      per_page: HELP_PAGE_SIZE,
      total_pages: totalPages,
      total: newestFirst.length,
    },
  };
}
