// The scripts a page runs as it starts are compiled whole, off the main thread while they stream
// in, instead of function by function on the main thread the first time each is called: a magic
// comment at the top of the file asks Chromium (136 and later) for that, and other browsers read a
// comment. On the slow-phone bench (4× CPU) it took about a sixth of the main thread's work off
// the way to the first price. Only first-load scripts: a chunk opened later is not all called.
// Prepending a line would shift a source map by one line; the web build makes none.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { filesUnder } from './files';
import { pageScripts } from './firstLoadScripts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks every script some page of the export loads at first; returns how many it marked. */
export function addCompileHints(dir: string): number {
  const scripts = new Set(
    filesUnder(dir)
      .filter((file) => file.endsWith('.html'))
      .flatMap((file) => pageScripts(readFileSync(file, 'utf8'))),
  );
  let marked = 0;
  for (const source of scripts) {
    const file = path.join(dir, source);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    marked++;
  }
  return marked;
}
