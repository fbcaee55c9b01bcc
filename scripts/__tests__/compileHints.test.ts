import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT } from '../compileHints';

const JS = '_expo/static/js/web';

describe('compile hints on the first-load scripts', () => {
  let dir: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  const read = (file: string) => readFileSync(path.join(dir, JS, file), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'hints-'));
    write(`${JS}/entry-1a.js`, '__d(function(){},0,[]);');
    write(`${JS}/home-2b.js`, '__d(function(){},1,[]);');
    write(`${JS}/bets-3c.js`, '__d(function(){},2,[]);');
    // One page names its scripts in the loader's list, another in a tag.
    write(
      'home.html',
      `<script type="module">const s=["/${JS}/entry-1a.js","/${JS}/home-2b.js"];</script>`,
    );
    write('login.html', `<script src="/${JS}/entry-1a.js" defer></script>`);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('marks each script a page starts with once, at its top, and leaves later chunks alone', () => {
    expect(addCompileHints(dir)).toBe(2);
    expect(read('entry-1a.js')).toBe(COMPILE_HINT + '__d(function(){},0,[]);');
    expect(read('home-2b.js').startsWith(COMPILE_HINT)).toBe(true);
    expect(read('bets-3c.js')).toBe('__d(function(){},2,[]);');
    // A second pass over the same export changes nothing.
    expect(addCompileHints(dir)).toBe(0);
    expect(read('entry-1a.js')).toBe(COMPILE_HINT + '__d(function(){},0,[]);');
  });
});
