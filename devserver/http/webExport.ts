import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { negotiateEncoding, type Encoding } from './compression';
import { htmlFiles, pageFor, pageRoutes, type PageRoute } from './pageRoutes';
import { gameOrigin, partnerOrigin, requestOrigin } from './origin';
import { inlineScriptHashes, policyFor, scriptPolicy, settingsOrigins } from './securityHeaders';
import { SERVICE_WORKER_FILE, SERVICE_WORKER_POLICY } from './workerHeaders';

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
  '.webmanifest': 'application/manifest+json; charset=utf-8',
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

/** Content-hashed names ("entry-<32 hex>.js", "logo.<32 hex>.png") never change content. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The file naming the build the server offers now: read past every cache, each time. */
export const BUILD_ID_FILE = 'build-id.txt';

/** Hashed files are kept for a year; everything else (pages above all) is checked each time. */
export function cacheControlFor(file: string): string {
  if (path.basename(file) === BUILD_ID_FILE) return 'no-store';
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

function pathnameOf(url: string): string | undefined {
  try {
    const pathname = decodeURIComponent(url.split('?')[0]);
    return pathname.includes('\0') ? undefined : pathname;
  } catch {
    return undefined;
  }
}

/** The file under `root` that a URL path names, or undefined when it would leave `root`. */
function fileFor(root: string, pathname: string): string | undefined {
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  return file.startsWith(root + path.sep) ? file : undefined;
}

async function fileInfo(file: string | undefined) {
  if (!file) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

async function modified(file: string | undefined): Promise<number | undefined> {
  return (await fileInfo(file))?.mtimeMs;
}

/** "/login" or "/games/webview" are screens; "/logo.png" is a file that is simply missing. */
const looksLikeFile = (pathname: string) => path.extname(pathname) !== '';

/** What the export holds, read again whenever a new build replaced it. */
class ExportIndex {
  private builtAt: number | undefined;
  private routes: PageRoute[] = [];
  private hashes = new Map<string, { mtime: number; hashes: string[] }>();

  constructor(private readonly root: string) {}

  async pageRoutes(): Promise<PageRoute[]> {
    const builtAt = await modified(path.join(this.root, 'index.html'));
    if (builtAt !== this.builtAt) {
      this.builtAt = builtAt;
      this.routes = builtAt === undefined ? [] : pageRoutes(htmlFiles(this.root));
      this.hashes.clear();
    }
    return this.routes;
  }

  /** The hashes of a page's inline scripts, computed from the built page itself. */
  async scriptHashes(file: string, mtime: number): Promise<string[]> {
    const known = this.hashes.get(file);
    if (known && known.mtime === mtime) return known.hashes;
    const hashes = inlineScriptHashes(await readFile(file, 'utf8'));
    this.hashes.set(file, { mtime, hashes });
    return hashes;
  }
}

async function precompressed(file: string): Promise<Encoding[]> {
  const found: Encoding[] = [];
  if ((await modified(file + '.br')) !== undefined) found.push('br');
  if ((await modified(file + '.gz')) !== undefined) found.push('gzip');
  return found;
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Sends a file of the export, precompressed when the client takes it, with its caching. */
async function sendFile(request: FastifyRequest, reply: FastifyReply, file: string) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const available = await precompressed(file);
  const encoding = negotiateEncoding(request.headers['accept-encoding'], available);
  const sent = encoding ? file + SUFFIX[encoding] : file;
  const info = await fileInfo(sent);
  reply.header('Cache-Control', cacheControlFor(file)).type(type);
  if (available.length > 0) reply.header('Vary', 'Accept-Encoding');
  if (encoding) reply.header('Content-Encoding', encoding);
  // Pages are sent no-cache: the browser asks again each time, and an unchanged file is a 304.
  const etag = info ? `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}"` : '';
  if (etag) reply.header('ETag', etag);
  if (etag && request.headers['if-none-match'] === etag && reply.statusCode === 200) {
    return reply.code(304).send();
  }
  return reply.send(createReadStream(sent));
}

/**
 * Serves the statically rendered Expo web export on the backend's own origin: files as they
 * are, every screen's path its own page (dynamic segments included), and the not-found page
 * with 404 for paths no screen has.
 */
export function registerWebExport(app: FastifyInstance, staticDir?: string): void {
  const root = staticDir ? path.resolve(staticDir) : undefined;
  const index = root ? new ExportIndex(root) : undefined;
  const backendOrigins = settingsOrigins();

  async function sendPage(request: FastifyRequest, reply: FastifyReply, page: string, code = 200) {
    const file = path.join(root as string, page);
    const mtime = await modified(file);
    if (mtime === undefined || !index) return undefined;
    policyFor(reply, {
      scriptHashes: await index.scriptHashes(file, mtime),
      backendOrigins,
      // The web views frame the payment pages and some games on this origin (or the
      // backend's), the demo games on their own origin and the demo partner site one of them
      // leads to: each origin by name.
      frameSrc: [
        "'self'",
        ...backendOrigins,
        gameOrigin(requestOrigin(request)),
        partnerOrigin(requestOrigin(request)),
      ],
    });
    return sendFile(request, reply.code(code), file);
  }

  app.get('/*', async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathnameOf(request.url);
    if (pathname === undefined) return reply.code(400).type('text/plain').send('Bad path');
    const file = root ? fileFor(root, pathname) : undefined;
    if (root && file && (await modified(file)) !== undefined) {
      // A worker takes its policy from its own script's answer.
      if (file === path.join(root, SERVICE_WORKER_FILE)) {
        reply.header('Content-Security-Policy', SERVICE_WORKER_POLICY);
      } else if (file.endsWith('.js')) {
        reply.header('Content-Security-Policy', scriptPolicy(backendOrigins));
      }
      if (!file.endsWith('.html')) return sendFile(request, reply, file);
      return sendPage(request, reply, path.relative(root, file));
    }
    if (looksLikeFile(pathname)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    const routes = index ? await index.pageRoutes() : [];
    if (routes.length === 0) {
      return reply.header('Cache-Control', 'no-cache').type('text/html').send(NOT_BUILT_PAGE);
    }
    const page = pageFor(routes, pathname);
    if (page) return sendPage(request, reply, page);
    // A single-page export (no not-found page of its own) opens every screen from index.html.
    return (
      (await sendPage(request, reply, '+not-found.html', 404)) ??
      (await sendPage(request, reply, 'index.html'))
    );
  });

  // Other methods on paths that no call serves.
  app.setNotFoundHandler(async (_request, reply) => {
    return reply.code(404).send({ status: 404, data: 'Unknown call', message: 'Unknown call' });
  });
}
