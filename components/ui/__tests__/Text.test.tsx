import { render, screen } from '@testing-library/react-native';

import { colors, type FontWeight } from '@/components/theme';
import { Text } from '@/components/ui';

const drawnFace = (family: string) =>
  expect(screen.getByText('Odds')).toHaveStyle({ fontFamily: family });

describe('Text faces', () => {
  it.each([
    ['title', 'Roboto-Bold', { color: colors.white, fontSize: 24 }],
    ['subtitle', 'Roboto-Medium', { color: colors.greyLight, fontSize: 16 }],
    ['body', 'Roboto-Regular', { color: colors.greyLighter, fontSize: 14 }],
    ['caption', 'Roboto-Regular', { color: colors.greyLighter, fontSize: 14 }],
  ])('variant %s draws in %s', async (variant, family, look) => {
    await render(<Text variant={variant}>Odds</Text>);
    drawnFace(family);
    expect(screen.getByText('Odds')).toHaveStyle(look);
  });

  it.each<[FontWeight, string]>([
    [100, 'Roboto-Thin'],
    [200, 'Roboto-ExtraLight'],
    [300, 'Roboto-Light'],
    [400, 'Roboto-Regular'],
    ['normal', 'Roboto-Regular'],
    [500, 'Roboto-Medium'],
    ['600', 'Roboto-SemiBold'],
    [700, 'Roboto-Bold'],
    ['bold', 'Roboto-Bold'],
    [800, 'Roboto-ExtraBold'],
    [900, 'Roboto-Black'],
  ])('fontWeight %p picks %s over the variant', async (weight, family) => {
    await render(
      <Text variant="title" fontWeight={weight}>
        Odds
      </Text>,
    );
    drawnFace(family);
  });

  it('keeps the variant face for a weight without a face', async () => {
    await render(
      <Text variant="subtitle" fontWeight={450 as FontWeight}>
        Odds
      </Text>,
    );
    drawnFace('Roboto-Medium');
  });

  it('lets a face named in style win', async () => {
    await render(
      <Text fontWeight={700} style={{ fontFamily: 'Roboto-Thin', marginTop: 4 }}>
        Odds
      </Text>,
    );
    drawnFace('Roboto-Thin');
  });

  it('replaces the variant colour and size with className but keeps the face', async () => {
    await render(
      <Text variant="title" className={{ color: colors.accent }}>
        Odds
      </Text>,
    );
    const text = screen.getByText('Odds');
    expect(text).toHaveStyle({ color: colors.accent });
    expect(text).not.toHaveStyle({ fontSize: 24 });
    drawnFace('Roboto-Bold');
  });

  it('passes plain text properties on', async () => {
    await render(
      <Text numberOfLines={1} accessibilityRole="header">
        Odds
      </Text>,
    );
    expect(screen.getByRole('header', { name: 'Odds' })).toHaveProp('numberOfLines', 1);
  });
});
