import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// A small file server of its own: the export is a handful of file types, and this keeps the
// backend free of modules that the Node test runner cannot load.

const NOT_BUILT_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Web app not built</title></head>
<body style="font-family:system-ui,sans-serif;padding:24px">
<h1>The web app has not been built yet</h1>
<p>Run <code>npm run build:web</code> and reload this page. The backend calls work already.</p>
</body></html>`;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** The file under `root` that a URL path names, or undefined when it would leave `root`. */
function fileFor(root: string, url: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  return file.startsWith(root + path.sep) ? file : undefined;
}

async function isFile(file: string | undefined): Promise<boolean> {
  if (!file) return false;
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** "/login" or "/games/webview" are screens; "/logo.png" is a file that is simply missing. */
const looksLikeFile = (url: string) => path.extname(url.split('?')[0]) !== '';

/**
 * Serves the Expo web export on the backend's own origin. Any path that is not a file gets
 * index.html, so deep links open the right screen.
 */
export function registerWebExport(app: FastifyInstance, staticDir?: string): void {
  const root = staticDir ? path.resolve(staticDir) : undefined;

  async function sendIndex(reply: FastifyReply) {
    // Read per request, so a build made while the server runs is picked up.
    const index = root ? await readFile(path.join(root, 'index.html')).catch(() => null) : null;
    return reply
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(index ?? NOT_BUILT_PAGE);
  }

  app.get('/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const file = root ? fileFor(root, request.url) : undefined;
    if (file && (await isFile(file))) {
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      return reply.header('Cache-Control', 'no-cache').type(type).send(createReadStream(file));
    }
    if (looksLikeFile(request.url)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    return sendIndex(reply);
  });

  // Other methods on paths that no call serves.
  app.setNotFoundHandler(async (_request, reply) => {
    return reply.code(404).send({ status: 404, data: 'Unknown call', message: 'Unknown call' });
  });
}
