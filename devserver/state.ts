import { randomBytes } from 'node:crypto';

import { DEMO_PLAYER } from './demo';
import { hashPassword, type PasswordHash } from './passwords';
import { createRandom, type Random } from './random';

// Everything the local backend knows lives here, in memory, and is rebuilt the same way on
// every start. Later call groups (bets, bookings, histories) add their own maps beside these.

export interface Player {
  playerId: string;
  username: string;
  name: string;
  /** Stored lower-case; see normalizeEmail. */
  email: string;
  /** Stored in local form ("080…"); see normalizePhone. */
  phone: string;
  password: PasswordHash;
  country: string;
  bonusType: string;
  promocode: string;
  registeredAt: string;
  currency: 'NGN';
  twofaEnabled: boolean;
  /** Whole kobo, so sums never drift the way floating naira would. */
  balanceKobo: number;
}

export interface NewPlayer {
  name: string;
  email: string;
  phone: string;
  password: string;
  country: string;
  bonusType: string;
  promocode?: string;
  balanceKobo?: number;
  registeredAt?: string;
  playerId?: string;
  username?: string;
}

export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** "+234 803 123 4567", "2348031234567" and "0803-123-4567" all name the same line. */
export function normalizePhone(text: string): string {
  const compact = text.replace(/[\s\-().]/g, '');
  const international = /^\+?234(\d{10})$/.exec(compact);
  return international ? `0${international[1]}` : compact;
}

export function formatKobo(kobo: number): string {
  const sign = kobo < 0 ? '-' : '';
  const abs = Math.abs(kobo);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function formatDateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

const newToken = () => randomBytes(24).toString('hex');

export class BackendState {
  private readonly players = new Map<string, Player>();
  private readonly sessions = new Map<string, string>();
  private readonly lobbyTokens = new Map<string, string>();
  private readonly lobbyTokenByPlayer = new Map<string, string>();
  private nextPlayerId = 100001;
  /** Password-reset requests; the stand-in sends no mail or SMS, it only notes them. */
  readonly resetRequests: { playerId: string; via: 'email' | 'phone'; at: string }[] = [];

  /** The server's clock; tests may set it. */
  constructor(readonly now: () => Date = () => new Date()) {}

  addPlayer(input: NewPlayer): Player {
    const playerId = input.playerId ?? String(this.nextPlayerId);
    this.nextPlayerId = Math.max(this.nextPlayerId, Number(playerId) + 1);
    const player: Player = {
      playerId,
      username: input.username ?? this.freeUsername(input.name),
      name: input.name.trim(),
      email: normalizeEmail(input.email),
      phone: normalizePhone(input.phone),
      password: hashPassword(input.password),
      country: input.country,
      bonusType: input.bonusType,
      promocode: input.promocode ?? '',
      registeredAt: input.registeredAt ?? formatDateTime(this.now()),
      currency: 'NGN',
      twofaEnabled: false,
      balanceKobo: input.balanceKobo ?? 0,
    };
    this.players.set(playerId, player);
    return player;
  }

  findByEmail(email: string): Player | undefined {
    const wanted = normalizeEmail(email);
    return wanted === '' ? undefined : this.find((p) => p.email === wanted);
  }

  findByPhone(phone: string): Player | undefined {
    const wanted = normalizePhone(phone);
    return wanted === '' ? undefined : this.find((p) => p.phone === wanted);
  }

  /** A "user id" is the player ID or the username. */
  findByUserId(userId: string): Player | undefined {
    const wanted = userId.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.players.get(wanted) ?? this.find((p) => p.username === wanted);
  }

  openSession(player: Player): string {
    const token = newToken();
    this.sessions.set(token, player.playerId);
    return token;
  }

  playerForSession(token: string | undefined): Player | undefined {
    const playerId = token ? this.sessions.get(token) : undefined;
    return playerId ? this.players.get(playerId) : undefined;
  }

  /** The esports site gets a token of its own, never the session token. */
  lobbyTokenFor(player: Player): string {
    let token = this.lobbyTokenByPlayer.get(player.playerId);
    if (!token) {
      token = newToken();
      this.lobbyTokenByPlayer.set(player.playerId, token);
      this.lobbyTokens.set(token, player.playerId);
    }
    return token;
  }

  playerForLobbyToken(token: string | undefined): Player | undefined {
    const playerId = token ? this.lobbyTokens.get(token) : undefined;
    return playerId ? this.players.get(playerId) : undefined;
  }

  timestamp(): string {
    return formatDateTime(this.now());
  }

  private find(test: (player: Player) => boolean): Player | undefined {
    for (const player of this.players.values()) if (test(player)) return player;
    return undefined;
  }

  private freeUsername(name: string): string {
    const base =
      name
        .trim()
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '.')
        .replace(/^\.+|\.+$/g, '') || 'player';
    let candidate = base;
    for (let n = 2; this.find((p) => p.username === candidate); n++) candidate = `${base}${n}`;
    return candidate;
  }
}

const FIRST_NAMES = ['Adaeze', 'Tunde', 'Ngozi', 'Emeka', 'Funmilayo', 'Ibrahim', 'Aisha', 'Segun'];
const LAST_NAMES = ['Adeyemi', 'Okonkwo', 'Bello', 'Eze', 'Balogun', 'Nwosu', 'Musa', 'Ogunleye'];
const PHONE_PREFIXES = ['0802', '0805', '0806', '0807', '0813', '0816', '0703', '0706', '0905'];

function seedOthers(state: BackendState, random: Random, count: number): void {
  for (let i = 0; i < count; i++) {
    const first = random.pick(FIRST_NAMES);
    const last = random.pick(LAST_NAMES);
    let phone = '';
    do phone = random.pick(PHONE_PREFIXES) + random.digits(7);
    while (state.findByPhone(phone));
    const registered = new Date(Date.UTC(2022, 0, 1) + random.int(0, 900) * 86_400_000);
    registered.setUTCSeconds(random.int(0, 86_399));
    state.addPlayer({
      name: `${first} ${last}`,
      email: `${first}.${last}${random.int(1, 99)}@example.com`,
      phone,
      // Nobody logs in as these players; they are there so lists and look-ups have neighbours.
      password: randomBytes(12).toString('hex'),
      country: 'NG',
      bonusType: random.pick(['No', 'Sports', 'Casino']),
      balanceKobo: random.int(0, 40_000) * 50,
      registeredAt: formatDateTime(registered),
    });
  }
}

export function createState(options: { now?: () => Date } = {}): BackendState {
  const state = new BackendState(options.now);
  state.addPlayer({
    playerId: DEMO_PLAYER.userId,
    username: DEMO_PLAYER.username,
    name: DEMO_PLAYER.name,
    email: DEMO_PLAYER.email,
    phone: DEMO_PLAYER.phone,
    password: DEMO_PLAYER.password,
    country: DEMO_PLAYER.country,
    bonusType: 'Sports',
    balanceKobo: Math.round(Number(DEMO_PLAYER.balance) * 100),
    registeredAt: DEMO_PLAYER.registeredAt,
  });
  seedOthers(state, createRandom(), 6);
  return state;
}
