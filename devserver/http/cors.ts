import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// The Expo dev server (`npm run dev`) serves the app from its own port, so the browser asks
// before every call that sends app_login or X-API-KEY. Only that origin is answered: any other
// site open in the player's browser gets no permission to read the answers.
const ALLOWED_HEADERS = 'app_login, X-API-KEY, Content-Type, Accept';

/** The Expo dev server's origins; CORS_ORIGINS (comma-separated) replaces them. */
export function corsOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const configured = env.CORS_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  if (configured && configured.length > 0) return configured;
  const port = env.EXPO_DEV_PORT ?? '8081';
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

export function registerCors(app: FastifyInstance, origins: readonly string[] = corsOrigins()) {
  const allowed = new Set(origins);
  const allow = (request: FastifyRequest, reply: FastifyReply): boolean => {
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !allowed.has(origin)) return false;
    reply.header('Access-Control-Allow-Origin', origin);
    return true;
  };
  app.addHook('onRequest', async (request, reply) => {
    allow(request, reply);
  });
  app.options('/*', async (request, reply) => {
    if (!allow(request, reply)) return reply.code(204).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
