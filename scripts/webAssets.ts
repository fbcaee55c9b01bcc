// Builds the web-only font files before each web export, offline:
// - the nine Roboto faces as WOFF2 subsets, each in a common and an extended file
//   (features/shell/fontRanges.ts), a fraction of the TTFs;
// - one small WOFF2 per icon set with only the glyphs the app names, and a map of those glyphs.
// They go to assets/generated/ (not committed), which the web modules load by require().
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { COMMON_CHARACTERS, EXTENDED_CHARACTERS, charactersOf } from '../features/shell/fontRanges';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2'; noHinting?: boolean; keepFeatures?: readonly string[] },
) => Promise<Buffer>;

const root = path.resolve(__dirname, '..');
export const generatedDir = path.join(root, 'assets', 'generated');
const vectorIcons = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
const iconFonts = path.join(vectorIcons, 'react-native-vector-icons', 'Fonts');
const iconMaps = path.join(vectorIcons, 'react-native-vector-icons', 'glyphmaps');

export const ROBOTO_FACES = [
  'Thin',
  'ExtraLight',
  'Light',
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'ExtraBold',
  'Black',
] as const;

/**
 * The OpenType features browsers apply to plain text. Roboto also carries small capitals, old
 * style figures and other alternates that only CSS asking for them would use; keeping every
 * feature would keep those glyphs too (half of each file).
 */
export const ROBOTO_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'kern',
  'liga',
  'clig',
  'calt',
  'rlig',
  'rclt',
  'lnum',
  'tnum',
] as const;

/** The two files of each face: the common one, and the one fetched only for rarer characters. */
export const ROBOTO_PARTS = [
  { suffix: '', text: charactersOf(COMMON_CHARACTERS) },
  { suffix: '-ext', text: charactersOf(EXTENDED_CHARACTERS) },
] as const;

/**
 * The icon sets the app may use. The UI kit's `icon` props take Feather names, so every literal
 * anywhere may name a Feather glyph; the other sets only count names in files that mention them.
 */
export const ICON_SETS: readonly {
  name: string;
  everywhere: boolean;
  /** Glyph map and font file names, when they differ from the set's name. */
  glyphMap?: string;
  font?: string;
}[] = [
  { name: 'Feather', everywhere: true },
  { name: 'Ionicons', everywhere: false },
  { name: 'MaterialCommunityIcons', everywhere: false },
  { name: 'MaterialIcons', everywhere: false },
  // The solid face holds every glyph the free set names.
  {
    name: 'FontAwesome5',
    everywhere: false,
    glyphMap: 'FontAwesome5Free',
    font: 'FontAwesome5_Solid',
  },
  { name: 'Fontisto', everywhere: false },
];

const SOURCE_DIRS = ['routes', 'features', 'components', 'state', 'platform', 'api'];
const SKIPPED = new Set(['__tests__', '__mocks__', 'generated']);

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    if (SKIPPED.has(name)) return [];
    const entry = path.join(dir, name);
    if (statSync(entry).isDirectory()) return sourceFiles(entry);
    return /\.(ts|tsx)$/.test(name) ? [entry] : [];
  });
}

export type GlyphMap = Record<string, number>;

/**
 * The glyph names each set needs: every quoted literal of the sources that is a name in the
 * set's map (see ICON_SETS for which files count). Names built at run time are not seen, so
 * icon names are written out whole in the code.
 */
export function iconNamesIn(
  sources: readonly string[],
  maps: Readonly<Record<string, GlyphMap>>,
): Record<string, string[]> {
  const found: Record<string, Set<string>> = {};
  for (const set of ICON_SETS) found[set.name] = new Set();
  for (const text of sources) {
    const literals = [...text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)].map((m) => m[2]);
    for (const set of ICON_SETS) {
      const map = maps[set.name];
      if (!map) continue;
      if (!set.everywhere && !new RegExp(`\\b${set.name}\\b`).test(text)) continue;
      for (const literal of literals) {
        if (Object.prototype.hasOwnProperty.call(map, literal)) found[set.name].add(literal);
      }
    }
  }
  return Object.fromEntries(
    Object.entries(found)
      .filter(([, names]) => names.size > 0)
      .map(([set, names]) => [set, [...names].sort()]),
  );
}

/** Writes only when the content changed, so an unchanged asset keeps its time and hash. */
function writeIfChanged(file: string, content: Buffer | string): void {
  const data = typeof content === 'string' ? Buffer.from(content) : content;
  if (existsSync(file) && readFileSync(file).equals(data)) return;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

export async function buildWebAssets(): Promise<void> {
  for (const face of ROBOTO_FACES) {
    const ttf = readFileSync(path.join(root, 'assets', 'fonts', `Roboto-${face}.ttf`));
    for (const part of ROBOTO_PARTS) {
      // Without TrueType hinting programs (a quarter of each face): phone browsers do not use them.
      const woff2 = await subsetFont(ttf, part.text, {
        targetFormat: 'woff2',
        noHinting: true,
        keepFeatures: ROBOTO_FEATURES,
      });
      writeIfChanged(path.join(generatedDir, 'fonts', `Roboto-${face}${part.suffix}.woff2`), woff2);
    }
  }

  const maps: Record<string, GlyphMap> = {};
  for (const set of ICON_SETS) {
    const file = path.join(iconMaps, `${set.glyphMap ?? set.name}.json`);
    maps[set.name] = JSON.parse(readFileSync(file, 'utf8'));
  }
  const sources = SOURCE_DIRS.flatMap((dir) => sourceFiles(path.join(root, dir))).map((file) =>
    readFileSync(file, 'utf8'),
  );
  const used = iconNamesIn(sources, maps);
  const glyphs: Record<string, GlyphMap> = {};
  for (const set of ICON_SETS) {
    const names = used[set.name] ?? [];
    glyphs[set.name] = Object.fromEntries(names.map((name) => [name, maps[set.name][name]]));
    // A set with no glyph in use still gets a (tiny) font, so its require() always resolves.
    const text = names.map((name) => String.fromCodePoint(maps[set.name][name])).join('') || ' ';
    const ttf = readFileSync(path.join(iconFonts, `${set.font ?? set.name}.ttf`));
    const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
    writeIfChanged(path.join(generatedDir, 'icons', `${set.name}.woff2`), woff2);
  }
  writeIfChanged(
    path.join(generatedDir, 'icons', 'glyphs.json'),
    JSON.stringify(glyphs, null, 2) + '\n',
  );
}

if (require.main === module) {
  buildWebAssets().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
