// The web export's service worker: a list of the build's own files (the shell) written above the
// hand-written worker in serviceWorker/worker.js. Hand-written rather than Workbox: the worker
// needs two strategies and a page lookup, about a hundred lines, where Workbox's generated worker
// and its runtime add some twenty kilobytes and still need the app's page routes spelled out.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { pageRoutes } from '../devserver/http/pageRoutes';
import { IMMUTABLE, cacheControlFor } from '../devserver/http/webExport';
import { SERVICE_WORKER_FILE } from '../devserver/http/workerHeaders';

import { filesUnder } from './files';
import { ICON_SIZES, iconFile } from './webManifest';

/**
 * The backend's paths on the app's own origin (its calls and the pages it serves). "/a/" stands
 * for every path below "/a", "/a" for itself and those below. The worker answers none of them,
 * and none of them is ever in the shell: their answers carry tokens and player data.
 */
export const BACKEND_PATHS: readonly string[] = [
  '/data/',
  '/api/',
  '/player/',
  '/sports/data/',
  '/esports',
  '/games/demo/',
  '/leagues/',
  '/static/',
  '/uploads/',
];

export function isBackendPath(pathname: string): boolean {
  return BACKEND_PATHS.some((base) =>
    base.endsWith('/')
      ? pathname.startsWith(base)
      : pathname === base || pathname.startsWith(base + '/'),
  );
}

export interface Shell {
  /** Changes whenever any file of the shell does, so the browser sees a new worker. */
  version: string;
  /** Files whose names carry their content's hash. */
  hashed: string[];
  /** Other files (icons, the manifest), fetched past the browser's copy when the worker installs. */
  unhashed: string[];
  /** One page per route, most specific first, the way the server picks them. */
  pages: { pattern: string[]; url: string }[];
  backend: readonly string[];
}

/**
 * Served beside files, never themselves asked for: compressed copies, maps, the router's notes;
 * and the router's own pictures (its sitemap and error screens, the stock header's icons), which
 * no screen of the app shows.
 */
const LEFT_OUT = /(\.br|\.gz|\.map)$|(^|\/)\.|^assets\/node_modules\//;
/** Videos are asked for in ranges, which a cache does not answer; they stay on the network. */
const VIDEO = /\.(mp4|webm)$/i;
/**
 * The install icons (150 kB) are fetched by the browser when it installs the app and kept by the
 * phone; no screen draws them, so a player's data is not spent on them twice.
 */
const INSTALL_ICONS = new Set<string>(ICON_SIZES.map(iconFile));

/** A file's path as a browser writes it in a request (a space escaped, brackets kept). */
const urlOf = (file: string) => new URL('/' + file, 'http://export.invalid').pathname;

/**
 * The shell of an export, from its files (relative, "/"-separated) and a reader of their
 * content. Pages are the ones the server would send for each route (the flat copy before a
 * group's); the sitemap and the not-found page are left out.
 */
export function shellOf(files: readonly string[], read: (file: string) => Buffer): Shell {
  const kept = files.filter(
    (file) =>
      !LEFT_OUT.test(file) &&
      !VIDEO.test(file) &&
      file !== SERVICE_WORKER_FILE &&
      !INSTALL_ICONS.has(file) &&
      !isBackendPath(urlOf(file)),
  );
  const seen = new Set<string>();
  const pages: Shell['pages'] = [];
  for (const route of pageRoutes(kept.filter((file) => file.endsWith('.html')))) {
    const key = route.pattern.join('/');
    if (seen.has(key) || route.pattern[0]?.startsWith('_')) continue;
    seen.add(key);
    if (isBackendPath('/' + key)) continue;
    pages.push({ pattern: route.pattern, url: urlOf(route.file) });
  }
  const others = kept.filter((file) => !file.endsWith('.html'));
  const hashed = others.filter((file) => cacheControlFor(file) === IMMUTABLE).map(urlOf);
  const unhashed = others.filter((file) => cacheControlFor(file) !== IMMUTABLE).map(urlOf);

  const version = createHash('sha256');
  const pageUrls = new Set(pages.map((page) => page.url));
  for (const file of [...kept].sort()) {
    const url = urlOf(file);
    if (file.endsWith('.html') && !pageUrls.has(url)) continue;
    version.update(`${url} ${createHash('sha256').update(read(file)).digest('hex')}\n`);
  }
  return {
    version: version.digest('hex').slice(0, 16),
    hashed: hashed.sort(),
    unhashed: unhashed.sort(),
    pages,
    backend: BACKEND_PATHS,
  };
}

const WORKER_BODY = path.join(__dirname, 'serviceWorker', 'worker.js');

/** The worker's script: the shell, then the worker itself. */
export function workerSource(shell: Shell): string {
  return `const SHELL = ${JSON.stringify(shell)};\n\n${readFileSync(WORKER_BODY, 'utf8')}`;
}

/** Writes the worker of the export in `dir` (after its pages are final); says what it holds. */
export function addServiceWorker(dir: string): string {
  const files = filesUnder(dir).map((file) => path.relative(dir, file).split(path.sep).join('/'));
  const read = (file: string) => readFileSync(path.join(dir, file));
  const shell = shellOf(files, read);
  writeFileSync(path.join(dir, SERVICE_WORKER_FILE), workerSource(shell));
  const urls = [...shell.hashed, ...shell.unhashed, ...shell.pages.map((page) => page.url)];
  const bytes = urls.reduce((sum, url) => sum + read(decodeURIComponent(url).slice(1)).length, 0);
  return `The service worker keeps ${urls.length} files of the shell (${Math.round(bytes / 1000)} kB before compression).`;
}
