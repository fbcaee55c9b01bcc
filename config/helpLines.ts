/** One place to get help with gambling: its name and a phone number or an address. */
export interface HelpLine {
  name: string;
  contact: string;
}

// Demo lines for builds that set none; a release build names real services through
// EXPO_PUBLIC_HELP_LINES, as "Name|contact" pairs separated by ";".
const DEMO_HELP_LINES: readonly HelpLine[] = [
  { name: 'KickOdds player care (demo)', contact: '+234 800 000 0000' },
  { name: 'Gambling support line (demo)', contact: '+234 700 000 0000' },
  { name: 'Counselling by e-mail (demo)', contact: 'help@gamblingsupport.example' },
];

/** The lines a setting names; pairs without both a name and a contact are left out. */
export function readHelpLines(value: string | undefined): readonly HelpLine[] {
  const lines = (value ?? '')
    .split(';')
    .map((pair) => pair.split('|').map((part) => part.trim()))
    .filter((parts) => parts.length === 2 && parts[0] !== '' && parts[1] !== '')
    .map(([name, contact]) => ({ name, contact }));
  return lines.length > 0 ? lines : DEMO_HELP_LINES;
}

// Expo inlines EXPO_PUBLIC_* at build time only when they are read by their full name.
export const helpLines = readHelpLines(process.env.EXPO_PUBLIC_HELP_LINES);
