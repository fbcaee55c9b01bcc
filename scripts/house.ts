// `npm run house`: the shape of the app's code in figures — imports against the layers, import
// cycles between files, files over the length limit, and the screens that keep read state of
// their own. Lint already refuses imports against the layers; this prints the whole picture.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './files';
import { findCycles, importsOf, layerOf, LAYERS, resolveImport } from './houseGraph';

const ROOT = path.resolve(__dirname, '..');
const LONG_FILE_LINES = 300;

const isAppFile = (file: string) =>
  /\.(ts|tsx)$/.test(file) && !/__tests__|__mocks__|\.test\.|\.d\.ts$/.test(file);

const files = LAYERS.flatMap((layer) =>
  filesUnder(path.join(ROOT, layer))
    .filter(isAppFile)
    .map((file) => path.relative(ROOT, file)),
);
const known = new Set(files);
const sources = new Map(files.map((file) => [file, readFileSync(path.join(ROOT, file), 'utf8')]));

const graph = new Map<string, string[]>();
const againstLayers: string[] = [];
for (const [file, source] of sources) {
  const targets: string[] = [];
  for (const { specifier, typeOnly } of importsOf(source)) {
    const target = resolveImport(file, specifier, known);
    if (target === null) continue;
    targets.push(target);
    const from = LAYERS.indexOf(layerOf(file));
    const to = LAYERS.indexOf(layerOf(target));
    if (to < from) againstLayers.push(`${file} → ${target}${typeOnly ? ' (type)' : ''}`);
  }
  graph.set(file, targets);
}

const cycles = findCycles(graph);
const long = [...sources]
  .map(([file, source]) => ({ file, lines: source.split('\n').length - 1 }))
  .filter(({ lines }) => lines > LONG_FILE_LINES)
  .sort((a, b) => b.lines - a.lines);

const screenFiles = [...sources].filter(([file]) => file.startsWith('features/'));
const count = (pattern: RegExp) => screenFiles.filter(([, source]) => pattern.test(source));
const ownLoading = count(/setLoading|setIsLoading|\[loading,/);
const aliveRefs = count(/(mounted|alive)\w*\s*=\s*useRef|useRef\(true\)/i);
const ownModals = count(/import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'react-native'/);

const list = (items: readonly string[]) => items.map((item) => `    ${item}`).join('\n');
console.log(`App files: ${files.length} in ${LAYERS.join(' > ')}`);
console.log(`Imports against the layers: ${againstLayers.length}`);
if (againstLayers.length) console.log(list(againstLayers));
console.log(`Import cycles between files: ${cycles.length}`);
if (cycles.length) console.log(list(cycles.map((cycle) => cycle.join(' → '))));
console.log(`Files over ${LONG_FILE_LINES} lines: ${long.length}`);
if (long.length) console.log(list(long.map(({ file, lines }) => `${file} ${lines}`)));
for (const [title, found] of [
  ['features/ files with a loading flag of their own', ownLoading],
  ['features/ files with a mounted or alive ref', aliveRefs],
  ['features/ files opening a Modal themselves', ownModals],
] as const) {
  console.log(`${title}: ${found.length}`);
  if (found.length) console.log(list(found.map(([file]) => file)));
}
