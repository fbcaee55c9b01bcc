/* global SHELL */
// The app's service worker. The build writes SHELL (the files of one build) above this text.
//
// It keeps one build's own files and nothing else. When it installs it fetches what the app needs
// to start offline (SHELL's list: the scripts, the first screens' faces, the entry pages); any
// other page of the build goes into the same cache when a player opens it online. Those pages are
// the build's static files, the same for every player: a page is kept only when its content is
// byte for byte the build's own (SHELL's hash of it), from a plain GET navigation answered 200,
// never for a backend path, and never an answer that sets a cookie or asks not to be stored. So
// no answer of a backend call (a balance, a bet, a token) can end up in the cache. Hashed files
// never change: they come from the cache first. Pages come from the network first, and from the
// cache when the network fails or stalls.
// A new build's worker waits until every window of the app is closed, or until the player asks
// for the update (the page's "Update" sends "activate-update", and reloads once this worker has
// taken over). There is no clients.claim: a running app is never switched under its feet.

const CACHE = 'kickodds-shell-' + SHELL.version;
const CACHE_PREFIX = 'kickodds-shell-';
const FILES = new Set([...SHELL.hashed, ...SHELL.unhashed]);

/** A page that the network has not answered by then comes from the cache. */
const PAGE_WAIT_MS = 3000;

/** Whether a path is the backend's: "/a/" stands for the paths below it, "/a" for it and those. */
function isBackendPath(pathname) {
  return SHELL.backend.some((base) =>
    base.endsWith('/')
      ? pathname.startsWith(base)
      : pathname === base || pathname.startsWith(base + '/'),
  );
}

function matches(pattern, segments) {
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part === '*') return i < segments.length;
    if (i >= segments.length) return false;
    if (part.charAt(0) !== ':' && part !== segments[i]) return false;
  }
  return pattern.length === segments.length;
}

/** The build's page of a path, picked the way the server picks it (most specific first). */
function pageFor(pathname) {
  let segments;
  try {
    segments = decodeURIComponent(pathname).split('/').filter(Boolean);
  } catch {
    return undefined;
  }
  return SHELL.pages.find((entry) => matches(entry.pattern, segments));
}

function cached(url) {
  return caches.open(CACHE).then((cache) => cache.match(url, { ignoreVary: true }));
}

function cacheFirst(request, url) {
  return cached(url).then((hit) => hit || fetch(request));
}

function base64(buffer) {
  return btoa(String.fromCharCode(...new Uint8Array(buffer)));
}

/** Whether an answer may be kept at all: a plain success that no one asked not to store. */
function storable(response) {
  // Browsers hide Set-Cookie from a worker; the content check below is what holds there.
  if (response.status !== 200 || response.headers.has('set-cookie')) return false;
  return !/(^|[\s,])(no-store|private)\b/i.test(response.headers.get('cache-control') || '');
}

/** Keeps a page the network answered, when it is this build's page for that path. */
function keepPage(page, response) {
  if (!storable(response)) return Promise.resolve();
  const copy = response.clone();
  return response
    .arrayBuffer()
    .then((body) => crypto.subtle.digest('SHA-256', body))
    .then((digest) => {
      if (base64(digest) !== page.hash) return undefined;
      return caches.open(CACHE).then((cache) => cache.put(page.url, copy));
    })
    .catch(() => undefined);
}

function networkFirst(event, page) {
  const url = page.url;
  const fallback = (otherwise) => cached(url).then((hit) => hit || otherwise());
  const fromNetwork = fetch(event.request).then(
    (response) => {
      // A server that answers but fails is no better than no network.
      if (response.status >= 500) return fallback(() => response);
      const keeping = keepPage(page, response.clone());
      try {
        event.waitUntil(keeping);
      } catch {
        // The cached copy went out already (the network was slow); the page is kept all the same.
      }
      return response;
    },
    (error) => fallback(() => Promise.reject(error)),
  );
  const stalled = new Promise((resolve) => setTimeout(resolve, PAGE_WAIT_MS))
    .then(() => cached(url))
    .then((hit) => hit || fromNetwork);
  return Promise.race([fromNetwork, stalled]);
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      cache.addAll([
        ...SHELL.hashed,
        // Files without a hash in their name are asked again, past any copy the browser holds.
        ...[...SHELL.unhashed, ...SHELL.entryPages].map(
          (url) => new Request(url, { cache: 'no-cache' }),
        ),
      ]),
    ),
  );
});

self.addEventListener('activate', (event) => {
  // The previous build's files go once no window runs that build any more.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'activate-update') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || isBackendPath(url.pathname)) return;
  if (request.mode === 'navigate') {
    const page = pageFor(url.pathname);
    if (page) event.respondWith(networkFirst(event, page));
    return;
  }
  // Build files are named without a query; a query means someone else's address.
  if (url.search === '' && FILES.has(url.pathname)) {
    event.respondWith(cacheFirst(request, url.pathname));
  }
});
