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
