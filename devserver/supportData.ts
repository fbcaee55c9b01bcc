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

// Oldest first; the list is served newest first.
const DEMO_MESSAGES: readonly Omit<SupportMessage, 'id'>[] = [
  [
    'Resolved',
    '2026-11-02 10:14:22',
    'My deposit of ₦10,000 by USSD took a while to show. It is there now, thank you.',
  ],
  [
    'Notification',
    '2026-11-05 08:00:00',
    'Welcome to KickOdds! Complete your profile to unlock faster withdrawals.',
  ],
  ['Resolved', '2026-11-09 19:41:07', 'How do I change the odds format on the bet slip?'],
  [
    'Notification',
    '2026-11-14 09:30:00',
    'Weekend Accumulator Boost: get up to 50% extra winnings on 5+ selections this Saturday.',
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
    'New in the casino: Lightning Roulette tables are open all day.',
  ],
  ['Resolved', '2026-12-06 11:18:02', 'Please confirm my GTBank account for withdrawals.'],
  [
    'Notification',
    '2026-12-12 08:15:00',
    'AFCON qualifiers: bet on the Super Eagles with boosted odds.',
  ],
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
    'Christmas bonus: deposit ₦5,000 or more before 25 December and get ₦1,000 free bet.',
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
