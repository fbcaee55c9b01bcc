// The web export's service worker: a list of the build's own files (the shell) written above the
// hand-written worker in serviceWorker/worker.js. Hand-written rather than Workbox: the worker
// needs two strategies and a page lookup, about a hundred lines, where Workbox's generated worker
// and its runtime add some twenty kilobytes and still need the app's page routes spelled out.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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
  /** Files whose names carry their content's hash, fetched when the worker installs. */
  hashed: string[];
  /** Other files (the manifest), fetched past the browser's copy when the worker installs. */
  unhashed: string[];
  /**
   * One page per route, most specific first, the way the server picks them, with the hash of its
   * content: a page answered by the network is kept only when it is this build's own.
   */
  pages: { pattern: string[]; url: string; hash: string }[];
  /** The pages fetched when the worker installs: those the app is opened on. */
  entryPages: string[];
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

/**
 * The pages a player opens the app on: the start, home, login and the tabs. Any other page is
 * kept when it is first visited online, so the install does not spend data on pages a player
 * may never open.
 */
export const ENTRY_PAGES: readonly string[] = [
  '',
  'home',
  'login',
  'bets',
  'games',
  'menu',
  'profile',
];

/**
 * The Roboto faces the entry pages draw (seen in the files a first visit of each fetches). The
 * other faces, and every face's extended file (fetched only for rarer characters), load when a
 * screen uses them.
 */
const FIRST_SCREEN_FACES = ['Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'];

/**
 * What the app needs to start with no network, besides its entry pages: every script (a tab must
 * open offline), the text faces above, the icon faces, the app's own pictures (its logos) and the
 * manifest. Feed pictures (flags) come with the feed, which needs the network anyway.
 */
const STARTS_OFFLINE = [
  /^_expo\/static\/js\/.+\.js$/,
  new RegExp(
    `^assets/assets/generated/fonts/Roboto-(${FIRST_SCREEN_FACES.join('|')})\\.[0-9a-f]+\\.woff2$`,
  ),
  /^assets\/assets\/generated\/icons\/.+\.woff2$/,
  /^assets\/assets\/images\//,
  /^manifest\.webmanifest$/,
];

/** A file's path as a browser writes it in a request (a space escaped, brackets kept). */
const urlOf = (file: string) => new URL('/' + file, 'http://export.invalid').pathname;

/** Every file a worker could keep: the export's own files, less what is never asked for. */
function servedFiles(files: readonly string[]): string[] {
  return files.filter(
    (file) =>
      !LEFT_OUT.test(file) &&
      !VIDEO.test(file) &&
      file !== SERVICE_WORKER_FILE &&
      !INSTALL_ICONS.has(file) &&
      !isBackendPath(urlOf(file)),
  );
}

/**
 * The shell of an export, from its files (relative, "/"-separated) and a reader of their
 * content. Pages are the ones the server would send for each route (the flat copy before a
 * group's); the sitemap and the not-found page are left out.
 */
export function shellOf(files: readonly string[], read: (file: string) => Buffer): Shell {
  const kept = servedFiles(files);
  const seen = new Set<string>();
  const pages: Shell['pages'] = [];
  for (const route of pageRoutes(kept.filter((file) => file.endsWith('.html')))) {
    const key = route.pattern.join('/');
    if (seen.has(key) || route.pattern[0]?.startsWith('_')) continue;
    seen.add(key);
    if (isBackendPath('/' + key)) continue;
    const hash = createHash('sha256').update(read(route.file)).digest('base64');
    pages.push({ pattern: route.pattern, url: urlOf(route.file), hash });
  }
  const entryPages = pages
    .filter((page) => ENTRY_PAGES.includes(page.pattern.join('/')))
    .map((page) => page.url);
  const installed = kept.filter(
    (file) => !file.endsWith('.html') && STARTS_OFFLINE.some((pattern) => pattern.test(file)),
  );
  const hashed = installed.filter((file) => cacheControlFor(file) === IMMUTABLE).map(urlOf);
  const unhashed = installed.filter((file) => cacheControlFor(file) !== IMMUTABLE).map(urlOf);

  // Every page is part of the version, visited or not: a page kept later must be this build's.
  const version = createHash('sha256');
  const pageUrls = new Set(pages.map((page) => page.url));
  for (const file of [...installed, ...kept.filter((file) => file.endsWith('.html'))].sort()) {
    const url = urlOf(file);
    if (file.endsWith('.html') && !pageUrls.has(url)) continue;
    version.update(`${url} ${createHash('sha256').update(read(file)).digest('hex')}\n`);
  }
  return {
    version: version.digest('hex').slice(0, 16),
    hashed: hashed.sort(),
    unhashed: unhashed.sort(),
    pages,
    entryPages,
    backend: BACKEND_PATHS,
  };
}

/** The files a worker installs, as request paths. */
export const installedUrls = (shell: Shell): string[] => [
  ...shell.hashed,
  ...shell.unhashed,
  ...shell.entryPages,
];

const WORKER_BODY = path.join(__dirname, 'serviceWorker', 'worker.js');

/** The worker's script: the shell, then the worker itself. */
export function workerSource(shell: Shell): string {
  return `const SHELL = ${JSON.stringify(shell)};\n\n${readFileSync(WORKER_BODY, 'utf8')}`;
}

/** The bytes a file costs on the wire: its brotli copy when the export has one. */
function servedBytes(dir: string, url: string): number {
  const file = path.join(dir, decodeURIComponent(url).slice(1));
  return statSync(existsSync(file + '.br') ? file + '.br' : file).size;
}

/**
 * Writes the worker of the export in `dir` (after its pages are final). What the install costs
 * is read once the export is compressed: call the returned function then.
 */
export function addServiceWorker(dir: string): () => string {
  const files = filesUnder(dir).map((file) => path.relative(dir, file).split(path.sep).join('/'));
  const read = (file: string) => readFileSync(path.join(dir, file));
  const shell = shellOf(files, read);
  writeFileSync(path.join(dir, SERVICE_WORKER_FILE), workerSource(shell));
  const installed = installedUrls(shell);
  // What an install would fetch if it kept every file it could: each page, face and picture.
  const everything = [
    ...servedFiles(files)
      .filter((file) => !file.endsWith('.html'))
      .map(urlOf),
    ...shell.pages.map((page) => page.url),
  ];
  return () => {
    const kB = (urls: string[]) =>
      Math.round(urls.reduce((sum, url) => sum + servedBytes(dir, url), 0) / 1000);
    return (
      `The service worker installs ${installed.length} files, ${kB(installed)} kB as served ` +
      `(${everything.length} files, ${kB(everything)} kB, with every page, face and picture).`
    );
  };
}
