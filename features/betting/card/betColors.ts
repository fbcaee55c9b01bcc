// The fixed colours of price buttons and tiles, by outcome role.

export const betPalette = {
  home: '#00e0a8',
  draw: '#ffdf1b',
  away: '#2A9D8F',
  idle: '#23272e',
  darkInk: '#10151A',
  white: '#ffffff',
  suspended: '#2b3038',
  suspendedInk: '#9aa3ad',
  /** Price-movement marks: light enough to read on the dark mark chip. */
  up: '#4ade80',
  down: '#f87171',
  markChip: '#10151A',
} as const;

export interface BetCardColors {
  background: string;
  /** undefined: no border. */
  border?: string;
  text: string;
}

/**
 * Colours of a price by outcome name (lower case) and whether it is chosen. Names other than
 * the home, draw and away words look like "1". A chosen home or away price carries dark ink:
 * white on those fills is too faint to read.
 */
export function getBetCardColors(name: string, chosen: boolean): BetCardColors {
  if (name === 'x' || name === 'draw') {
    return chosen
      ? { background: betPalette.draw, border: betPalette.draw, text: betPalette.darkInk }
      : { background: betPalette.idle, text: betPalette.draw };
  }
  const fill = name === '2' || name === 'away' ? betPalette.away : betPalette.home;
  return chosen
    ? { background: fill, border: fill, text: betPalette.darkInk }
    : { background: betPalette.idle, text: betPalette.white };
}
