// The characters of the web build's Roboto files. Each face comes as two files: the common one
// (English text, prices, the naira sign) that every page loads, and an extended one (accented
// letters and rarer signs) that the browser fetches only when a text on the page uses one of its
// characters. The subsets (scripts/webAssets.ts) and the @font-face rules (webFontHead.tsx) are
// both made from these lists, so a character is never declared in a file that lacks it.

/** Inclusive code point ranges. */
export type CodePointRanges = readonly (readonly [number, number])[];

export const COMMON_CHARACTERS: CodePointRanges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xa0], // no-break space
  [0xd7, 0xd7], // ×
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x20a6, 0x20a6], // ₦
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x2212, 0x2212], // −
];

export const EXTENDED_CHARACTERS: CodePointRanges = [
  [0xa1, 0xd6], // Latin-1 signs and letters
  [0xd8, 0xff],
  [0x2010, 0x2010], // ‐
  [0x201a, 0x201a], // ‚
  [0x201e, 0x201e], // „
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2713, 0x2713], // ✓
];

/** Every character of the ranges, as one text. */
export function charactersOf(ranges: CodePointRanges): string {
  return ranges
    .flatMap(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
    )
    .join('');
}

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');

/** The ranges as a CSS unicode-range value. */
export function unicodeRange(ranges: CodePointRanges): string {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}
