import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// The statically rendered export has one HTML file per screen, named after the route file:
// "(auth)/login.html", "games/[providerType].html", "index.html", "+not-found.html". A request
// path gets the page of the route that matches it, the way the app's router would pick it.

export interface PageRoute {
  /** Path segments; ":name" for a dynamic segment, "*" for a catch-all. */
  pattern: string[];
  /** The HTML file, relative to the export. */
  file: string;
}

const isGroup = (segment: string) => /^\(.*\)$/.test(segment);

/** The route pattern of an exported page, or undefined for pages no path leads to. */
export function patternOf(file: string): string[] | undefined {
  const segments = file.replace(/\.html$/, '').split('/');
  if (segments.some((segment) => segment.startsWith('+'))) return undefined;
  const pattern: string[] = [];
  for (const [i, segment] of segments.entries()) {
    if (isGroup(segment)) continue;
    if (segment === 'index' && i === segments.length - 1) continue;
    const catchAll = /^\[\.\.\.(.+)\]$/.exec(segment);
    const dynamic = /^\[(.+)\]$/.exec(segment);
    pattern.push(catchAll ? '*' : dynamic ? `:${dynamic[1]}` : segment);
  }
  return pattern;
}

/** Fixed segments before dynamic ones before catch-alls, position by position. */
function rank(pattern: string[]): number[] {
  return pattern.map((segment) => (segment === '*' ? 2 : segment.startsWith(':') ? 1 : 0));
}

function compareRoutes(a: PageRoute, b: PageRoute): number {
  const ra = rank(a.pattern);
  const rb = rank(b.pattern);
  for (let i = 0; i < Math.max(ra.length, rb.length); i++) {
    const diff = (ra[i] ?? -1) - (rb[i] ?? -1);
    if (diff !== 0) return diff;
  }
  // The same path twice (a group's copy and the flat one): the shorter file name first.
  return a.file.length - b.file.length || a.file.localeCompare(b.file);
}

/** The routes of a list of exported HTML files, most specific first. */
export function pageRoutes(files: readonly string[]): PageRoute[] {
  const routes: PageRoute[] = [];
  for (const file of files) {
    const pattern = patternOf(file);
    if (pattern) routes.push({ pattern, file });
  }
  return routes.sort(compareRoutes);
}

function matches(pattern: string[], segments: string[]): boolean {
  for (const [i, part] of pattern.entries()) {
    if (part === '*') return i < segments.length;
    if (i >= segments.length) return false;
    if (!part.startsWith(':') && part !== segments[i]) return false;
  }
  return pattern.length === segments.length;
}

/** The page for a (decoded) URL path, or undefined when no route has it. */
export function pageFor(routes: readonly PageRoute[], pathname: string): string | undefined {
  const segments = pathname.split('/').filter(Boolean);
  return routes.find((route) => matches(route.pattern, segments))?.file;
}

/** Every HTML file of the export, relative to it, with "/" separators. */
export function htmlFiles(root: string, dir = ''): string[] {
  let names: string[];
  try {
    names = readdirSync(path.join(root, dir));
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const relative = dir ? `${dir}/${name}` : name;
    if (statSync(path.join(root, relative)).isDirectory()) {
      // Bundles and pictures hold no pages.
      return relative === '_expo' || relative === 'assets' ? [] : htmlFiles(root, relative);
    }
    return name.endsWith('.html') ? [relative] : [];
  });
}
