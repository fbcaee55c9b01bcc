import path from 'node:path';

/** The app's layers, top down; a file may import only from its own layer or those below. */
export const LAYERS = ['routes', 'features', 'components', 'state', 'api', 'platform', 'config'];

export function layerOf(file: string): string {
  return file.split(/[\\/]/)[0] ?? '';
}

export interface ImportLine {
  specifier: string;
  typeOnly: boolean;
}

const STATEMENT = /(?:^|\n)\s*(import|export)\s+(type\s+)?[^'";]*?from\s*'([^']+)'/g;
const BARE_IMPORT = /(?:^|\n)\s*import\s*'([^']+)'/g;
const DYNAMIC = /\b(?:import|require)\(\s*'([^']+)'\s*\)/g;

/** Every module a source names: static imports and re-exports, bare imports, import() and require(). */
export function importsOf(source: string): ImportLine[] {
  const found: ImportLine[] = [];
  for (const match of source.matchAll(STATEMENT)) {
    found.push({ specifier: match[3], typeOnly: match[2] !== undefined });
  }
  for (const match of source.matchAll(BARE_IMPORT))
    found.push({ specifier: match[1], typeOnly: false });
  for (const match of source.matchAll(DYNAMIC))
    found.push({ specifier: match[1], typeOnly: false });
  return found;
}

const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx', '/index.web.tsx'];

/**
 * The app file an import names, or null for a package. A module with a web variant resolves to
 * its plain file when there is one (both variants import alike).
 */
export function resolveImport(
  from: string,
  specifier: string,
  known: ReadonlySet<string>,
): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return null;
  if (known.has(base)) return base;
  for (const ending of ENDINGS) {
    if (known.has(base + ending)) return base + ending;
  }
  return null;
}

/** The import cycles: each group of files that reach one another, as a path back to its start. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    const selfLoop = (graph.get(node) ?? []).includes(node);
    if (group.length > 1 || selfLoop) cycles.push([...group.reverse(), group[0]]);
  };

  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}
