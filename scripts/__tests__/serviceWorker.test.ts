/*
 * Tests the service worker in three steps: the shell that shellOf picks from an export, the
 * backend paths that isBackendPath keeps away from the worker, and the worker's source as it runs.
 * EXPORT is the one set of files behind both the shell and the fake network, so page hashes and
 * served pages agree unless a test changes an answer. startWorker runs the generated source
 * against fake caches, fetch and timers, and hands back calls that play the browser's part. The
 * worker must be installed and activated before requests are sent, which installed() does. The
 * writes it logs are how the tests prove that nothing else was kept.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { CallDef } from '../../devserver/http/calls';
import { loadKeys } from '../../devserver/keys';
import { routeModules } from '../../devserver/routes';
import { createState } from '../../devserver/state';
import { pageFor, pageRoutes } from '../../devserver/http/pageRoutes';
import { installedUrls, isBackendPath, shellOf, workerSource, type Shell } from '../serviceWorker';

const HASH = '0123456789abcdef0123456789abcdef';

/** A small export: one of each kind of file the real one holds. */
const EXPORT: Record<string, string> = {
  'index.html': '<html>splash</html>',
  'home.html': '<html>home</html>',
  '(tabs)/home.html': '<html>home, the group copy</html>',
  'leagues.html': '<html>leagues</html>',
  'games/[providerType].html': '<html>games</html>',
  // A catch-all screen would match backend paths too.
  '[...rest].html': '<html>any other path</html>',
  '+not-found.html': '<html>not found</html>',
  '_sitemap.html': '<html>sitemap</html>',
  [`_expo/static/js/web/entry-${HASH}.js`]: 'entry',
  [`_expo/static/js/web/[providerType]-${HASH}.js`]: 'chunk',
  [`_expo/static/js/web/entry-${HASH}.js.br`]: 'compressed',
  [`_expo/static/js/web/entry-${HASH}.js.map`]: 'map',
  '_expo/.routes.json': '{}',
  [`assets/assets/generated/fonts/Roboto-Regular.${HASH}.woff2`]: 'font',
  // Faces the first screens do not draw: a weight they never use, a face's rarer characters.
  [`assets/assets/generated/fonts/Roboto-Thin.${HASH}.woff2`]: 'thin font',
  [`assets/assets/generated/fonts/Roboto-Regular-ext.${HASH}.woff2`]: 'accented letters',
  [`assets/assets/generated/icons/Feather.${HASH}.woff2`]: 'icon font',
  [`assets/assets/images/logo.${HASH}.webp`]: 'logo',
  [`assets/assets/flags/ng.${HASH}.png`]: 'flag of the feed',
  [`assets/assets/video/splash.${HASH}.mp4`]: 'video',
  [`assets/node_modules/expo-router/assets/sitemap.${HASH}.png`]: 'router picture',
  'favicon.ico': 'icon',
  'manifest.webmanifest': '{}',
  'icons/icon-512.png': 'install icon',
  'sw.js': 'the worker itself',
  // A backend path that found its way into the export (a copied upload, a saved backend page).
  'uploads/sliders/1.jpg': 'picture of the backend',
  'player/deposit.html': '<html>payment page with a token</html>',
  'esports.html': '<html>lobby</html>',
};

/**
 * Gives shellOf the file names and a reader for their bytes, so a test can change a file by
 * passing another record.
 */
const shellFrom = (files: Record<string, string>) =>
  shellOf(Object.keys(files), (file) => Buffer.from(files[file]));

describe('the shell of an export', () => {
  const shell = shellFrom(EXPORT);

  it('installs the scripts, the first faces, the logo, the manifest and the entry pages only', () => {
    // The list is sorted: the [providerType] chunk comes before entry, though EXPORT names them
    // the other way round. The .br and .map files beside entry are not in it.
    expect(shell.hashed).toEqual([
      `/_expo/static/js/web/[providerType]-${HASH}.js`,
      `/_expo/static/js/web/entry-${HASH}.js`,
      `/assets/assets/generated/fonts/Roboto-Regular.${HASH}.woff2`,
      `/assets/assets/generated/icons/Feather.${HASH}.woff2`,
      `/assets/assets/images/logo.${HASH}.webp`,
    ]);
    expect(shell.unhashed).toEqual(['/manifest.webmanifest']);
    // Only these two pages are stored at install; the other pages are known to the shell but kept
    // only after a visit.
    expect(shell.entryPages).toEqual(['/index.html', '/home.html']);
  });

  it('knows one page per route, with the hash of its content', () => {
    // The hash is the base64 SHA-256 of the page's bytes; with it the worker can tell this build's
    // page from any other answer.
    expect(shell.pages.find((page) => page.url === '/home.html')?.hash).toBe(
      createHash('sha256').update('<html>home</html>').digest('base64'),
    );
    // An empty pattern is the root, `:name` stands for one segment and `*` for the rest. The
    // (tabs) copy of home adds no second route, and +not-found, _sitemap and the backend's pages
    // add none. The catch-all comes last, after the exact routes.
    expect(shell.pages.map(({ pattern, url }) => ({ pattern, url }))).toEqual([
      { pattern: [], url: '/index.html' },
      { pattern: ['home'], url: '/home.html' },
      { pattern: ['leagues'], url: '/leagues.html' },
      { pattern: ['games', ':providerType'], url: '/games/[providerType].html' },
      { pattern: ['*'], url: '/[...rest].html' },
    ]);
  });

  it('holds no backend path', () => {
    // Checks the files and the route patterns apart, since a page could have a harmless file URL
    // and still claim a backend route.
    const urls = [...installedUrls(shell), ...shell.pages.map((page) => page.url)];
    expect(urls.filter(isBackendPath)).toEqual([]);
    expect(shell.pages.map((page) => '/' + page.pattern.join('/')).filter(isBackendPath)).toEqual(
      [],
    );
  });

  it('gets a new version when a page or a file changes, not when a left-out file does', () => {
    // Keeps the same file names and replaces one file's content, so a new version can only come
    // from that content.
    const changed = (name: string) => shellFrom({ ...EXPORT, [name]: 'changed' }).version;
    expect(changed('home.html')).not.toBe(shell.version);
    expect(changed('manifest.webmanifest')).not.toBe(shell.version);
    // leagues.html is not installed, but its hash is part of the shell. Without a new version, the
    // worker would go on refusing the changed page.
    expect(changed('leagues.html')).not.toBe(shell.version);
    expect(changed(`_expo/static/js/web/entry-${HASH}.js.br`)).toBe(shell.version);
    expect(changed('(tabs)/home.html')).toBe(shell.version);
    // The same files must give the same version, or each build would throw away a cache that is
    // still good.
    expect(shellFrom(EXPORT).version).toBe(shell.version);
  });
});

/** Every path the local backend answers: its calls and the pages it serves itself. */
function backendPaths(): string[] {
  const calls = routeModules.flatMap((module) => module.calls as readonly CallDef[]);
  // The host is needed only to parse a relative path; pathname then drops any query string.
  const paths = calls.map((call) => new URL(call.path, 'http://backend.invalid').pathname);
  // Stands in for the server while the modules register their pages. Every property read gives a
  // function that returns nothing, so other calls on the server pass without effect, and no
  // handler is run.
  const recorder = new Proxy(
    {},
    {
      get: (_target, method) => (route: unknown) => {
        if (typeof route === 'string' && ['get', 'post', 'put', 'delete'].includes(String(method)))
          paths.push(route.replace(/:[^/]+/g, 'x').replace(/\*$/, 'x/y'));
      },
    },
  ) as FastifyInstance;
  for (const module of routeModules) module.pages?.(recorder, createState(), loadKeys());
  return paths;
}

describe('the backend paths the worker leaves alone', () => {
  it('cover every path of the local backend', () => {
    const paths = backendPaths();
    // Guards the next check: if gathering broke and gave an empty list, that check would pass
    // without testing anything.
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((path) => !isBackendPath(path))).toEqual([]);
  });

  // `/esportsnews` begins like the backend's `/esports` but is a screen, so a plain prefix match
  // would be too wide.
  it.each(['/', '/home', '/leagues', '/games/slots', '/esportsnews', '/tournament'])(
    'leave the screen %s to the worker',
    (path) => expect(isBackendPath(path)).toBe(false),
  );
});

// The worker itself, run in Node against a fake network and a fake cache store.
const ORIGIN = 'https://app.example';

/**
 * Node's Request refuses a relative URL, while a browser resolves one against the worker's
 * address. This class does the same with ORIGIN.
 */
class PageRequest extends Request {
  constructor(input: string | Request, init?: RequestInit) {
    super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
  }
}

/**
 * Cache name, then path, then the stored response.
 */
type Stores = Map<string, Map<string, Response>>;
type Network = (url: string, method: string) => Promise<Response>;

/**
 * Runs one worker. Passing the same stores to two calls lets a second build find the caches the
 * first one left, as on a real device.
 */
function startWorker(shell: Shell, network: Network, stores: Stores = new Map()) {
  const listeners = new Map<string, (event: unknown) => void>();
  const timers: (() => void)[] = [];
  // Logs each write, repeats included, so its length grows even when a stored path is written
  // again.
  const stored: string[] = [];
  const pending: Promise<unknown>[] = [];
  // Drops the query, so the fake network and caches cannot tell `/home?tab=1` from `/home`. Any
  // difference a test sees between such URLs is the worker's own doing.
  const pathOf = (input: string | Request) =>
    new URL(typeof input === 'string' ? input : input.url, ORIGIN).pathname;
  const fetchFake = (input: string | Request) =>
    network(pathOf(input), typeof input === 'string' ? 'GET' : input.method);
  const caches = {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    // Opening a cache creates it when it is missing, as the real API does, so a name shows up in
    // keys() from then on.
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      const put = async (input: string | Request, response: Response) => {
        stored.push(pathOf(input));
        store.set(pathOf(input), response);
      };
      return {
        put,
        // The browser's add and addAll reject when an answer is not ok; these store whatever the
        // network gives.
        add: async (input: string | Request) => put(input, await fetchFake(input)),
        addAll: async (inputs: (string | Request)[]) => {
          for (const input of inputs) await put(input, await fetchFake(input));
        },
        // A response body can be read only once, so the stored one is cloned for each match and
        // stays usable.
        match: async (input: string | Request) => store.get(pathOf(input))?.clone(),
      };
    },
  };
  // Offers just a location and addEventListener; a worker that uses more of `self` needs it added
  // here.
  const self = {
    location: new URL(ORIGIN + '/sw.js'),
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  const setTimer = (run: () => void) => timers.push(run);
  // The source is run as a function body whose parameters hide Node's globals of the same names.
  // The arguments below must stay in the order of these names.
  new Function('self', 'caches', 'fetch', 'Request', 'setTimeout', workerSource(shell))(
    self,
    caches,
    fetchFake,
    PageRequest,
    setTimer,
  );

  async function lifecycle(type: 'install' | 'activate') {
    // A listener that never calls waitUntil leaves this resolved promise in place, so the call
    // still ends. A rejected install or activation fails the test.
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  }

  /** What the worker answers for a request: undefined when it leaves it to the browser. */
  async function request(method: string, path: string, mode = 'no-cors') {
    let answer: Promise<Response> | undefined;
    // A plain object stands in for the request, because the Request constructor refuses the mode
    // `navigate`.
    listeners.get('fetch')?.({
      request: { method, url: ORIGIN + path, mode, headers: new Headers() },
      respondWith: (promise: Promise<Response>) => (answer = promise),
      waitUntil: (promise: Promise<unknown>) => pending.push(promise),
    });
    // A worker that does not call respondWith gives undefined, and one whose answer is rejected
    // gives `no network`. The tests rely on telling the two apart.
    const text = await answer?.then(
      (response) => response.text(),
      () => 'no network',
    );
    // Waits for work handed to waitUntil, such as a cache write, so that a test which then reads
    // `stored` or goes offline sees it finished.
    await Promise.all(pending.splice(0));
    return text;
  }
  /** Lets the time a page may wait for the network run out. */
  const waitRunsOut = () => timers.splice(0).forEach((run) => run());
  return { lifecycle, request, waitRunsOut, stored, stores };
}

/** The local backend in small: the export's files, and each screen's page by its route. */
const ROUTES = pageRoutes(Object.keys(EXPORT).filter((file) => file.endsWith('.html')));
/**
 * An exact file wins, and only then is the path matched to a screen's route: `/home.html` and
 * `/home` both end at home.html. With neither, the result is undefined and the network answers
 * 404.
 */
const exportFile = (path: string) =>
  EXPORT[decodeURIComponent(path).slice(1)] ?? EXPORT[pageFor(ROUTES, path) ?? ''];

describe('the worker', () => {
  const shell = shellFrom(EXPORT);
  const entry = `/_expo/static/js/web/entry-${HASH}.js`;
  // The network reads these three variables at each request, so a test can change them while its
  // worker is running.
  let online = true;
  let hung = false;
  /** An answer of the server's own for a path, instead of the export's file. */
  let answers: Record<string, () => Response> = {};
  const network: Network = async (path) => {
    // A promise that never settles plays a stalled connection, which is different from a failed
    // one: no error ever arrives.
    if (hung) return new Promise<Response>(() => undefined);
    // A real fetch rejects with a TypeError too when it cannot reach the server.
    if (!online) throw new TypeError('Failed to fetch');
    if (answers[path]) return answers[path]();
    const body = exportFile(path);
    return new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 });
  };

  beforeEach(() => {
    online = true;
    hung = false;
    answers = {};
  });

  async function installed(stores?: Stores) {
    const worker = startWorker(shell, network, stores);
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    return worker;
  }

  it('installs exactly the shell, and keeps nothing of the backend while it serves', async () => {
    const worker = await installed();
    // Both lists are sorted because the order of installation does not matter here, only that
    // nothing is missing or extra.
    expect([...worker.stored].sort()).toEqual([...installedUrls(shell)].sort());
    for (const [method, path, mode] of [
      ['GET', entry, 'no-cors'],
      ['POST', '/data/account', 'cors'],
      ['GET', '/api/balance', 'cors'],
      ['GET', '/player/deposit?token=secret', 'navigate'],
      ['GET', '/uploads/sliders/1.jpg', 'no-cors'],
    ]) {
      await worker.request(method, path, mode);
    }
    // The log still has the length it had after install, so none of the five requests led to a
    // write.
    expect(worker.stored).toHaveLength(installedUrls(shell).length);
  });

  it('keeps a page visited online and opens it offline later, and only that page', async () => {
    const worker = await installed();
    // /home opens at once because its page came with the install; /leagues and /games/slots have
    // not been visited yet.
    online = false;
    expect(await worker.request('GET', '/home', 'navigate')).toBe('<html>home</html>');
    expect(await worker.request('GET', '/leagues', 'navigate')).toBe('no network');
    expect(await worker.request('GET', '/games/slots', 'navigate')).toBe('no network');

    online = true;
    expect(await worker.request('GET', '/games/slots', 'navigate')).toBe('<html>games</html>');
    online = false;
    // Every path of that screen opens from the one page kept.
    expect(await worker.request('GET', '/games/casino', 'navigate')).toBe('<html>games</html>');
    expect(await worker.request('GET', '/leagues', 'navigate')).toBe('no network');
  });

  it.each([
    // method, path, the server's answer (none: the export's page)
    ['a backend page', 'GET', '/player/deposit', undefined],
    ['a POST', 'POST', '/leagues', undefined],
    ['a 500', 'GET', '/leagues', () => new Response('<html>leagues</html>', { status: 500 })],
    [
      'a no-store answer',
      'GET',
      '/leagues',
      () => new Response('<html>leagues</html>', { headers: { 'Cache-Control': 'no-store' } }),
    ],
    [
      'a private answer',
      'GET',
      '/leagues',
      () =>
        new Response('<html>leagues</html>', {
          headers: { 'Cache-Control': 'max-age=0, private' },
        }),
    ],
    [
      'an answer that sets a cookie',
      'GET',
      '/leagues',
      () => new Response('<html>leagues</html>', { headers: { 'Set-Cookie': 'session=secret' } }),
    ],
    ['a newer build’s page', 'GET', '/leagues', () => new Response('<html>leagues, next</html>')],
    ['a redirect to another page', 'GET', '/leagues', () => new Response('<html>home</html>')],
  ])('never keeps %s', async (_case, method, path, answer) => {
    // The last two cases are ordinary 200 answers without a telling header. Only the body gives
    // them away: its hash is not the one the shell holds for /leagues.
    if (answer) answers[path] = answer;
    const worker = await installed();
    await worker.request(method, path, 'navigate');
    expect(worker.stored).toHaveLength(installedUrls(shell).length);
    online = false;
    // Offline the page is not there: no answer, or the worker's own network error.
    expect([undefined, 'no network']).toContain(await worker.request('GET', path, 'navigate'));
  });

  it.each([
    // method, path, mode, what the worker answers online and offline (undefined: not its business)
    ['GET', entry, 'no-cors', 'entry', 'entry'],
    ['GET', '/home', 'navigate', '<html>home</html>', '<html>home</html>'],
    ['GET', '/home?tab=1', 'navigate', '<html>home</html>', '<html>home</html>'],
    [
      'GET',
      '/event-details',
      'navigate',
      '<html>any other path</html>',
      '<html>any other path</html>',
    ],
    ['GET', `${entry}?v=2`, 'no-cors', undefined, undefined],
    // Left out of the install: the browser fetches it (and keeps it) as any file.
    ['GET', `/assets/assets/flags/ng.${HASH}.png`, 'no-cors', undefined, undefined],
    ['POST', '/sports/data/home', 'cors', undefined, undefined],
    ['GET', '/player/deposit', 'navigate', undefined, undefined],
    ['GET', '/esports', 'navigate', undefined, undefined],
    ['GET', '/leagues/5', 'navigate', undefined, undefined],
    ['GET', '/uploads/teams/1.png', 'no-cors', undefined, undefined],
  ])('%s %s (%s): online %j, offline %j', async (method, path, mode, whenOnline, whenOffline) => {
    const worker = await installed();
    expect(await worker.request(method, path, mode)).toBe(whenOnline);
    // The same worker is asked again, so the offline column includes what the first request
    // stored: /event-details opens from the catch-all page kept a moment before.
    online = false;
    expect(await worker.request(method, path, mode)).toBe(whenOffline);
  });

  it('answers a page from the cache when the server fails or the network stalls', async () => {
    // Only the route /home fails. Install fetches /home.html, another path, and so still stores a
    // good copy to fall back on.
    answers['/home'] = () => new Response('down', { status: 502 });
    const worker = await installed();
    expect(await worker.request('GET', '/home', 'navigate')).toBe('<html>home</html>');

    delete answers['/home'];
    hung = true;
    // Not awaited yet, as the network will never answer. request() calls the fetch listener before
    // its own first await, so a timer set there is already queued when waitRunsOut runs it.
    const answer = worker.request('GET', '/', 'navigate');
    worker.waitRunsOut();
    expect(await answer).toBe('<html>splash</html>');
  });

  it("drops an older build's files once it takes over", async () => {
    const stores: Stores = new Map();
    // The older worker is only installed, leaving its cache in the shared stores. The current one
    // then installs beside it and clears it away on activation; the cache name carries the
    // version, which keeps the two apart.
    await startWorker({ ...shell, version: 'older' }, network, stores).lifecycle('install');
    await installed(stores);
    expect([...stores.keys()]).toEqual([`kickodds-shell-${shell.version}`]);
  });
});
