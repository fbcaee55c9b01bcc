// Sports browsing on the local backend: in-play and upcoming lists per sport (drawn from the
// events feed, so every listed event has details and moving prices), the leagues of a sport with
// pages of their own, and tournaments with outright markets.
import { LEAGUES, type League } from './eventsCatalogue';
import { eventsFeedFor } from './eventsData';
import type { BackendState } from './state';

const LAGOS_OFFSET_MS = 3_600_000;
const DAY_MS = 86_400_000;

const leagueIcon = (origin: string, league: League) =>
  `${origin}/uploads/leagues/${league.slug}.png`;
const teamImage = (origin: string, slug: string) => `${origin}/uploads/teams/${slug}.png`;

/** The live leagues of one sport, as the home feed draws them. */
export function inPlayLeagues(state: BackendState, sid: string, origin: string): unknown[] {
  const lids = new Set(LEAGUES.filter((l) => l.sid === sid.trim()).map((l) => l.lid));
  if (lids.size === 0) return [];
  const home = eventsFeedFor(state).home(origin);
  return Object.values(home)
    .flat()
    .filter((league) => lids.has(String((league as { lid?: unknown }).lid)));
}

interface PrematchDetails {
  menu: { name: string; sid: string; lid: string };
  sports: {
    home: string;
    away: string;
    homeIcon: string;
    awayIcon: string;
    date: string;
    hour: string;
  };
  odds: Record<string, { betName: string; markets: unknown }>;
}

interface FeedOutcome {
  id: string;
  name: string;
  odd: string;
  status: string;
}

const outcomesOf = (markets: unknown): FeedOutcome[] =>
  (Array.isArray(markets) ? markets : Object.values(markets as object).flat()) as FeedOutcome[];

/** Kick-off in ms from the details' Lagos date ("dd/mm/yyyy") and hour ("HH:MM"). */
function kickoffMs(date: string, hour: string): number {
  const [d, m, y] = date.split('/').map(Number);
  const [h, min] = hour.split(':').map(Number);
  return Date.UTC(y, m - 1, d, h, min) - LAGOS_OFFSET_MS;
}

const lagosDay = (ms: number) => Math.floor((ms + LAGOS_OFFSET_MS) / DAY_MS);

/** Not yet started events of one sport kicking off today or tomorrow (Lagos time), by league. */
export function upcomingLeagues(
  state: BackendState,
  time: string,
  sid: string,
  origin: string,
): unknown[] {
  const feed = eventsFeedFor(state);
  const wantedDay = lagosDay(state.now().getTime()) + (time.trim() === 'tomorrow' ? 1 : 0);
  const byLeague = new Map<string, { league: League; events: unknown[] }>();
  for (const eid of feed.eventIds('prematch')) {
    const details = feed.details(eid, 'prematch', origin) as PrematchDetails | undefined;
    if (!details || details.menu.sid !== sid.trim()) continue;
    const start = kickoffMs(details.sports.date, details.sports.hour);
    if (lagosDay(start) !== wantedDay) continue;
    const league = LEAGUES.find((l) => l.lid === details.menu.lid);
    if (!league) continue;
    const main = Object.values(details.odds)[0];
    const entry = byLeague.get(league.lid) ?? { league, events: [] };
    entry.events.push({
      id: Number(eid) % 100_000,
      eid,
      gid: '',
      sid: league.sid,
      lid: league.lid,
      home: details.sports.home,
      away: details.sports.away,
      homeIcon: details.sports.homeIcon,
      awayIcon: details.sports.awayIcon,
      time: Math.floor(start / 1000),
      match: 'Upcoming',
      odds: main
        ? [
            {
              name: main.betName,
              markets: outcomesOf(main.markets).map(({ id, name, odd, status }) => ({
                id,
                name,
                rate: odd,
                status,
              })),
            },
          ]
        : [],
    });
    byLeague.set(league.lid, entry);
  }
  return [...byLeague.values()].map(({ league, events }) => ({
    lid: league.lid,
    leagueName: league.name,
    leagueIcon: leagueIcon(origin, league),
    events,
  }));
}

// ---------------------------------------------------------------------------------------------
// Leagues and their pages

export function leaguesOf(
  sid: string,
  origin: string,
): { name: string; icon: string; url: string }[] {
  return LEAGUES.filter((l) => l.sid === sid.trim()).map((league) => ({
    name: league.name,
    icon: leagueIcon(origin, league),
    url: `${origin}/leagues/${league.lid}`,
  }));
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** Small integer fixed by its parts, for a table that stays the same between starts. */
function stableInt(text: string, modulo: number): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  return h % modulo;
}

/** The league's own page: its standings, as the site shows them. No scripts. */
export function leaguePage(lid: string): string | undefined {
  const league = LEAGUES.find((l) => l.lid === lid);
  if (!league) return undefined;
  const rows = league.teams
    .map((team) => {
      const played = 10 + stableInt(league.lid, 3);
      const won = stableInt(team.name + 'w', played - 2);
      const drawn = league.kind === 'football' ? stableInt(team.name + 'd', played - won) : 0;
      const lost = played - won - drawn;
      return { team, played, won, drawn, lost, points: won * 3 + drawn };
    })
    .sort((a, b) => b.points - a.points || a.team.name.localeCompare(b.team.name))
    .map(
      (row, i) =>
        `<tr><td>${i + 1}</td><td class="team">${escapeHtml(row.team.name)}</td><td>${row.played}</td><td>${row.won}</td><td>${row.drawn}</td><td>${row.lost}</td><td><b>${row.points}</b></td></tr>`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(league.name)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#0A0F14;color:#f1f5f9;margin:0;padding:16px}
h1{font-size:20px;margin:0 0 4px}p{color:#cbd5e1;margin:0 0 16px;font-size:14px}
table{width:100%;border-collapse:collapse;font-size:14px}
th,td{padding:8px 6px;text-align:center;border-bottom:1px solid #26313B}
th{color:#00e0a8;font-weight:600}td.team{text-align:left}
</style>
</head>
<body>
<h1>${escapeHtml(league.name)}</h1>
<p>${escapeHtml(league.sport)} · Standings</p>
<table><thead><tr><th>#</th><th style="text-align:left">Team</th><th>P</th><th>W</th><th>D</th><th>L</th><th>Pts</th></tr></thead>
<tbody>${rows}</tbody></table>
</body>
</html>`;
}

// ---------------------------------------------------------------------------------------------
// Tournaments and outright markets

interface TournamentTeam {
  name: string;
  slug: string;
  /** Fair chance to win the tournament, 0…1. */
  chance: number;
  /** The trader has priced nothing yet for this team. */
  unpriced?: boolean;
  /** Every market of this team is pulled for now. */
  suspended?: boolean;
}

interface Tournament {
  lid: string;
  sid: string;
  name: string;
  /** The site's address of the tournament; the app reads the league id out of its query. */
  query: string;
  groups: { name: string; teams: TournamentTeam[] }[];
}

const T = (name: string, chance: number, extra: Partial<TournamentTeam> = {}): TournamentTeam => ({
  name,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  chance,
  ...extra,
});

const TOURNAMENTS: readonly Tournament[] = [
  {
    lid: '90011',
    sid: '1',
    name: 'UEFA Champions League 2025/26',
    query: 'sport=1&lid=90011&type=outright',
    groups: [
      {
        name: 'Group A',
        teams: [
          T('Real Madrid', 0.19),
          T('Manchester City', 0.17),
          T('Arsenal', 0.12),
          T('Liverpool', 0.13),
        ],
      },
      {
        name: 'Group B',
        teams: [
          T('Barcelona', 0.14),
          T('Atletico Madrid', 0.07),
          T('Chelsea', 0.06),
          T('Newcastle United', 0.04, { unpriced: true }),
        ],
      },
    ],
  },
  {
    lid: '90023',
    sid: '1',
    name: 'CAF Champions League 2025/26',
    // Older links carry a sub-league code before the league id.
    query: 'slid=caf&lid=90023',
    groups: [
      {
        name: 'Group A',
        teams: [
          T('Al Ahly', 0.34),
          T('Petro de Luanda', 0.12),
          T('Enyimba', 0.09),
          T('Rivers United', 0.07),
        ],
      },
      {
        name: 'Group B',
        teams: [
          T('US Monastir', 0.14),
          T('Remo Stars', 0.06, { suspended: true }),
          T('Rangers International', 0.05),
        ],
      },
    ],
  },
  {
    lid: '90031',
    sid: '1',
    name: 'Nigeria Premier Football League 2025/26 - Outright',
    query: 'sport=1&lid=90031',
    groups: [
      {
        name: 'Outright Winner',
        teams: [
          T('Enyimba', 0.22),
          T('Rivers United', 0.18),
          T('Remo Stars', 0.15),
          T('Shooting Stars', 0.1),
          T('Rangers International', 0.1),
          T('Kano Pillars', 0.09),
          T('Plateau United', 0.08),
          T('Lobi Stars', 0.06),
        ],
      },
    ],
  },
  {
    lid: '90042',
    sid: '3',
    name: 'NBA Championship 2026',
    query: 'sport=3&lid=90042',
    groups: [
      {
        name: 'Eastern Conference',
        teams: [T('Boston Celtics', 0.24), T('Milwaukee Bucks', 0.09)],
      },
      {
        name: 'Western Conference',
        teams: [T('Golden State Warriors', 0.08), T('Los Angeles Lakers', 0.07)],
      },
    ],
  },
  {
    lid: '90055',
    sid: '4',
    name: "Wimbledon 2026 - Men's Singles",
    query: 'sport=4&lid=90055',
    groups: [
      {
        name: 'Contenders',
        teams: [
          T('Carlos Alcaraz', 0.33),
          T('Jannik Sinner', 0.31),
          T('Novak Djokovic', 0.15),
          T('Alexander Zverev', 0.06),
        ],
      },
    ],
  },
  {
    lid: '90057',
    sid: '4',
    name: "Roland Garros 2026 - Women's Singles",
    query: 'sport=4&lid=90057',
    groups: [
      {
        name: 'Contenders',
        teams: [
          T('Iga Swiatek', 0.38),
          T('Aryna Sabalenka', 0.2),
          T('Coco Gauff', 0.14),
          T('Elena Rybakina', 0.09),
        ],
      },
    ],
  },
];

export function tournamentsList(origin: string): { name: string; url: string }[] {
  return TOURNAMENTS.map((t) => ({ name: t.name, url: `${origin}/sports/tournament?${t.query}` }));
}

const MARGIN = 1.12;
const price = (p: number) => Math.max(1.01, 1 / (Math.min(0.97, p) * MARGIN)).toFixed(2);

/** The tournament answer's `data`, or undefined for a league id we have no tournament for. */
export function tournamentDetails(lid: string, origin: string): unknown {
  const t = TOURNAMENTS.find((x) => x.lid === lid.trim());
  if (!t) return undefined;
  const tIndex = TOURNAMENTS.indexOf(t);
  return {
    leagueName: t.name,
    sid: t.sid,
    lid: t.lid,
    group: t.groups.map((group, gIndex) => ({
      name: group.name,
      teams: group.teams.map((team, teamIndex) => {
        const id = String(88_000 + tIndex * 100 + gIndex * 20 + teamIndex + 1);
        let seq = 0;
        const outcome = (name: string, p: number, shown: boolean) => ({
          id: `${id}${String(++seq).padStart(2, '0')}`,
          name,
          rate: price(p),
          status: shown && !team.suspended ? 'Show' : 'Suspended',
        });
        const winGroup = group.teams.length > 1 ? 'Group Winner' : null;
        const groupChance = team.chance / group.teams.reduce((s, x) => s + x.chance, 0);
        return {
          id,
          gid: String(6_610_000 + Number(id)),
          name: team.name,
          image: teamImage(origin, team.slug),
          odds: team.unpriced
            ? []
            : [
                {
                  id: 1,
                  name: 'Outright Winner',
                  markets: [
                    outcome('Yes', team.chance, true),
                    outcome('No', 1 - team.chance, false),
                  ],
                },
                {
                  id: 2,
                  name: 'To Reach the Final',
                  markets: [
                    outcome('Yes', Math.min(0.9, team.chance * 1.9), true),
                    outcome('No', Math.max(0.1, 1 - team.chance * 1.9), true),
                  ],
                },
                ...(winGroup
                  ? [
                      {
                        id: 3,
                        name: winGroup,
                        markets: [
                          outcome('Yes', groupChance, true),
                          outcome('No', 1 - groupChance, true),
                        ],
                      },
                    ]
                  : []),
              ],
        };
      }),
    })),
  };
}
