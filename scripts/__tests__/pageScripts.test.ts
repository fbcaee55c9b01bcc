/*
 * Tests startScriptsAfterFirstPaint by rewriting small pages and then running the inline loader
 * they hold. runLoader cuts that loader out of the HTML and runs it in a node:vm context whose
 * document, frames, timers and load event are fakes. Nothing in there moves by itself: a test
 * fires the load listeners, frames or timers it wants, then looks at the script elements the
 * loader has appended. The last group repeats the check on markup with another attribute order and
 * with preloads in the head.
 */
import { runInNewContext } from 'node:vm';

import { LONGEST_WAIT_MS, startScriptsAfterFirstPaint } from '../pageScripts';

/**
 * The hydration flag's inline script stands before the deferred ones, so a test can check that the
 * rewrite keeps that order.
 */
const page = (scripts: string) =>
  `<html><head><title>KickOdds</title></head><body><div id="root"></div>` +
  `<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>${scripts}</body></html>`;

const tags = (...sources: string[]) =>
  sources.map((source) => `<script src="${source}" defer></script>`).join('');

/** Runs a page's loader against a stand-in document and clock. */
function runLoader(html: string, visibility: 'visible' | 'hidden', readyState = 'interactive') {
  // The flag's script is a module too, so the pattern also asks for the loader's opening `const
  // s=`.
  const loader = /<script type="module">(const s=[\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!loader) throw new Error('no loader in the page');
  // Holds the very elements the loader made, so a test can read their order and call the onload or
  // onerror set on them.
  const appended: { src: string; async: boolean; onload?: () => void; onerror?: () => void }[] = [];
  const frames: (() => void)[] = [];
  // Delays are recorded but never elapse; a callback runs only when a test picks it by its delay.
  const timers: { callback: () => void; ms: number }[] = [];
  const onLoad: (() => void)[] = [];
  // The text faces' sheet, off as the page is written.
  const textFonts = { media: 'not all' };
  const numberFormats: unknown[] = [];
  // The loader sees the names given here and the language's own built-ins, but none of Node's. A
  // browser global it comes to use has to be added here, or it fails with a ReferenceError.
  runInNewContext(loader, {
    Intl: {
      // A function expression, because an arrow function cannot be called with `new`.
      NumberFormat: function (...args: unknown[]) {
        numberFormats.push(args);
      },
    },
    document: {
      visibilityState: visibility,
      readyState,
      getElementById: (id: string) => (id === 'web-text-fonts' ? textFonts : null),
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (element: { src: string; async: boolean }) => appended.push(element) },
    },
    // Listeners for other events are dropped, so onLoad holds nothing but load callbacks.
    addEventListener: (type: string, callback: () => void) =>
      type === 'load' && onLoad.push(callback),
    requestAnimationFrame: (callback: () => void) => frames.push(callback),
    setTimeout: (callback: () => void, ms: number) => timers.push({ callback, ms }),
  });
  // splice(0) empties the queue before any callback runs. A frame asked for from inside a frame
  // therefore waits for the next call, as in a browser, and two nested requests need two calls.
  const nextFrame = () => frames.splice(0).forEach((frame) => frame());
  // Finds the timers without removing them, so a second call with the same delay would run the
  // same callbacks again.
  const timersOf = (ms: number) => timers.filter((timer) => timer.ms === ms);
  return { appended, onLoad, nextFrame, timersOf, textFonts, numberFormats };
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

  it('adds the scripts in their order, once, after the load and the frame that paints it', () => {
    const { appended, onLoad, nextFrame, timersOf } = runLoader(html, 'visible');
    // The order is load, first frame, second frame, then the zero-delay timers. After one frame
    // nothing may be appended yet, as that frame has not been painted when its callbacks run. The
    // timers are looked up last, so that those set during the second frame are found.
    onLoad.forEach((load) => load());
    nextFrame();
    expect(appended).toEqual([]);
    nextFrame();
    timersOf(0).forEach((timer) => timer.callback());
    // A script element made by code is async by default and runs as soon as it arrives. With async
    // false the scripts run in the order they were added, so /entry.js comes after the two before
    // it.
    expect(appended.map(({ src, async }) => ({ src, async }))).toEqual([
      { src: '/a.js', async: false },
      { src: '/b.js', async: false },
      { src: '/entry.js', async: false },
    ]);
    // The latest start comes too, and adds nothing more.
    timersOf(LONGEST_WAIT_MS).forEach((timer) => timer.callback());
    expect(appended).toHaveLength(3);
  });

  // A last script that fails to load must free the text faces as well, or the page would stay
  // without them.
  it.each(['onload', 'onerror'] as const)(
    'lets the text faces load only once the last script has arrived (%s)',
    (settled) => {
      const { appended, textFonts, timersOf } = runLoader(html, 'visible');
      timersOf(LONGEST_WAIT_MS).forEach((timer) => timer.callback());
      expect(appended).toHaveLength(3);
      // The first script's arrival changes nothing: the sheet's media stays at `not all`, which
      // matches no screen, until the third one settles.
      appended[0].onload?.();
      expect(textFonts.media).toBe('not all');
      appended[2][settled]?.();
      expect(textFonts.media).toBe('all');
    },
  );

  it('makes a number format while the scripts download, in a task of its own', () => {
    const { appended, numberFormats, timersOf } = runLoader(html, 'visible');
    // The longest wait alone starts the scripts here, with no load or frame. The format list is
    // still empty right after it, which shows that the format is left to a later zero-delay timer.
    timersOf(LONGEST_WAIT_MS).forEach((timer) => timer.callback());
    expect(appended).toHaveLength(3);
    expect(numberFormats).toEqual([]);
    timersOf(0).forEach((timer) => timer.callback());
    expect(numberFormats).toHaveLength(1);
  });

  it('starts anyway when a picture keeps the load event waiting', () => {
    const { appended, timersOf } = runLoader(html, 'visible');
    expect(appended).toEqual([]);
    timersOf(LONGEST_WAIT_MS).forEach((timer) => timer.callback());
    expect(appended).toHaveLength(3);
  });

  it.each([
    ['in a tab that is not shown, which gets no frames', 'hidden', 'interactive', 0],
    ['after two frames when the page has already loaded', 'visible', 'complete', 2],
  ] as const)('starts %s', (_case, visibility, readyState, frames) => {
    // A hidden tab starts with no frame at all. With readyState `complete` the load event is over,
    // so the loader must go on without it; onLoad is not fired in either case.
    const { appended, nextFrame, timersOf } = runLoader(html, visibility, readyState);
    for (let i = 0; i < frames; i++) nextFrame();
    timersOf(0).forEach((timer) => timer.callback());
    expect(appended).toHaveLength(3);
  });

  // Running the rewrite twice must give the same text as running it once, so a page that already
  // has its loader is not given another.
  it('leaves a page without deferred scripts as it is, and a rewritten page too', () => {
    const plain = page('');
    expect(startScriptsAfterFirstPaint(plain)).toBe(plain);
    expect(startScriptsAfterFirstPaint(html)).toBe(html);
  });
});

describe('pages as the renderer writes them', () => {
  const preloads = (...sources: string[]) =>
    sources.map((source) => `<link rel="preload" href="${source}" as="script"/>`).join('');
  // Unlike page(), this puts preloads in the head, writes `defer` before `src` and sets the
  // hydration flag after the script tags.
  const rendered = (...sources: string[]) =>
    `<html><head>${preloads(...sources)}</head><body><div id="root"></div>` +
    sources.map((source) => `<script defer="" src="${source}"></script>`).join('') +
    `<script id="_R_">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script></body></html>`;
  const html = startScriptsAfterFirstPaint(rendered('/a.js', '/entry.js'));

  it('takes scripts whose defer comes first, and preloads each file once, after the content', () => {
    // Allows other attributes before `src`; the narrower pattern of the first group would miss a
    // tag that begins with `defer`.
    expect(html).not.toMatch(/<script[^>]* src=/);
    // The input already held both preloads in its head, so finding exactly two shows that they
    // were moved and not doubled.
    expect(
      [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"\/>/g)].map((m) => m[1]),
    ).toEqual(['/a.js', '/entry.js']);
    // Not in the head, where they would compete with the fonts and pictures of the first paint.
    expect(html.indexOf('rel="preload"')).toBeGreaterThan(html.indexOf('<div id="root">'));
    const { appended, timersOf } = runLoader(html, 'visible');
    timersOf(LONGEST_WAIT_MS).forEach((timer) => timer.callback());
    expect(appended.map((script) => script.src)).toEqual(['/a.js', '/entry.js']);
  });
});
