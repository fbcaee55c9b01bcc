import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

// The headers a real host would send with the app. One policy for every page; a page that
// needs more (a demo page the app frames, a page that frames another) asks for it by name with
// `policyFor`, and only for origins it spells out. Answers that are not pages (scripts, fonts,
// pictures, JSON) get the shortest policy that allows nothing: a policy only acts on a document,
// and these are fetched dozens of times per screen.

export interface PolicyOptions {
  /** 'sha256-…' sources of the inline scripts a page carries (see `inlineScriptHashes`). */
  scriptHashes?: readonly string[];
  /** Who may frame the page; none by default. E.g. ["'self'"] for a page the app frames. */
  frameAncestors?: readonly string[];
  /** What the page may frame; by default what default-src allows (this origin). */
  frameSrc?: readonly string[];
  /** Other origins the app was built to call and show pictures from (see `settingsOrigins`). */
  backendOrigins?: readonly string[];
}

/**
 * The origins of the backend and placeholder-picture settings when they name another host
 * (`EXPO_PUBLIC_BASE_URL=https://staging… npm start`): the app served here must reach them.
 */
export function settingsOrigins(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string[] {
  const origins = new Set<string>();
  for (const value of [env.EXPO_PUBLIC_BASE_URL, env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL]) {
    try {
      const url = new URL((value ?? '').trim());
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // unset, or a path on this origin
    }
  }
  return [...origins];
}

/** A source that lets in any host or any scheme's content is never accepted. */
function checkedSources(directive: string, sources: readonly string[]): readonly string[] {
  for (const source of sources) {
    const bare = source.replace(/^'|'$/g, '');
    if (
      source.includes('*') ||
      /^[a-z][a-z0-9+.-]*:$/i.test(bare) ||
      bare === 'unsafe-inline' ||
      bare === 'unsafe-eval' ||
      /[\s;,]/.test(source)
    ) {
      throw new Error(`${directive} refuses the source ${JSON.stringify(source)}`);
    }
  }
  return sources;
}

/** The Content-Security-Policy header value. */
export function contentSecurityPolicy(options: PolicyOptions = {}): string {
  const scriptHashes = checkedSources('script-src', options.scriptHashes ?? []).map((hash) =>
    /^'.*'$/.test(hash) ? hash : `'${hash}'`,
  );
  const frameAncestors = checkedSources('frame-ancestors', options.frameAncestors ?? []);
  const frameSrc = options.frameSrc ? checkedSources('frame-src', options.frameSrc) : undefined;
  const backend = checkedSources('connect-src', options.backendOrigins ?? []);
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    ...(backend.length > 0 ? [['connect-src', ["'self'", ...backend]] as [string, string[]]] : []),
    ['script-src', ["'self'", ...scriptHashes]],
    // react-native-web injects <style> elements and style attributes at run time, so styles
    // cannot be limited to files or hashes. Scripts never get 'unsafe-inline'.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...backend]],
    ['font-src', ["'self'"]],
    // The home feed's worker and the service worker are files of this origin; no blob: or data:.
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', frameAncestors.length > 0 ? frameAncestors : ["'none'"]],
  ];
  if (frameSrc) directives.push(['frame-src', frameSrc.length > 0 ? frameSrc : ["'none'"]]);
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Every header of the policy, for a reply. */
export function securityHeaders(options: PolicyOptions = {}): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(options),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** Sets a page's own (wider) policy; the default one is then left alone. */
export function policyFor(reply: FastifyReply, options: PolicyOptions): FastifyReply {
  return reply.headers(securityHeaders(options));
}

/** 'sha256-…' of each inline <script> (one without src) in a page, for its script-src. */
export function inlineScriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(match[1])) continue;
    hashes.add(`sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}`);
  }
  return [...hashes];
}

/**
 * The policy of an answer that is no page: opened on its own, it may load and run nothing. The
 * browser's own viewer of a picture or a text styles it inline, which is all that is allowed.
 */
export const NOT_A_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'";

/**
 * The policy of a script file. It acts only when the script runs as a worker (the home feed's):
 * then it may call this origin and the backend, and load nothing.
 */
export const scriptPolicy = (backendOrigins: readonly string[] = []): string =>
  `default-src 'none'; connect-src ${["'self'", ...checkedSources('connect-src', backendOrigins)].join(' ')}; frame-ancestors 'none'`;

/** Whether an answer's type is one a browser would show as a document of its own. */
const isPageType = (contentType: unknown) =>
  typeof contentType !== 'string' ||
  /^\s*(text\/html|image\/svg\+xml|application\/xhtml\+xml)\b/i.test(contentType);

/** The default policy on every answer that did not set its own. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  // The same for every answer (the home feed is polled ten times a second): built once.
  const forPages = Object.entries(securityHeaders());
  const forOthers = Object.entries({
    ...securityHeaders(),
    'Content-Security-Policy': NOT_A_PAGE_POLICY,
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    const defaults = isPageType(reply.getHeader('content-type')) ? forPages : forOthers;
    for (const [name, value] of defaults) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });
}
