import {
  COMMON_CHARACTERS,
  EXTENDED_CHARACTERS,
  charactersOf,
  unicodeRange,
  type CodePointRanges,
} from '../fontRanges';

const codePoints = (ranges: CodePointRanges) =>
  [...charactersOf(ranges)].map((c) => c.codePointAt(0)!);

describe("the web font files' characters", () => {
  it('puts every character in exactly one of the two files', () => {
    const common = new Set(codePoints(COMMON_CHARACTERS));
    const extended = codePoints(EXTENDED_CHARACTERS);
    expect(extended.filter((c) => common.has(c))).toEqual([]);
    // What the app's texts are made of: English, prices in naira, Latin-1 names, typography.
    const wanted = '₦12,500.00 “Match Result” – Ségolène Ñandú Øresund… 1×2 × €5 ✓ ‐ ‚ „ ‹ ›™';
    const covered = new Set([...common, ...extended]);
    expect([...wanted].filter((c) => !covered.has(c.codePointAt(0)!))).toEqual([]);
  });

  it('keeps English text and prices in the common file', () => {
    const common = new Set(charactersOf(COMMON_CHARACTERS));
    const text = 'Place Bet ₦1,250.00 — Enyimba vs Rangers International (1st Half 8’) “Odds” •…';
    expect([...text].filter((c) => !common.has(c))).toEqual([]);
  });

  it.each([
    [[[0x20, 0x7e]], 'U+0020-007E'],
    [
      [
        [0x20a6, 0x20a6],
        [0xa0, 0xa0],
      ],
      'U+20A6,U+00A0',
    ],
    [[[0x1f600, 0x1f64f]], 'U+1F600-1F64F'],
  ] as const)('writes %j as the unicode-range %s', (ranges, expected) => {
    expect(unicodeRange(ranges)).toBe(expected);
  });
});
