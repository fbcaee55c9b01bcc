import type { FastifyInstance } from 'fastify';

// The Expo dev server runs on another port, so the browser asks before every call that sends
// app_login or X-API-KEY. No cookies are involved, so any origin may call.
const ALLOWED_HEADERS = 'app_login, X-API-KEY, Content-Type, Accept';

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
  app.options('/*', async (_request, reply) => {
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
