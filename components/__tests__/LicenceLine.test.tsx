import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/** The line as a build with `value` in EXPO_PUBLIC_LICENCE draws it. */
function renderBuiltWith(value: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_LICENCE;
  if (value === undefined) delete process.env.EXPO_PUBLIC_LICENCE;
  else process.env.EXPO_PUBLIC_LICENCE = value;
  let LicenceLine!: ComponentType;
  jest.isolateModules(() => {
    ({ LicenceLine } = require('@/components/LicenceLine'));
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_LICENCE;
  else process.env.EXPO_PUBLIC_LICENCE = saved;
  return render(<LicenceLine />);
}

describe('the licence line', () => {
  it('shows the statement the build was given, without stray spaces', async () => {
    await renderBuiltWith('  Licensed by the Lagos State Lotteries and Gaming Authority  ');
    expect(
      screen.getByText('Licensed by the Lagos State Lotteries and Gaming Authority'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['no setting', undefined],
    ['an empty one', ''],
    ['only spaces', '   '],
  ])('draws nothing for %s', async (_, value) => {
    await renderBuiltWith(value);
    expect(screen.toJSON()).toBeNull();
  });
});
