import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web build's `react-native` lists React Native for Web's exports by hand, so each loads when
// first read. An export it misses is undefined in the app; an upgrade that adds, renames or moves
// one shows here.
const root = path.join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

function indexExports(): Map<string, string> {
  const source = read('node_modules/react-native-web/dist/index.js');
  const statements = source.match(/^export .*$/gm) ?? [];
  const entries = statements.map((statement) => {
    const match = /^export \{ default as (\w+) \} from '\.\/([\w/]+)';$/.exec(statement);
    // Any other kind of export is one the hand-made list cannot mirror.
    if (!match) throw new Error(`Unexpected export in the index: ${statement}`);
    return [match[1], `react-native-web/dist/${match[2]}`] as const;
  });
  return new Map(entries);
}

function lazyExports(): Map<string, string> {
  const source = read('platform/hydration/reactNativeWeb.web.ts');
  return new Map(
    [...source.matchAll(/^\s+(\w+): \(\) => require\('([^']+)'\),$/gm)].map((m) => [m[1], m[2]]),
  );
}

describe("the web build's react-native", () => {
  it("has every export of React Native for Web's index, from the same file", () => {
    const expected = indexExports();
    expect(expected.size).toBeGreaterThan(50);
    expect(Object.fromEntries(lazyExports())).toEqual(Object.fromEntries(expected));
  });
});
