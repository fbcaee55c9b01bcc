import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

import { colors } from '@/components/theme';

type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];
type AwesomeGlyph = ComponentProps<typeof FontAwesome5>['name'];

export interface Sport {
  name: string;
  /** The backend's sport id. */
  sid: number;
  icon: ReactElement;
}

const material = (glyph: MaterialGlyph) => (
  <MaterialIcons name={glyph} size={22} color={colors.white} />
);
const awesome = (glyph: AwesomeGlyph) => (
  <FontAwesome5 name={glyph} size={20} color={colors.white} />
);

/** The sports offered for browsing, in the order every list of them follows. */
export const sports: readonly Sport[] = [
  { name: 'Football', sid: 1, icon: material('sports-soccer') },
  { name: 'Cricket', sid: 66, icon: material('sports-cricket') },
  { name: 'Basketball', sid: 3, icon: material('sports-basketball') },
  { name: 'Tennis', sid: 4, icon: material('sports-tennis') },
  { name: 'Volleyball', sid: 6, icon: material('sports-volleyball') },
  { name: 'Baseball', sid: 5, icon: material('sports-baseball') },
  { name: 'Boxing', sid: 9, icon: awesome('hand-rock') },
  { name: 'American Football', sid: 13, icon: material('sports-football') },
  { name: 'Handball', sid: 8, icon: material('sports-handball') },
  { name: 'Rugby League', sid: 7, icon: material('sports-rugby') },
  { name: 'Table Tennis', sid: 10, icon: awesome('table-tennis') },
  { name: 'Badminton', sid: 16, icon: material('sports') },
  { name: 'Ice Hockey', sid: 2, icon: material('sports-hockey') },
  { name: 'Snooker', sid: 30, icon: awesome('dot-circle') },
];

const SHARED_WORDS = [
  'cricket',
  'basketball',
  'tennis',
  'volleyball',
  'baseball',
  'boxing',
  'handball',
  'rugby',
  'badminton',
  'hockey',
  'snooker',
];

/** The table row a backend sport name stands for ("Soccer" is Football), or undefined. */
export function findSport(backendName: string): Sport | undefined {
  const s = backendName.toLowerCase();
  return sports.find((sport) => {
    const t = sport.name.toLowerCase();
    if (s === t) return true;
    if (s === 'soccer' && t === 'football') return true;
    return SHARED_WORDS.some((word) => s.includes(word) && t.includes(word));
  });
}

/** The glyph of a backend sport name, or undefined when no row fits. */
export const getSportIcon = (backendName: string): ReactElement | undefined =>
  findSport(backendName)?.icon;

const SPORT_COLORS: readonly [string, string][] = [
  ['football', '#FFD600'],
  ['soccer', '#10b981'],
  ['cricket', '#f59e0b'],
  ['basketball', '#ef4444'],
  ['tennis', '#8b5cf6'],
  ['volleyball', '#06b6d4'],
  ['baseball', '#84cc16'],
  ['boxing', '#f97316'],
  ['american football', '#6366f1'],
  ['handball', '#ec4899'],
  ['rugby', '#14b8a6'],
  ['rugby league', '#14b8a6'],
  ['table tennis', '#a855f7'],
  ['badminton', '#22d3ee'],
  ['ice hockey', '#3b82f6'],
  ['hockey', '#3b82f6'],
  ['snooker', '#dc2626'],
];

const DEFAULT_SPORT_COLOR = '#10b981';

/** The accent colour of a backend sport name. */
export function getSportColor(backendName: string): string {
  const s = backendName.toLowerCase();
  const exact = SPORT_COLORS.find(([key]) => key === s);
  if (exact) return exact[1];
  const near = SPORT_COLORS.find(([key]) => s.includes(key) || key.includes(s));
  return near ? near[1] : DEFAULT_SPORT_COLOR;
}
