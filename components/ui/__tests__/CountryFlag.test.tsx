import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { render, screen } from '@testing-library/react-native';

import { CountryFlag, flagEmoji } from '@/components/ui/CountryFlag';
import { flagImageCodes } from '@/components/ui/flagImages';
import { hostsOfType } from '@/test-utils/hosts';

const root = join(__dirname, '..', '..', '..');

/** Upper-case base names of the files ending in `extension` in the project folder `dir`. */
function codesIn(dir: string, extension: string): string[] {
  return readdirSync(join(root, dir))
    .filter((name) => name.endsWith(extension))
    .map((name) => name.slice(0, -extension.length).toUpperCase())
    .sort();
}

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('CountryFlag', () => {
  it('draws the shipped image for every country that has one, 3:2 at the asked height', async () => {
    // The registration offers NG, US, GB, ZA and GH; each must have a real flag.
    expect(flagImageCodes).toEqual(expect.arrayContaining(['NG', 'US', 'GB', 'ZA', 'GH']));
    for (const code of flagImageCodes) {
      const { unmount } = await render(<CountryFlag code={code} size={20} />);
      const flag = screen.getByRole('image', { name: `${code} flag` });
      expect(hostsOfType('Image', flag)[0].props.source).toEqual({
        testUri: expect.stringMatching(new RegExp(`assets/flags/${code.toLowerCase()}\\.png$`)),
      });
      expect(flag).toHaveStyle({ width: 30, height: 20 });
      expect(screen.queryByText(code)).not.toBeOnTheScreen();
      await unmount();
    }
  });

  it('takes the code in any case', async () => {
    await render(<CountryFlag code="gh" />);
    expect(screen.getByRole('image', { name: 'GH flag' })).toHaveStyle({ width: 36, height: 24 });
  });

  it('shows the letters on a badge of the same size for a code without a shipped flag', async () => {
    await render(<CountryFlag code="zz" size={20} />);
    const badge = screen.getByRole('image', { name: 'ZZ flag' });
    expect(badge).toHaveTextContent('ZZ');
    expect(badge).toHaveStyle({ width: 30, height: 20 });
    expect(hostsOfType('Image', badge)).toHaveLength(0);
  });

  it.each(['', 'N', 'NGA', 'N1', '🇳🇬'])('draws nothing for the unusable code %j', async (code) => {
    await render(<CountryFlag code={code} />);
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });
});

describe('flagEmoji', () => {
  it.each([
    ['NG', '🇳🇬'],
    ['gh', '🇬🇭'],
    ['', undefined],
    [undefined, undefined],
    ['NGA', undefined],
    ['1A', undefined],
  ])('%j gives %j', (code, emoji) => {
    expect(flagEmoji(code)).toBe(emoji);
  });
});

describe('shipped flag files', () => {
  it('has a drawing, a 120x80 PNG and a map entry for the same set of countries', () => {
    const drawn = codesIn('scripts/assets/flags', '.svg');
    expect(codesIn('assets/flags', '.png')).toEqual(drawn);
    expect(flagImageCodes).toEqual(drawn);
    for (const code of drawn) {
      const file = join(root, 'assets/flags', `${code.toLowerCase()}.png`);
      expect({ code, ...pngSize(file) }).toEqual({ code, width: 120, height: 80 });
    }
  });
});
