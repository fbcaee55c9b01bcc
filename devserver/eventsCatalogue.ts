// The fixed world the sports feeds are drawn from: sports, leagues, teams and their grounds.
// Pictures of teams and leagues are made by scripts/assets/make-feed-images.ts from this table.

export interface Team {
  name: string;
  /** File name (without ".png") under /uploads/teams/. */
  slug: string;
  /** Crest colours: field and trim. */
  colors: [string, string];
  /** Crest initials. */
  short: string;
  venue: string;
}

export type SportKind = 'football' | 'basketball' | 'tennis';

export interface League {
  lid: string;
  name: string;
  /** File name under /uploads/leagues/. */
  slug: string;
  sid: string;
  sport: string;
  kind: SportKind;
  /** How outcomes of the main market are named by this league's feed. */
  naming: 'numbers' | 'words' | 'teams';
  teams: Team[];
}

const team = (
  name: string,
  short: string,
  field: string,
  trim: string,
  venue: string,
  slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
): Team => ({ name, slug, short, colors: [field, trim], venue });

export const LEAGUES: readonly League[] = [
  {
    lid: '10041',
    name: 'Nigeria Premier Football League',
    slug: 'npfl',
    sid: '1',
    sport: 'Football',
    kind: 'football',
    naming: 'words',
    teams: [
      team('Enyimba', 'ENY', '#0b6e3a', '#f4c430', 'Enyimba International Stadium, Aba'),
      team('Rangers International', 'RAN', '#c8102e', '#ffffff', 'Nnamdi Azikiwe Stadium, Enugu'),
      team('Kano Pillars', 'KPL', '#1f4e9c', '#ffd200', 'Sani Abacha Stadium, Kano'),
      team('Shooting Stars', 'SSS', '#0d5fb8', '#ffffff', 'Lekan Salami Stadium, Ibadan'),
      team('Rivers United', 'RVU', '#14386b', '#e9b200', 'Yakubu Gowon Stadium, Port Harcourt'),
      team('Remo Stars', 'REM', '#e35205', '#1c1c1c', 'Remo Stars Stadium, Ikenne'),
      team('Plateau United', 'PLU', '#7a1f2b', '#f2f2f2', 'New Jos Stadium, Jos'),
      team('Lobi Stars', 'LOB', '#006837', '#ffffff', 'Aper Aku Stadium, Makurdi'),
    ],
  },
  {
    lid: '10052',
    name: 'England Premier League',
    slug: 'epl',
    sid: '1',
    sport: 'Football',
    kind: 'football',
    naming: 'numbers',
    teams: [
      team('Arsenal', 'ARS', '#db0007', '#ffffff', 'Emirates Stadium, London'),
      team('Chelsea', 'CHE', '#034694', '#ffffff', 'Stamford Bridge, London'),
      team('Liverpool', 'LIV', '#c8102e', '#00b2a9', 'Anfield, Liverpool'),
      team('Manchester City', 'MCI', '#6cabdd', '#1c2c5b', 'Etihad Stadium, Manchester'),
      team('Tottenham Hotspur', 'TOT', '#132257', '#ffffff', 'Tottenham Hotspur Stadium, London'),
      team('Newcastle United', 'NEW', '#241f20', '#ffffff', "St James' Park, Newcastle"),
    ],
  },
  {
    lid: '10067',
    name: 'Spain La Liga',
    slug: 'laliga',
    sid: '1',
    sport: 'Football',
    kind: 'football',
    naming: 'teams',
    teams: [
      team('Real Madrid', 'RMA', '#ffffff', '#febe10', 'Santiago Bernabéu, Madrid'),
      team('Barcelona', 'BAR', '#a50044', '#004d98', 'Estadi Olímpic, Barcelona'),
      team('Atletico Madrid', 'ATM', '#cb3524', '#262f61', 'Metropolitano, Madrid'),
      team('Sevilla', 'SEV', '#ffffff', '#d8001d', 'Ramón Sánchez-Pizjuán, Seville'),
    ],
  },
  {
    lid: '30012',
    name: 'USA NBA',
    slug: 'nba',
    sid: '3',
    sport: 'Basketball',
    kind: 'basketball',
    naming: 'teams',
    teams: [
      team('Los Angeles Lakers', 'LAL', '#552583', '#fdb927', 'Crypto.com Arena, Los Angeles'),
      team('Boston Celtics', 'BOS', '#007a33', '#ffffff', 'TD Garden, Boston'),
      team('Golden State Warriors', 'GSW', '#1d428a', '#ffc72c', 'Chase Center, San Francisco'),
      team('Milwaukee Bucks', 'MIL', '#00471b', '#eee1c6', 'Fiserv Forum, Milwaukee'),
    ],
  },
  {
    lid: '30044',
    name: 'Basketball Africa League',
    slug: 'bal',
    sid: '3',
    sport: 'Basketball',
    kind: 'basketball',
    naming: 'words',
    teams: [
      team('Rivers Hoopers', 'RIV', '#0a3d91', '#f7b500', 'Indoor Sports Hall, Port Harcourt'),
      team('Petro de Luanda', 'PET', '#f2c200', '#1a1a1a', 'Pavilhão da Cidadela, Luanda'),
      team('Al Ahly', 'AHL', '#d0021b', '#ffffff', 'Hassan Moustafa Sports Hall, Cairo'),
      team('US Monastir', 'USM', '#1f5fae', '#ffffff', 'Mohamed-Mzali Hall, Monastir'),
    ],
  },
  {
    lid: '40021',
    name: 'ATP Madrid Open',
    slug: 'atp',
    sid: '4',
    sport: 'Tennis',
    kind: 'tennis',
    naming: 'words',
    teams: [
      team('Jannik Sinner', 'JS', '#2b6cb0', '#ffffff', 'Caja Mágica, Madrid'),
      team('Carlos Alcaraz', 'CA', '#c53030', '#ffffff', 'Caja Mágica, Madrid'),
      team('Novak Djokovic', 'ND', '#2f855a', '#ffffff', 'Caja Mágica, Madrid'),
      team('Alexander Zverev', 'AZ', '#4a5568', '#ffffff', 'Caja Mágica, Madrid'),
    ],
  },
  {
    lid: '40035',
    name: 'WTA Rome',
    slug: 'wta',
    sid: '4',
    sport: 'Tennis',
    kind: 'tennis',
    naming: 'teams',
    teams: [
      team('Iga Swiatek', 'IS', '#b83280', '#ffffff', 'Foro Italico, Rome'),
      team('Aryna Sabalenka', 'AS', '#dd6b20', '#ffffff', 'Foro Italico, Rome'),
      team('Coco Gauff', 'CG', '#3182ce', '#ffffff', 'Foro Italico, Rome'),
      team('Elena Rybakina', 'ER', '#319795', '#ffffff', 'Foro Italico, Rome'),
    ],
  },
];

/** The recent casino wins the home strip shows. */
export const WINS = [
  { game: 'Eagle Flight', slug: 'eagle-flight', player: 'Tu***e', amount: 12500 },
  { game: 'Lucky Cowries', slug: 'lucky-cowries', player: 'Ad***a', amount: '48250.00' },
  { game: 'Mega Jollof', slug: 'mega-jollof', player: 'Em***a', amount: 3200 },
  { game: 'Savanna Spins', slug: 'savanna-spins', player: 'Ng***i', amount: '150000' },
  { game: 'Lagos Rush', slug: 'lagos-rush', player: 'Ib***m', amount: 7640.5 },
  { game: 'Golden Baobab', slug: 'golden-baobab', player: 'Fu***o', amount: 21000 },
  { game: 'Delta Gold', slug: 'delta-gold', player: 'Se***n', amount: 985 },
] as const;

export const SLIDER_IMAGES = ['1749846437.jpg', '1749846334.jpg'] as const;
