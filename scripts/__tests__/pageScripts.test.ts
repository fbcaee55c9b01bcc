import { runInNewContext } from 'node:vm';

import { startScriptsAfterFirstPaint } from '../pageScripts';

const page = (scripts: string) =>
  `<html><head><title>KickOdds</title></head><body><div id="root"></div>` +
  `<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>${scripts}</body></html>`;

const tags = (...sources: string[]) =>
  sources.map((source) => `<script src="${source}" defer></script>`).join('');

/** Runs a page's loader against a stand-in document; returns what it appended, and when. */
function runLoader(html: string, visibility: 'visible' | 'hidden') {
  const loader = /<script type="module">(const s=[\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!loader) throw new Error('no loader in the page');
  const appended: { src: string; async: boolean }[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  runInNewContext(loader, {
    document: {
      visibilityState: visibility,
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (element: { src: string; async: boolean }) => appended.push(element) },
    },
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void) => timers.push(callback),
  });
  return { appended, frames, timers };
}

describe('scripts that start after the first paint', () => {
  const html = startScriptsAfterFirstPaint(page(tags('/a.js', '/b.js', '/entry.js')));

  it('preloads every script where it was, and runs none of them at once', () => {
    expect(html).not.toMatch(/<script src=/);
    expect(
      [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"\/>/g)].map((m) => m[1]),
    ).toEqual(['/a.js', '/b.js', '/entry.js']);
    // The flag the bundle reads is still set before any of it runs.
    expect(html.indexOf('__EXPO_ROUTER_HYDRATE__')).toBeLessThan(html.indexOf('const s='));
  });

  it('adds the scripts in their order, once, after the first frame', () => {
    const { appended, frames, timers } = runLoader(html, 'visible');
    expect(appended).toEqual([]);
    frames.forEach((frame) => frame());
    // Both the after-frame timer and the fallback fire; the scripts are added once.
    timers.forEach((timer) => timer());
    expect(appended).toEqual([
      { src: '/a.js', async: false },
      { src: '/b.js', async: false },
      { src: '/entry.js', async: false },
    ]);
  });

  it('starts at once in a tab that is not shown, which gets no frames', () => {
    expect(runLoader(html, 'hidden').appended).toHaveLength(3);
  });

  it('leaves a page without deferred scripts as it is, and a rewritten page too', () => {
    const plain = page('');
    expect(startScriptsAfterFirstPaint(plain)).toBe(plain);
    expect(startScriptsAfterFirstPaint(html)).toBe(html);
  });
});
