// Names the build an export is: every page carries the id in a tag, and a file beside the pages
// names the build the server offers now, so a running page can tell that a release replaced it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_ID_FILE } from '../devserver/http/webExport';
import { BUILD_ID_META } from '../platform/app-worker/buildId';

import { filesUnder } from './files';

/**
 * The id of an export: from the names of its code files, which carry their content's hash. The
 * same sources give the same id, so a rebuild that changed nothing asks no one to update.
 */
export function buildIdOf(codeFiles: readonly string[]): string {
  const names = codeFiles.map((file) => path.basename(file)).sort();
  return createHash('sha256').update(names.join('\n')).digest('hex').slice(0, 16);
}

/** The page with its build's tag at the top of its head (after the charset, which leads). */
export function stampPage(html: string, buildId: string): string {
  const tag = `<meta name="${BUILD_ID_META}" content="${buildId}"/>`;
  const page = html.replace(new RegExp(`<meta name="${BUILD_ID_META}" content="[^"]*"/>`), '');
  const charset = /<meta charset="[^"]*"\/?>/i;
  if (charset.test(page)) return page.replace(charset, (found) => found + tag);
  return page.replace(/<head>/i, (head) => head + tag);
}

/** Stamps every page of the export in `dir` and writes its build id file; returns the id. */
export function stampBuildId(dir: string): string {
  const files = filesUnder(dir);
  const code = files.filter((file) => /_expo[\\/]static[\\/]js[\\/].+\.js$/.test(file));
  const buildId = buildIdOf(code);
  for (const page of files.filter((file) => file.endsWith('.html'))) {
    writeFileSync(page, stampPage(readFileSync(page, 'utf8'), buildId));
  }
  writeFileSync(path.join(dir, BUILD_ID_FILE), buildId + '\n');
  return buildId;
}
