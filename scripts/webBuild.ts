import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const distDir = path.join(root, 'dist');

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

/** True when there is no web export, or a source file changed after it was made. */
export function webBuildIsStale(): boolean {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newest(path.join(root, source)) > built);
}

export function buildWeb(): void {
  console.log('Building the web app (expo export)…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}

export function ensureWebBuild(): void {
  if (webBuildIsStale()) buildWeb();
}

if (require.main === module) ensureWebBuild();
