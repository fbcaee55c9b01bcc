/*
 * Tests which icon names iconNamesIn finds in source texts, given each set's glyph map. Feather's
 * names count in any source, those of the other sets only in a source that names the set. A set
 * with no match is left out of the result.
 */
import { iconNamesIn } from '../webAssets';

// Small stand-ins for the sets' glyph maps.
const maps = {
  Feather: { home: 1, mail: 2, user: 3, 'eye-off': 4 },
  MaterialCommunityIcons: { home: 10, 'gamepad-variant-outline': 11, tournament: 12 },
  Ionicons: { 'ticket-outline': 20 },
};

describe('finding the icon names the web subsets need', () => {
  // In the third case `home` is a glyph of Feather and of MaterialCommunityIcons, so both get it.
  // In the last, `Home` fails on its capital and `home page` because the whole literal must be a
  // name.
  it.each([
    [
      'a Feather name passed to a UI kit prop, in a file that never names Feather',
      [`<Input icon="mail" label="E-mail" />`],
      { Feather: ['mail'] },
    ],
    [
      'names of the other sets count only where the set is named',
      [
        `const label = 'tournament';`,
        `import { MaterialCommunityIcons } from '@/platform/icons/icons';\n<MaterialCommunityIcons name="gamepad-variant-outline" />`,
      ],
      { MaterialCommunityIcons: ['gamepad-variant-outline'] },
    ],
    [
      'one literal may name glyphs of several sets',
      [`<Ionicons name="ticket-outline" /> <MaterialCommunityIcons name="home" />`],
      { Feather: ['home'], MaterialCommunityIcons: ['home'], Ionicons: ['ticket-outline'] },
    ],
    [
      'both branches of a choice are found, each once',
      [`<Feather name={shown ? 'eye-off' : "user"} />`, `icon: 'user'`],
      { Feather: ['eye-off', 'user'] },
    ],
    [
      'texts that are no glyph names, and names built at run time, are not',
      ['const a = "Home"; const b = `${kind}-outline`; const c = "home page";'],
      {},
    ],
  ])('%s', (_case, sources, expected) => {
    expect(iconNamesIn(sources, maps)).toEqual(expected);
  });
});
