import type { FastifyInstance } from 'fastify';

import type { CallDef } from '../../devserver/http/calls';
import { loadKeys } from '../../devserver/keys';
import { routeModules } from '../../devserver/routes';
import { createState } from '../../devserver/state';
import { isBackendPath, shellOf, workerSource, type Shell } from '../serviceWorker';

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

const shellFrom = (files: Record<string, string>) =>
  shellOf(Object.keys(files), (file) => Buffer.from(files[file]));

describe('the shell of an export', () => {
  const shell = shellFrom(EXPORT);

  it('keeps hashed files, other files and one page per route, and nothing else', () => {
    expect(shell.hashed).toEqual([
      `/_expo/static/js/web/[providerType]-${HASH}.js`,
      `/_expo/static/js/web/entry-${HASH}.js`,
      `/assets/assets/generated/fonts/Roboto-Regular.${HASH}.woff2`,
    ]);
    expect(shell.unhashed).toEqual(['/favicon.ico', '/manifest.webmanifest']);
    expect(shell.pages).toEqual([
      { pattern: [], url: '/index.html' },
      { pattern: ['home'], url: '/home.html' },
      { pattern: ['leagues'], url: '/leagues.html' },
      { pattern: ['games', ':providerType'], url: '/games/[providerType].html' },
      { pattern: ['*'], url: '/[...rest].html' },
    ]);
  });

  it('holds no backend path', () => {
    const urls = [...shell.hashed, ...shell.unhashed, ...shell.pages.map((page) => page.url)];
    expect(urls.filter(isBackendPath)).toEqual([]);
    expect(shell.pages.map((page) => '/' + page.pattern.join('/')).filter(isBackendPath)).toEqual(
      [],
    );
  });

  it('gets a new version when a page or a file changes, not when a left-out file does', () => {
    const changed = (name: string) => shellFrom({ ...EXPORT, [name]: 'changed' }).version;
    expect(changed('home.html')).not.toBe(shell.version);
    expect(changed('favicon.ico')).not.toBe(shell.version);
    expect(changed(`_expo/static/js/web/entry-${HASH}.js.br`)).toBe(shell.version);
    expect(changed('(tabs)/home.html')).toBe(shell.version);
    expect(shellFrom(EXPORT).version).toBe(shell.version);
  });
});

/** Every path the local backend answers: its calls and the pages it serves itself. */
function backendPaths(): string[] {
  const calls = routeModules.flatMap((module) => module.calls as readonly CallDef[]);
  const paths = calls.map((call) => new URL(call.path, 'http://backend.invalid').pathname);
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
    expect(paths.length).toBeGreaterThan(20);
    expect(paths.filter((path) => !isBackendPath(path))).toEqual([]);
  });

  it.each(['/', '/home', '/leagues', '/games/slots', '/esportsnews', '/tournament'])(
    'leave the screen %s to the worker',
    (path) => expect(isBackendPath(path)).toBe(false),
  );
});

// The worker itself, run in Node against a fake network and a fake cache store.
const ORIGIN = 'https://app.example';

class PageRequest extends Request {
  constructor(input: string | Request, init?: RequestInit) {
    super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
  }
}

type Stores = Map<string, Map<string, Response>>;

function startWorker(
  shell: Shell,
  network: (url: string) => Promise<Response>,
  stores: Stores = new Map(),
) {
  const listeners = new Map<string, (event: unknown) => void>();
  const timers: (() => void)[] = [];
  const stored: string[] = [];
  const pathOf = (input: string | Request) =>
    new URL(typeof input === 'string' ? input : input.url, ORIGIN).pathname;
  const fetchFake = (input: string | Request) => network(pathOf(input));
  const caches = {
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
    open: async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      const put = async (input: string | Request, response: Response) => {
        stored.push(pathOf(input));
        store.set(pathOf(input), response);
      };
      return {
        put,
        add: async (input: string | Request) => put(input, await fetchFake(input)),
        addAll: async (inputs: (string | Request)[]) => {
          for (const input of inputs) await put(input, await fetchFake(input));
        },
        match: async (input: string | Request) => store.get(pathOf(input))?.clone(),
      };
    },
  };
  const self = {
    location: new URL(ORIGIN + '/sw.js'),
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  };
  const setTimer = (run: () => void) => timers.push(run);
  new Function('self', 'caches', 'fetch', 'Request', 'setTimeout', workerSource(shell))(
    self,
    caches,
    fetchFake,
    PageRequest,
    setTimer,
  );

  async function lifecycle(type: 'install' | 'activate') {
    let done: Promise<unknown> = Promise.resolve();
    listeners.get(type)?.({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
    await done;
  }

  /** What the worker answers for a request: undefined when it leaves it to the browser. */
  async function request(method: string, path: string, mode = 'no-cors') {
    let answer: Promise<Response> | undefined;
    listeners.get('fetch')?.({
      request: { method, url: ORIGIN + path, mode, headers: new Headers() },
      respondWith: (promise: Promise<Response>) => (answer = promise),
    });
    return answer?.then((response) => response.text());
  }
  /** Lets the time a page may wait for the network run out. */
  const waitRunsOut = () => timers.splice(0).forEach((run) => run());
  return { lifecycle, request, waitRunsOut, stored, stores };
}

describe('the worker', () => {
  const shell = shellFrom(EXPORT);
  const entry = `/_expo/static/js/web/entry-${HASH}.js`;
  let online = true;
  let hung = false;
  const network = async (path: string) => {
    if (hung) return new Promise<Response>(() => undefined);
    if (!online) throw new TypeError('Failed to fetch');
    return new Response(`network ${path}`, { status: path === '/broken' ? 500 : 200 });
  };

  beforeEach(() => {
    online = true;
    hung = false;
  });

  async function installed(stores?: Stores) {
    const worker = startWorker(shell, network, stores);
    await worker.lifecycle('install');
    await worker.lifecycle('activate');
    return worker;
  }

  it('stores exactly the shell when it installs, and nothing while it serves', async () => {
    const worker = await installed();
    const shellUrls = [...shell.hashed, ...shell.unhashed, ...shell.pages.map((page) => page.url)];
    expect([...worker.stored].sort()).toEqual([...shellUrls].sort());
    for (const [method, path, mode] of [
      ['GET', '/home', 'navigate'],
      ['GET', entry, 'no-cors'],
      ['POST', '/data/account', 'cors'],
      ['GET', '/api/balance', 'cors'],
      ['GET', '/player/deposit?token=secret', 'navigate'],
      ['GET', '/uploads/sliders/1.jpg', 'no-cors'],
    ]) {
      await worker.request(method, path, mode);
    }
    expect(worker.stored).toHaveLength(shellUrls.length);
  });

  it.each([
    // method, path, mode, what the worker answers online and offline (undefined: not its business)
    ['GET', entry, 'no-cors', `network ${entry}`, `network ${entry}`],
    ['GET', '/home', 'navigate', 'network /home', 'network /home.html'],
    ['GET', '/event-details', 'navigate', 'network /event-details', 'network /[...rest].html'],
    [
      'GET',
      '/games/slots',
      'navigate',
      'network /games/slots',
      'network /games/[providerType].html',
    ],
    ['GET', '/home?tab=1', 'navigate', 'network /home', 'network /home.html'],
    ['GET', `${entry}?v=2`, 'no-cors', undefined, undefined],
    ['POST', '/sports/data/home', 'cors', undefined, undefined],
    ['GET', '/player/deposit', 'navigate', undefined, undefined],
    ['GET', '/esports', 'navigate', undefined, undefined],
    ['GET', '/leagues/5', 'navigate', undefined, undefined],
    ['GET', '/uploads/teams/1.png', 'no-cors', undefined, undefined],
  ])('%s %s (%s): online %j, offline %j', async (method, path, mode, whenOnline, whenOffline) => {
    const worker = await installed();
    expect(await worker.request(method, path, mode)).toBe(whenOnline);
    online = false;
    expect(await worker.request(method, path, mode)).toBe(whenOffline);
  });

  it('answers a page from the cache when the server fails or the network stalls', async () => {
    const worker = startWorker(
      { ...shell, pages: [{ pattern: ['broken'], url: '/home.html' }] },
      network,
    );
    await worker.lifecycle('install');
    expect(await worker.request('GET', '/broken', 'navigate')).toBe('network /home.html');

    const stalled = await installed();
    hung = true;
    const answer = stalled.request('GET', '/home', 'navigate');
    stalled.waitRunsOut();
    expect(await answer).toBe('network /home.html');
  });

  it("drops an older build's files once it takes over", async () => {
    const stores: Stores = new Map();
    await startWorker({ ...shell, version: 'older' }, network, stores).lifecycle('install');
    await installed(stores);
    expect([...stores.keys()]).toEqual([`kickodds-shell-${shell.version}`]);
  });
});
