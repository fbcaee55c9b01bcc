import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_MISSING, findChromium } from '../e2e/support/chromium';

import { root } from './webBuild';

// `npm test` on a fresh clone: every check in order, stopping at the first that fails.
// `tsx scripts/test.ts unit|phone|e2e` runs one of them.

const OFFLINE = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

function run(command: string, args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

const canInstallSystemPackages = () =>
  spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0 &&
  process.getuid?.() === 0;

/** Debian's Chromium, installed with apt-get when this user may; otherwise one line saying how. */
function ensureChromium(): boolean {
  if (findChromium()) return true;
  if (!canInstallSystemPackages()) {
    console.error(CHROMIUM_MISSING);
    return false;
  }
  console.log("== Installing Debian's chromium (apt-get)");
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  const installed =
    run('apt-get', ['update', '-qq'], env) &&
    run('apt-get', ['install', '-y', '-qq', 'chromium'], env);
  if (installed && findChromium()) return true;
  console.error(CHROMIUM_MISSING);
  return false;
}

function unit(): boolean {
  mkdirSync(path.join(root, 'reports'), { recursive: true });
  return run('npx', ['jest', '--json', '--outputFile=reports/jest.json']);
}

/** Both Hermes bundles, so a native-only module or a broken platform file is caught here too. */
function phone(): boolean {
  const out = mkdtempSync(path.join(os.tmpdir(), 'kickodds-phone-'));
  try {
    return run(
      'npx',
      ['expo', 'export', '-p', 'ios', '-p', 'android', '--output-dir', out],
      OFFLINE,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

function e2e(): boolean {
  return ensureChromium() && run('npx', ['playwright', 'test']);
}

const STEPS: Record<string, () => boolean> = {
  typecheck: () => run('npx', ['tsc', '--noEmit']),
  lint: () => run('npx', ['eslint', '.']),
  unit,
  phone,
  e2e,
};

function main(): number {
  const wanted = process.argv.slice(2);
  const names = wanted.length > 0 ? wanted : Object.keys(STEPS);
  for (const name of names) {
    const step = STEPS[name];
    if (!step) {
      console.error(`Unknown step "${name}"; steps: ${Object.keys(STEPS).join(', ')}`);
      return 2;
    }
    console.log(`\n== ${name}`);
    if (!step()) {
      console.error(`\n${name} failed`);
      return 1;
    }
  }
  return 0;
}

process.exit(main());
