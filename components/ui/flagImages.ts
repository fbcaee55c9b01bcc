import type { ImageSourcePropType } from 'react-native';

/**
 * The flags that ship with the app, by upper-case two-letter country code. Each is a 120x80 PNG
 * (a 3:2 flag at 2x), drawn in scripts/assets/flags and rendered by scripts/assets/make-flags.sh.
 * Every entry is a static require so the bundler packs the files; nothing loads at run time.
 */
const flagImages: Readonly<Record<string, ImageSourcePropType>> = {
  AR: require('@/assets/flags/ar.png'),
  BE: require('@/assets/flags/be.png'),
  BR: require('@/assets/flags/br.png'),
  CA: require('@/assets/flags/ca.png'),
  CI: require('@/assets/flags/ci.png'),
  CM: require('@/assets/flags/cm.png'),
  DE: require('@/assets/flags/de.png'),
  EG: require('@/assets/flags/eg.png'),
  ES: require('@/assets/flags/es.png'),
  FR: require('@/assets/flags/fr.png'),
  GB: require('@/assets/flags/gb.png'),
  GH: require('@/assets/flags/gh.png'),
  IN: require('@/assets/flags/in.png'),
  IT: require('@/assets/flags/it.png'),
  KE: require('@/assets/flags/ke.png'),
  NG: require('@/assets/flags/ng.png'),
  NL: require('@/assets/flags/nl.png'),
  PT: require('@/assets/flags/pt.png'),
  SN: require('@/assets/flags/sn.png'),
  US: require('@/assets/flags/us.png'),
  ZA: require('@/assets/flags/za.png'),
};

/** Codes that have a shipped flag, upper-case and sorted. */
export const flagImageCodes: readonly string[] = Object.keys(flagImages).sort();

/** The shipped flag image for a two-letter code (any case), or undefined when none ships. */
export function flagImageFor(code: string): ImageSourcePropType | undefined {
  const key = code.toUpperCase();
  // Own keys only, so a code can never pick up something from the object's prototype.
  return Object.prototype.hasOwnProperty.call(flagImages, key) ? flagImages[key] : undefined;
}
