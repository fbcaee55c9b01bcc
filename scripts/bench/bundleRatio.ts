// How much script the app's /home costs on a first load, gzipped, against a bare expo-router app
// of the same SDK: one stack layout and one screen, made from the installed packages in a
// temporary folder and exported for the web the same way (offline).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir, ensureWebBuild, root } from '../webBuild';

export const TARGET_RATIO = 1.51;

/** Every script of the export a page loads at first (tags, preloads or the loader's list). */
export function pageScripts(html: string): string[] {
  return [...new Set(html.match(/\/_expo\/static\/js\/[^"'\s]+?\.js/g) ?? [])];
}

/** Gzip (level 9, as the export is precompressed) bytes of a page's scripts. */
export function pageScriptGzipBytes(exportDir: string, page: string): number {
  const html = readFileSync(path.join(exportDir, page), 'utf8');
  return pageScripts(html).reduce(
    (sum, source) =>
      sum + gzipSync(readFileSync(path.join(exportDir, source)), { level: 9 }).length,
    0,
  );
}

// Through its real path, so the bare app and its packages agree on one copy of React.
const packages = () => realpathSync(path.join(root, 'node_modules'));

const bareFiles = (): Record<string, string> => ({
  'package.json': JSON.stringify({ name: 'bare-router', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare',
      slug: 'bare',
      scheme: 'bare',
      web: { bundler: 'metro', output: 'static' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
  // The packages are the app's own, reached through a link: Metro must watch where they are.
  'metro.config.js':
    "const path = require('node:path');\n" +
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
    'const config = getDefaultConfig(__dirname);\n' +
    // Its own transform cache: Metro's key would not tell its router root from the app's.
    'config.cacheVersion = path.basename(__dirname);\n' +
    `config.watchFolders = [${JSON.stringify(packages())}];\n` +
    'module.exports = config;\n',
  'app/_layout.tsx':
    "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n",
  'app/index.tsx':
    "import { Text, View } from 'react-native';\n" +
    'export default function Index() {\n' +
    '  return <View><Text>Hello</Text></View>;\n}\n',
});

/** Exports the bare app and returns the gzip bytes of its start page's scripts. */
export function bareAppGzipBytes(): number {
  // One fixed folder per checkout: Metro's cached transform of the router's route list holds the
  // folder's path, so a new folder each time would read the last one's (deleted) routes.
  const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
  const dir = path.join(tmpdir(), `bare-router-${checkout}`);
  rmSync(dir, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(bareFiles())) {
      const file = path.join(dir, name);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    symlinkSync(packages(), path.join(dir, 'node_modules'), 'dir');
    execFileSync(
      process.execPath,
      [path.join(packages(), 'expo', 'bin', 'cli'), 'export', '-p', 'web'],
      {
        cwd: dir,
        stdio: ['ignore', process.env.BARE_DEBUG ? 'inherit' : 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    return pageScriptGzipBytes(path.join(dir, 'dist'), 'index.html');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function benchBundleRatio(): void {
  ensureWebBuild();
  const app = pageScriptGzipBytes(distDir, path.join('(tabs)', 'home.html'));
  const bare = bareAppGzipBytes();
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log('\nFirst-load script, gzip, against a bare expo-router app of the same SDK');
  const line = (label: string, value: string) => console.log(`${label.padEnd(44)} ${value}`);
  line('app, /home', kib(app));
  line('bare expo-router app', kib(bare));
  line('ratio', `${(app / bare).toFixed(2)} ×  (target ≤ ${TARGET_RATIO} ×)`);
}

if (require.main === module) benchBundleRatio();
