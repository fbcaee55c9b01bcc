import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendKeys } from '../keys';
import { sameSecret } from '../passwords';
import type { BackendState, Player } from '../state';
import { CallError, fail, type Answer } from './answers';
import { readFields, type Encoding } from './body';
import { ENCODINGS, negotiateEncoding } from './compression';
import type { Fields } from './fields';
import { requestOrigin } from './origin';
import { CAPTIVE_PORTAL_PAGE, holdFor, sleep, type Conditions } from './conditions';

/** What a call's handler gets. */
export interface CallContext {
  fields: Fields;
  state: BackendState;
  keys: BackendKeys;
  /** The token from header `app_login`, when one was sent. */
  sessionToken: string | undefined;
  /** The player that token belongs to, when the backend knows it. */
  sessionPlayer: Player | undefined;
  /** e.g. "http://localhost:8080", for addresses handed back to the app. */
  origin: string;
  request: FastifyRequest;
}

/** One backend call, as the app's client sends it. */
export interface CallDef {
  /** The app's name for the operation, for messages and logs. */
  name: string;
  /** Path with the query that selects the call, e.g. "/data/account?action=login". */
  path: string;
  body: Encoding;
  /** The call takes file parts (an attachment); every other call refuses them. */
  takesFiles?: boolean;
  /** The call carries form field `apikey`. */
  apiKey?: boolean;
  /** The call carries header X-API-KEY with the wallet key. */
  walletKey?: boolean;
  handle(context: CallContext): Answer | Promise<Answer>;
}

interface Route {
  def: CallDef;
  query: [string, string][];
}

function splitPath(path: string): { pathname: string; query: [string, string][] } {
  const url = new URL(path, 'http://backend.invalid');
  return { pathname: url.pathname, query: [...url.searchParams] };
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text !== '' ? text : undefined;
}

/**
 * Several calls share one path and differ by query ("/data/account?action=login" and
 * "?action=register"), so the dispatcher matches path and query itself, behind one POST route.
 */
export function registerCalls(
  app: FastifyInstance,
  calls: readonly CallDef[],
  state: BackendState,
  keys: BackendKeys,
  conditions: Conditions,
): void {
  const routes = new Map<string, Route[]>();
  for (const def of calls) {
    const { pathname, query } = splitPath(def.path);
    const list = routes.get(pathname) ?? [];
    if (list.some((r) => JSON.stringify(r.query) === JSON.stringify(query))) {
      throw new Error(`Two calls answer ${def.path}`);
    }
    list.push({ def, query });
    routes.set(pathname, list);
  }

  const find = (request: FastifyRequest): CallDef | undefined => {
    const { pathname, query } = splitPath(request.url);
    const given = new URLSearchParams(query);
    // The most specific match wins, so a plain path can sit beside its "?action=" variants.
    return routes
      .get(pathname)
      ?.filter((r) => r.query.every(([name, value]) => given.get(name) === value))
      .sort((a, b) => b.query.length - a.query.length)[0]?.def;
  };

  const run = async (def: CallDef, request: FastifyRequest): Promise<Answer> => {
    const fields = await readFields(request, def.body, { takesFiles: def.takesFiles });
    // A wrong or missing key is a broken build, not a user slip: HTTP 403 with
    // { status: 403, data: "Invalid API key" }, so the app's client reports a failed request.
    if (def.apiKey && !sameSecret(fields.get('apikey'), keys.apiKey)) {
      return fail(403, 'Invalid API key');
    }
    if (def.walletKey && !sameSecret(headerText(request, 'X-API-KEY'), keys.walletApiKey)) {
      return fail(403, 'Invalid wallet API key');
    }
    const sessionToken = headerText(request, 'app_login');
    return def.handle({
      fields,
      state,
      keys,
      sessionToken,
      sessionPlayer: state.playerForSession(sessionToken),
      origin: requestOrigin(request),
      request,
    });
  };

  app.post('/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const def = find(request);
    if (conditions.captivePortal) {
      await sleep(holdFor(conditions, def?.name));
      return reply.code(200).type('text/html; charset=utf-8').send(CAPTIVE_PORTAL_PAGE);
    }
    let answer: Answer;
    if (def && conditions.failCalls.has(def.name)) {
      answer = fail(500, 'Something went wrong, please try again');
    } else if (!def) {
      answer = fail(404, 'Unknown call');
    } else {
      try {
        answer = await run(def, request);
      } catch (error) {
        if (!(error instanceof CallError)) throw error;
        answer = error.toAnswer();
      }
    }
    // The call has had its effect; on a slow link only its answer is late.
    await sleep(holdFor(conditions, def?.name));
    return sendAnswer(request, reply.code(answer.httpStatus), answer.body);
  });
}

// Answers are sent compressed when the client takes it, as a real host does: the home feed is
// polled ten times a second, and players pay for every byte.
const COMPRESS_FROM_BYTES = 1024;

function sendAnswer(request: FastifyRequest, reply: FastifyReply, body: unknown) {
  const json = JSON.stringify(body);
  reply.type('application/json; charset=utf-8').header('Vary', 'Accept-Encoding');
  const encoding =
    Buffer.byteLength(json) >= COMPRESS_FROM_BYTES
      ? negotiateEncoding(request.headers['accept-encoding'], ENCODINGS)
      : undefined;
  if (!encoding) return reply.send(json);
  const data =
    encoding === 'br'
      ? brotliCompressSync(json, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } })
      : gzipSync(json, { level: 6 });
  return reply.header('Content-Encoding', encoding).send(data);
}

/** One group of calls (account, wallet, lobby, …), plus any plain pages it serves. */
export interface RouteModule {
  calls: readonly CallDef[];
  pages?(app: FastifyInstance, state: BackendState, keys: BackendKeys): void;
}
