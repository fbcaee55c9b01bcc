import { loadKeys } from '../keys';
import { startServer, type RunningServer } from '../server';

// Talks to a real local backend over HTTP, the way the app's client does.

export const keys = loadKeys();

export type FieldList = [string, string][];

export interface Reply {
  http: number;
  body: { status: number; data?: unknown; message?: string; app_login?: string };
}

export function multipart(fields: FieldList): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export function urlEncoded(fields: FieldList): string {
  return new URLSearchParams(fields).toString();
}

export async function start(staticDir?: string): Promise<RunningServer> {
  return startServer({ port: 0, staticDir });
}

export async function post(
  server: RunningServer,
  path: string,
  body: FormData | string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  const contentType: Record<string, string> =
    typeof body === 'string' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {};
  const response = await fetch(server.url + path, {
    method: 'POST',
    body,
    headers: { Accept: 'application/json', ...contentType, ...headers },
  });
  return { http: response.status, body: await response.json() };
}

export const withSession = (token: string | undefined): Record<string, string> =>
  token ? { app_login: token } : {};

export async function login(server: RunningServer, fields: FieldList): Promise<Reply> {
  return post(server, '/data/account?action=login', multipart(fields));
}

export async function getBalance(server: RunningServer, phone: string, token?: string) {
  return post(
    server,
    '/api/balance',
    multipart([
      ['apikey', keys.apiKey],
      ['phone', phone],
    ]),
    withSession(token),
  );
}

export async function getEsports(server: RunningServer, token?: string) {
  return post(
    server,
    '/data/lobby',
    urlEncoded([
      ['id', '100'],
      ['tid', ''],
      ['type', '1'],
      ['cat', ''],
    ]),
    withSession(token),
  );
}

/** An in-play event's details, as the event screen asks for them. */
export async function detailsOf(server: RunningServer, eid: string) {
  const reply = await post(
    server,
    '/sports/data/inplayEvent',
    urlEncoded([
      ['apikey', keys.apiKey],
      ['eid', eid],
    ]),
  );
  return reply.body.data as { odds: Record<string, { betName: string; markets: unknown }> };
}

export type Outcome = { id: string; name: string; odd: string; status: string; slipdata: string };

export function outcomesOf(details: Awaited<ReturnType<typeof detailsOf>>): Outcome[] {
  return Object.values(details.odds).flatMap((group) =>
    Array.isArray(group.markets)
      ? (group.markets as Outcome[])
      : Object.values(group.markets as Record<string, Outcome[]>).flat(),
  );
}

/** The fourteen placement fields of an outcome, from its slipdata, at the given price. */
export function legFields(outcome: Outcome, rate = outcome.odd): FieldList {
  const p = outcome.slipdata.split('__');
  return [
    ['eid[]', p[0]!],
    ['gid[]', p[1]!],
    ['sid[]', p[2]!],
    ['lid[]', p[3]!],
    ['vs[]', p[4]!],
    ['bid[]', p[5]!],
    ['bkey[]', p[6]!],
    ['mid[]', p[7]!],
    ['mkey[]', p[8]!],
    ['status[]', p[10]!],
    ['rate[]', rate],
    ['role[]', p[11]!],
    ['system[]', p[12]!],
    ['league[]', p[13]!],
  ];
}
