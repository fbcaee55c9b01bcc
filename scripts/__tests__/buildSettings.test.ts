import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const { buildSettingsHash } = require('../buildSettings') as {
  buildSettingsHash: (env: Record<string, string | undefined>) => string;
};

import { settingsMatch, writeSettingsStamp } from '../webBuild';

const root = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);

describe('build settings hash', () => {
  const base = { EXPO_PUBLIC_BASE_URL: 'https://a.example', PATH: '/bin' };

  it.each([
    ['another value', false, { ...base, EXPO_PUBLIC_BASE_URL: 'https://b.example' }],
    ['one more setting', false, { ...base, EXPO_PUBLIC_API_KEY: 'k' }],
    ['the setting removed', false, { PATH: '/bin' }],
    ['other variables changed', true, { ...base, PATH: '/usr/bin', HOME: '/root' }],
  ])('%s: same hash %p', (_label, same, env) => {
    expect(buildSettingsHash(env) === buildSettingsHash(base)).toBe(same);
  });

  it('never holds the values themselves', () => {
    const hash = buildSettingsHash({ EXPO_PUBLIC_API_KEY: 'secret-key-123' });
    expect(hash).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('the web export is made again when the settings change', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kickodds-stamp-'));
  const stamp = path.join(dir, 'web-build-settings');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('matches the settings it was made with, and no others', () => {
    expect(settingsMatch(stamp, {})).toBe(false);
    writeSettingsStamp(stamp, { EXPO_PUBLIC_BASE_URL: 'https://a.example' });
    expect(settingsMatch(stamp, { EXPO_PUBLIC_BASE_URL: 'https://a.example' })).toBe(true);
    expect(settingsMatch(stamp, { EXPO_PUBLIC_BASE_URL: 'https://b.example' })).toBe(false);
    expect(settingsMatch(stamp, {})).toBe(false);
    expect(readFileSync(stamp, 'utf8')).not.toContain('a.example');
  });
});

/** A web export made with `env`: its JavaScript as one text, and its home page. */
async function exportWeb(env: Record<string, string>): Promise<{ bundle: string; page: string }> {
  const out = mkdtempSync(path.join(os.tmpdir(), 'kickodds-build-'));
  try {
    const childEnv: NodeJS.ProcessEnv = { ...process.env };
    for (const name of Object.keys(childEnv)) {
      if (name.startsWith('EXPO_PUBLIC_')) delete childEnv[name];
    }
    Object.assign(childEnv, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, env);
    await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: root,
      env: childEnv,
      maxBuffer: 64 * 1024 * 1024,
    });
    const scripts = path.join(out, '_expo', 'static', 'js', 'web');
    const bundle = readdirSync(scripts)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
      .join('\n');
    return { bundle, page: readFileSync(path.join(out, 'home.html'), 'utf8') };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('real web exports', () => {
  // A fresh address each run, so no earlier run's cache can already hold it.
  const canary = `https://canary-${process.pid}-${Date.now()}.example`;
  let withSetting: { bundle: string; page: string };
  let without: { bundle: string; page: string };

  beforeAll(async () => {
    // The web-only fonts and icon subsets the export needs; they do not depend on the settings.
    await run('npx', ['tsx', 'scripts/webAssets.ts'], { cwd: root });
    withSetting = await exportWeb({ EXPO_PUBLIC_BASE_URL: canary });
    without = await exportWeb({});
  }, 600_000);

  it('leave no setting of one build in the next build made without it', () => {
    expect(withSetting.bundle).toContain(canary);
    expect(without.bundle).not.toContain(canary);
  });

  it('write pages that load the app: the entry script and the runtime before it', () => {
    // The root page document has to place the scripts the renderer hands it.
    const sources = [
      ...without.page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g),
    ].map((match) => match[1]);
    const entry = sources.findIndex((source) => /\/entry-[0-9a-f]+\.js$/.test(source));
    const runtime = sources.findIndex((source) => /__expo-metro-runtime-/.test(source));
    expect(entry).toBeGreaterThan(-1);
    expect(runtime).toBeGreaterThan(-1);
    expect(runtime).toBeLessThan(entry);
  });

  it('write pages that style every element they draw, before any script runs', () => {
    // Screens evaluated while the page renders add their styles late; a page without them paints
    // bare and shifts once its scripts run.
    const styles = [...without.page.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)]
      .map((match) => match[1])
      .join('');
    const used = new Set(
      [...without.page.matchAll(/ class="([^"]+)"/g)].flatMap((match) => match[1].split(' ')),
    );
    const undefinedClasses = [...used].filter((name) => !styles.includes(`.${name}{`));
    expect(used.size).toBeGreaterThan(20);
    expect(undefinedClasses).toEqual([]);
  });
});
