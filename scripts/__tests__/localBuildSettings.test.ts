const { localBuildSettings, DEMO_LICENCE } = require('../buildSettings') as {
  localBuildSettings: (env: Record<string, string | undefined>) => Record<string, string>;
  DEMO_LICENCE: string;
};

describe('the local builds’ settings', () => {
  it.each([
    ['the demo licence when none is set', { PATH: '/bin' }, DEMO_LICENCE],
    ['the operator’s own statement', { EXPO_PUBLIC_LICENCE: 'Licence no. 7' }, 'Licence no. 7'],
    ['an empty value, for a build without a licence line', { EXPO_PUBLIC_LICENCE: '' }, ''],
  ])('keep %s', (_, env, licence) => {
    expect(localBuildSettings(env)).toMatchObject({ ...env, EXPO_PUBLIC_LICENCE: licence });
  });

  it('say plainly that the demo text is no licence', () => {
    expect(DEMO_LICENCE).toMatch(/^Demo build: no gaming licence\./);
  });
});
