import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { stampBuildId } from './buildId';
import { addCompileHints } from './compileHints';
import { startExportScriptsAfterFirstPaint } from './pageScripts';
import { precompress } from './precompress';
import { addServiceWorker } from './serviceWorker';
import { addWebManifest } from './webManifest';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingsHash, localBuildSettings } = require('./buildSettings') as {
  buildSettingsHash: (env?: Settings) => string;
  localBuildSettings: (env?: NodeJS.ProcessEnv) => NodeJS.ProcessEnv;
};

type Settings = Record<string, string | undefined>;

export const root = path.resolve(__dirname, '..');
export const distDir = path.join(root, 'dist');
/** Which settings the export in dist/ was made with (their hash), kept outside what is served. */
const stampFile = path.join(root, '.expo', 'web-build-settings');

const SOURCES = [
  'routes',
  'features',
  'components',
  'state',
  'api',
  'config',
  'platform',
  'assets',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  // How the export is made and finished.
  'scripts/webBuild.ts',
  'scripts/buildId.ts',
  'scripts/webAssets.ts',
  'scripts/pageScripts.ts',
  'scripts/compileHints.ts',
  'scripts/firstLoadScripts.ts',
  'scripts/precompress.ts',
  'scripts/files.ts',
  'scripts/webManifest.ts',
  'scripts/serviceWorker.ts',
  'scripts/serviceWorker',
  'public',
];

function newest(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name === '__tests__' || name === '__mocks__') continue;
    latest = Math.max(latest, newest(path.join(entry, name)));
  }
  return latest;
}

/** Records which settings a build was made with. */
export function writeSettingsStamp(file: string, env: Settings): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, buildSettingsHash(env) + '\n');
}

/** Whether the build recorded in `file` was made with the settings `env` holds. */
export function settingsMatch(file: string, env: Settings): boolean {
  try {
    return readFileSync(file, 'utf8').trim() === buildSettingsHash(env);
  } catch {
    return false;
  }
}

/**
 * True when there is no web export, a source file changed after it was made, or it was made
 * with other EXPO_PUBLIC_* settings than `env` holds.
 */
export function webBuildIsStale(env: Settings = localBuildSettings(process.env)): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  if (!settingsMatch(stampFile, env)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newest(path.join(root, source)) > built);
}

export function buildWeb(): void {
  const settings = localBuildSettings(process.env);
  console.log('Making the web fonts and icon subsets…');
  // The subsetter is asynchronous (WebAssembly); a child process keeps this function synchronous.
  execFileSync('npx', ['tsx', path.join(__dirname, 'webAssets.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  console.log('Building the web app (expo export)…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  console.log(
    `Scripts start after the first paint on ${startExportScriptsAfterFirstPaint(distDir)} pages.`,
  );
  console.log(`${addCompileHints(distDir)} first-load scripts are compiled whole as they arrive.`);
  console.log(`Build ${stampBuildId(distDir)}.`);
  // The manifest is linked and the worker lists the finished pages: before they are compressed.
  console.log(addWebManifest(distDir));
  const installCost = addServiceWorker(distDir);
  console.log(`Precompressed ${precompress(distDir)} files (brotli, gzip).`);
  console.log(installCost());
  writeSettingsStamp(stampFile, settings);
}

export function ensureWebBuild(): void {
  if (webBuildIsStale()) buildWeb();
}

// `npm run build:web` builds whatever the state of dist/; other callers build only when stale.
if (require.main === module) {
  if (process.argv.includes('--force')) buildWeb();
  else ensureWebBuild();
}
