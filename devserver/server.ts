import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { fail } from './http/answers';
import { BODY_LIMIT_BYTES, registerBodyParsers } from './http/body';
import { registerCalls } from './http/calls';
import { createConditions, type Conditions } from './http/conditions';
import { registerCors } from './http/cors';
import { registerSecurityHeaders } from './http/securityHeaders';
import { registerWebExport } from './http/webExport';
import { loadKeys } from './keys';
import { routeModules } from './routes';
import { createState } from './state';

export interface ServerOptions {
  /** The Expo web export to serve on the same origin (usually the repo's dist/). */
  staticDir?: string;
  logger?: boolean;
  /** Origins allowed to call from another port (the Expo dev server's by default). */
  corsOrigins?: readonly string[];
  /** The backend's clock, for tests that need feeds and dates to stand still. */
  now?: () => Date;
  /** Link conditions on the answers (slow, captive portal, held bets); plain by default. */
  conditions?: Conditions;
}

const ERROR_TEXT: Record<number, string> = {
  400: 'Malformed request',
  408: 'Request timed out',
  413: 'Request body is too large',
  415: 'Unsupported body encoding',
};

/** The local stand-in for the site's backend, ready to listen. Each call gets fresh state. */
export async function createServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    // Browsers keep connections open (video range requests among them): closing must not wait.
    forceCloseConnections: true,
    requestTimeout: 30_000,
    logger: options.logger
      ? {
          level: 'warn',
          // Query strings may carry lobby tokens; they stay out of the log.
          serializers: {
            req: (request) => ({ method: request.method, url: request.url.split('?')[0] }),
          },
        }
      : false,
  });
  const state = createState({ now: options.now });
  const keys = loadKeys();

  // Whatever goes wrong, the app gets the backend's answer form and never a stack trace.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    const text = code >= 500 ? 'Something went wrong, please try again' : ERROR_TEXT[code];
    const answer = fail(code, text ?? 'Bad request');
    return reply.code(answer.httpStatus).send(answer.body);
  });

  registerCors(app, options.corsOrigins);
  registerSecurityHeaders(app);
  await registerBodyParsers(app);
  registerCalls(
    app,
    routeModules.flatMap((module) => module.calls),
    state,
    keys,
    options.conditions ?? createConditions(),
  );
  for (const module of routeModules) module.pages?.(app, state, keys);
  registerWebExport(app, options.staticDir);
  return app;
}

export interface RunningServer {
  url: string;
  /** The link conditions in force; a test may change them while the page is open. */
  conditions: Conditions;
  close(): Promise<void>;
}

/**
 * Loopback unless HOST says otherwise: HOST=0.0.0.0 lets a phone on the same network reach the
 * backend, and with it anyone else on that network.
 */
export function listenHost(env: NodeJS.ProcessEnv = process.env): string {
  return env.HOST?.trim() || '127.0.0.1';
}

/** Starts listening; port 0 picks a free port. */
export async function startServer(
  options: ServerOptions & { port: number; host?: string },
): Promise<RunningServer> {
  const conditions = options.conditions ?? createConditions();
  const app = await createServer({ ...options, conditions });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return {
    url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
    conditions,
    close: () => app.close(),
  };
}
