import type { FeatherGlyph } from '@/components/ui';

/** One entry of a registration chooser: what the player reads and what the backend gets. */
export type Choice<V extends string = string> = {
  label: string;
  value: V;
  icon: FeatherGlyph;
  /** Two-letter country code whose flag the chooser shows instead of the icon. */
  code?: string;
};

export type CountryCode = 'NG' | 'US' | 'GB' | 'ZA' | 'GH';
export type BonusType = 'No' | 'Sports' | 'Casino';

// Nigeria leads the list and is the default: the site's players are mostly there.
export const COUNTRIES: readonly Choice<CountryCode>[] = [
  { label: 'Nigeria', value: 'NG', icon: 'flag', code: 'NG' },
  { label: 'United States', value: 'US', icon: 'flag', code: 'US' },
  { label: 'United Kingdom', value: 'GB', icon: 'flag', code: 'GB' },
  { label: 'South Africa', value: 'ZA', icon: 'flag', code: 'ZA' },
  { label: 'Ghana', value: 'GH', icon: 'flag', code: 'GH' },
];

export const BONUS_TYPES: readonly Choice<BonusType>[] = [
  { label: 'No Bonus', value: 'No', icon: 'slash' },
  { label: 'Sports Bonus', value: 'Sports', icon: 'activity' },
  { label: 'Casino Bonus', value: 'Casino', icon: 'gift' },
];

export const DEFAULT_COUNTRY: CountryCode = 'NG';
export const DEFAULT_BONUS: BonusType = 'No';

/** The entry with this value; the first entry when the value is unknown. */
export function choiceByValue<V extends string>(
  choices: readonly Choice<V>[],
  value: V,
): Choice<V> {
  return choices.find((choice) => choice.value === value) ?? choices[0];
}

/** The value behind a label the chooser reported, or undefined for a label it does not list. */
export function valueOfLabel<V extends string>(
  choices: readonly Choice<V>[],
  label: string,
): V | undefined {
  return choices.find((choice) => choice.label === label)?.value;
}
