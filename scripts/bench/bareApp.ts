// A bare expo-router app of the app's own SDK, made from the installed packages in a temporary
// folder and exported for the web the same way as the app (offline): the yardstick the benches
// read the app's figures against. Its screens are given by the caller.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { root } from '../webBuild';

// Through its real path, so the bare app and its packages agree on one copy of React.
const packages = () => realpathSync(path.join(root, 'node_modules'));

const baseFiles = (): Record<string, string> => ({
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
});

export interface BareExport {
  /** The exported web app. */
  dist: string;
  /** Deletes the project and its export. */
  remove(): void;
}

/**
 * Writes a bare app named `name` with `files` (its screens, under app/) beside the base ones and
 * exports it for the web; `env` is added to the export's environment (EXPO_PUBLIC_* is inlined).
 */
export function exportBareApp(
  name: string,
  files: Record<string, string>,
  env: Record<string, string> = {},
): BareExport {
  // One fixed folder per checkout and name: Metro's cached transform of the router's route list
  // holds the folder's path, so a new folder each time would read the last one's (deleted) routes.
  const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
  const dir = path.join(tmpdir(), `${name}-${checkout}`);
  const remove = () => rmSync(dir, { recursive: true, force: true });
  remove();
  try {
    for (const [file, text] of Object.entries({ ...baseFiles(), ...files })) {
      const target = path.join(dir, file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
    symlinkSync(packages(), path.join(dir, 'node_modules'), 'dir');
    execFileSync(
      process.execPath,
      [path.join(packages(), 'expo', 'bin', 'cli'), 'export', '-p', 'web'],
      {
        cwd: dir,
        stdio: ['ignore', process.env.BARE_DEBUG ? 'inherit' : 'ignore', 'inherit'],
        env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
  } catch (error) {
    remove();
    throw error;
  }
  return { dist: path.join(dir, 'dist'), remove };
}
