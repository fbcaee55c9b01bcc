// The three game catalogues of the local backend. Fixed data: every start serves the same
// providers and games in the same order, so tests and screenshots can rely on them.

export type Catalogue = 'Slot' | 'Casino' | 'Crash';

/** How a demo game page behaves, so each part of the session hand-over can be tried. */
export type DemoMode =
  | 'standard'
  | 'needs-auth' // posts "auth_required" two seconds after opening
  | 'forbidden' // answers HTTP 403
  | 'sign-in' // has a sign-in form with a token field
  | 'leaves' // links to a page on another origin
  | 'no-frame'; // refuses to be shown in a frame

export interface DemoGame {
  slug: string;
  name: string;
  mode: DemoMode;
  /** Handed to the app as the game's `auth` record. */
  auth?: Record<string, string>;
}

export interface DemoProvider {
  name: string;
  type: string;
  catalogue: Catalogue;
  games: DemoGame[];
}

const game = (name: string, mode: DemoMode = 'standard', auth?: Record<string, string>) => ({
  slug: name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, ''),
  name,
  mode,
  auth,
});

const liveTable = (table: string) => ({ user_id: 'KO-LIVE-100245', table, currency: 'NGN' });

export const PROVIDERS: readonly DemoProvider[] = [
  {
    name: 'Lagos Reels',
    type: 'lagos-reels',
    catalogue: 'Slot',
    games: [
      game('Jollof Jackpot'),
      game('Eko Nights', 'sign-in'),
      game('Third Mainland Spins'),
      game('Lekki Gold Rush'),
      game('Danfo Dash'),
      game('Owambe Fortune'),
      game('Suya Sizzle'),
      game('Balogun Bazaar'),
      game('Oba Treasures'),
      game('Ikoyi Diamonds'),
      game('Bukka Bonanza'),
      game('Atlantic Pearl'),
      game('Agege Bread Bonus'),
      game('Surulere Sevens'),
    ],
  },
  {
    name: 'Sahel Spins',
    type: 'sahel-spins',
    catalogue: 'Slot',
    games: [
      game('Desert Kingdom'),
      game('Niger River Gems'),
      game('Harmattan Wilds'),
      game('Kano Durbar Riches'),
      game('Zuma Rock Respins'),
      game('Savannah Stampede'),
      game('Camel Caravan'),
      game('Golden Calabash'),
      game('Sahara Sun'),
      game("Emir's Vault"),
    ],
  },
  {
    name: 'Naija Gold Studios',
    type: 'naija-gold',
    catalogue: 'Slot',
    games: [
      game('Afrobeat Spins', 'needs-auth'),
      game('Nollywood Nights'),
      game('Ankara Wilds', 'forbidden'),
      game('Highlife Hits'),
      game('Partner Arcade', 'leaves'),
    ],
  },
  {
    name: 'Eko Live',
    type: 'eko-live',
    catalogue: 'Casino',
    games: [
      game('Lagos Roulette', 'standard', liveTable('roulette-1')),
      game('Speed Blackjack', 'standard', liveTable('blackjack-3')),
      game('Victoria Island Baccarat', 'standard', liveTable('baccarat-2')),
      game('Naija Dream Catcher', 'standard', liveTable('wheel-1')),
      game('Mega Ball Naija', 'standard', liveTable('mega-ball')),
      game('Lightning Dice'),
    ],
  },
  {
    name: 'Harmattan Live',
    type: 'harmattan-live',
    catalogue: 'Casino',
    games: [
      game('Abuja Poker Room', 'no-frame'),
      game('Andar Bahar Live'),
      game('Sic Bo Deluxe'),
      game('Dragon Tiger Gold'),
    ],
  },
  {
    name: 'Skyline Crash',
    type: 'skyline-crash',
    catalogue: 'Crash',
    games: [
      game('Okada Rocket', 'standard', { user_id: 'KO-CRASH-100245', currency: 'NGN' }),
      game('JetStream Naija'),
      game('Balloon Burst'),
      game('Mines of Jos'),
    ],
  },
  {
    name: 'Rapid Games NG',
    type: 'rapid-games',
    catalogue: 'Crash',
    games: [game('Plinko Lagos'), game('Limbo Lights'), game('Keno Express')],
  },
];

export function providersOf(catalogue: Catalogue): DemoProvider[] {
  return PROVIDERS.filter((provider) => provider.catalogue === catalogue);
}

export function findGame(slug: string): { provider: DemoProvider; game: DemoGame } | undefined {
  for (const provider of PROVIDERS) {
    const found = provider.games.find((g) => g.slug === slug);
    if (found) return { provider, game: found };
  }
  return undefined;
}

export const gamePagePath = (slug: string) => `/games/demo/${slug}`;
export const gamePicturePath = (slug: string) => `/static/games/${slug}.png`;
