import Fastify from 'fastify';

import { BODY_LIMIT_BYTES, readFields, registerBodyParsers } from '../http/body';
import { CallError } from '../http/answers';
import { createServer, startServer, type RunningServer } from '../server';
import { keys, login, multipart, start } from './backend';

let server: RunningServer;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());

function withFile(fields: [string, string][], size: number): FormData {
  const form = multipart(fields);
  form.append('file', new Blob([new Uint8Array(size)]), 'receipt.png');
  return form;
}

async function raw(path: string, init: RequestInit) {
  const response = await fetch(server.url + path, { method: 'POST', ...init });
  const text = await response.text();
  return { http: response.status, text };
}

describe('bad requests get a clean answer in the backend form', () => {
  const cases: [string, string, RequestInit, number, string][] = [
    [
      'malformed multipart',
      '/data/account?action=login',
      {
        headers: { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
        body: '--XYZ\r\nContent-Disposition: form-data; name="login"\r\n\r\n100245',
      },
      400,
      'Malformed multipart form',
    ],
    [
      'multipart without a boundary',
      '/data/account?action=login',
      { headers: { 'Content-Type': 'multipart/form-data' }, body: 'login=1' },
      400,
      'Malformed multipart form',
    ],
    [
      'JSON sent to a form call',
      '/data/account?action=login',
      { headers: { 'Content-Type': 'application/json' }, body: '{"login":' },
      415,
      'This call takes a multipart form',
    ],
    [
      'a form field missing',
      '/data/account?action=login',
      { body: multipart([['login', '100245']]) },
      400,
      'Missing field: pass',
    ],
    ['an unknown path', '/data/nowhere', { body: multipart([]) }, 404, 'Unknown call'],
    [
      'an unknown action on a known path',
      '/data/account?action=explode',
      { body: multipart([]) },
      404,
      'Unknown call',
    ],
    [
      'a wrong API key',
      '/api/balance',
      {
        body: multipart([
          ['apikey', 'not-the-key'],
          ['phone', '08031234567'],
        ]),
      },
      403,
      'Invalid API key',
    ],
    [
      'no API key',
      '/data/account?action=reset',
      {
        body: multipart([
          ['reset', 'email'],
          ['mail', 'a@b.ng'],
        ]),
      },
      403,
      'Invalid API key',
    ],
    [
      'a body over the limit',
      '/data/lobby',
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'id=' + 'x'.repeat(2 * 1024 * 1024),
      },
      413,
      'Request body is too large',
    ],
    [
      'an oversized multipart field',
      '/data/account?action=login',
      {
        body: multipart([
          ['login', 'x'.repeat(100 * 1024)],
          ['pass', 'p'],
        ]),
      },
      413,
      'Field too large: login',
    ],
    [
      'a file sent to a call that takes none',
      '/data/account?action=login',
      {
        body: withFile(
          [
            ['login', '100245'],
            ['pass', 'Naija@2024'],
          ],
          10,
        ),
      },
      400,
      'This call takes no file',
    ],
    [
      'many fields that together pass the limit',
      '/data/account?action=login',
      {
        body: multipart([
          ...Array.from({ length: 20 }, (_, i): [string, string] => [
            `f${i}`,
            'x'.repeat(60 * 1024),
          ]),
          ['login', '100245'],
          ['pass', 'p'],
        ]),
      },
      413,
      'Request body is too large',
    ],
  ];

  it.each(cases)('%s', async (_label, path, init, http, text) => {
    const reply = await raw(path, init);
    expect(reply.http).toBe(http);
    expect(JSON.parse(reply.text)).toEqual({ status: http, data: text, message: text });
    expect(reply.text).not.toMatch(/\bat .*\.(ts|js):\d+/);
  });

  it('keeps answering normally after all of them', async () => {
    const reply = await login(server, [
      ['login', '100245'],
      ['pass', 'Naija@2024'],
    ]);
    expect(reply.body.status).toBe(200);
  });
});

describe('compressed answers', () => {
  const home = (acceptEncoding: string) =>
    fetch(server.url + '/sports/data/home', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Accept-Encoding': acceptEncoding,
      },
      body: new URLSearchParams({ apikey: keys.apiKey, id: '351825162' }).toString(),
    });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('Accept-Encoding %p gives %p, and the same answer', async (accept, encoding) => {
    const reply = await home(accept);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('vary')).toMatch(/Accept-Encoding/);
    expect(await reply.json()).toMatchObject({ status: 200 });
  });

  it('leaves small answers as they are', async () => {
    const reply = await fetch(server.url + '/data/nowhere', {
      method: 'POST',
      headers: { 'Accept-Encoding': 'br' },
      body: multipart([]),
    });
    expect(reply.headers.get('content-encoding')).toBeNull();
    await reply.text();
  });
});

describe('file parts', () => {
  // A call that takes an attachment, on the same body parsing as the backend's calls.
  async function uploadServer() {
    const app = Fastify({ forceCloseConnections: true });
    await registerBodyParsers(app);
    app.post('/upload', async (request, reply) => {
      try {
        const fields = await readFields(request, 'multipart', { takesFiles: true });
        return { files: fields.files.map((file) => file.data.length) };
      } catch (error) {
        if (error instanceof CallError) return reply.code(error.toAnswer().httpStatus).send({});
        throw error;
      }
    });
    return app;
  }

  it.each([
    ['a file within the limit', 1000, 200],
    ['a file just over the limit', BODY_LIMIT_BYTES + 1, 413],
  ])('%s: HTTP %p', async (_label, size, http) => {
    const app = await uploadServer();
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    const reply = await fetch(url + '/upload', { method: 'POST', body: withFile([], size) });
    await app.close();
    expect(reply.status).toBe(http);
  });
});

describe('cross-origin use from the Expo dev server', () => {
  const preflight = (origin: string) =>
    fetch(server.url + '/api/balance', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'app_login, x-api-key, content-type',
      },
    });

  it('allows the dev server the headers the app sends', async () => {
    const response = await preflight('http://localhost:8081');
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/app_login/);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-API-KEY/i);
  });

  it.each(['https://evil.example', 'http://localhost:9999', 'null'])(
    'gives %s no permission',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-headers')).toBeNull();
      const reply = await fetch(server.url + '/api/balance', {
        method: 'POST',
        body: multipart([['apikey', keys.apiKey]]),
        headers: { Origin: origin },
      });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      await reply.text();
    },
  );

  it('answers the origins it is given instead', async () => {
    const other = await startServer({ port: 0, corsOrigins: ['http://192.168.1.5:8081'] });
    const reply = await fetch(other.url + '/api/balance', {
      method: 'POST',
      body: multipart([['apikey', keys.apiKey]]),
      headers: { Origin: 'http://192.168.1.5:8081' },
    });
    await reply.text();
    await other.close();
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://192.168.1.5:8081');
  });
});

it('turns an unexpected failure into a plain 500 answer without internals', async () => {
  const app = await createServer();
  app.post('/boom', async () => {
    throw new Error('internal detail at /work/secret.ts:12');
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const reply = await fetch(url + '/boom', { method: 'POST' });
  const body = await reply.json();
  await app.close();
  expect(reply.status).toBe(500);
  expect(body).toEqual({
    status: 500,
    data: 'Something went wrong, please try again',
    message: 'Something went wrong, please try again',
  });
});
