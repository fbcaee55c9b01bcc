import { findCycles, importsOf, resolveImport } from '../houseGraph';

describe('the house figures', () => {
  it('reads every way a module is named, and which are for types only', () => {
    const source = [
      "import { a } from '@/state/a';",
      "import type { B } from './b';",
      "export { c } from '../c';",
      "import './side-effect';",
      "const d = require('@/config/d');",
      "const e = import('@/api/e');",
    ].join('\n');
    expect(importsOf(source)).toEqual([
      { specifier: '@/state/a', typeOnly: false },
      { specifier: './b', typeOnly: true },
      { specifier: '../c', typeOnly: false },
      { specifier: './side-effect', typeOnly: false },
      { specifier: '@/config/d', typeOnly: false },
      { specifier: '@/api/e', typeOnly: false },
    ]);
  });

  it.each([
    ['@/state/money', 'state/money.ts'],
    ['./Row', 'features/x/Row.tsx'],
    ['../y', 'features/y/index.ts'],
    ['@/platform/clock', 'platform/clock.web.ts'],
    ['react-native', null],
  ])('resolves %s', (specifier, expected) => {
    const known = new Set([
      'state/money.ts',
      'features/x/Row.tsx',
      'features/y/index.ts',
      'platform/clock.web.ts',
    ]);
    expect(resolveImport('features/x/Screen.tsx', specifier, known)).toBe(expected);
  });

  it('finds cycles of any length, and none in a tree', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', ['d']],
      ['e', ['a']],
    ]);
    expect(findCycles(graph)).toEqual([
      ['d', 'd'],
      ['a', 'b', 'c', 'a'],
    ]);
    expect(
      findCycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });
});
