import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTabBar, tabBarGeometry } from '@/features/shell/layouts/CustomTabBar';

jest.mock('expo-router', () => require('@/test-utils/router').expoRouterMock);
import { hidesBetSlip } from '@/features/shell/layouts/StackLayout';

describe('CustomTabBar', () => {
  it('marks the focused tab and navigates on every tap, the active one included', async () => {
    const navigation = { navigate: jest.fn() };
    // The navigator's own order differs from the bar's: the focused tab is found by name.
    const routes = ['home', 'bets', 'menu', 'games', 'profile'].map((name) => ({ name }));
    await render(<CustomTabBar state={{ index: 1, routes }} navigation={navigation} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Menu',
      'Games',
      'Bets',
      'Profile',
    ]);
    expect(screen.getByRole('tab', { name: 'Bets' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Bets' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Games' }));
    expect(navigation.navigate.mock.calls).toEqual([['bets'], ['games']]);
  });

  it.each([
    [0, 64, 0],
    [20, 84, 0],
    [34, 98, 10],
  ])('with a bottom inset of %d is %d high with bottom padding %d', (inset, height, padding) => {
    expect(tabBarGeometry(inset)).toEqual({ height, paddingBottom: padding });
  });
});

describe('stack layouts', () => {
  it.each([
    [['games', 'webview'], true],
    [['games', '[providerType]'], false],
    [['(menu)', 'event-details'], false],
    [[], false],
  ])('segments %j hide the bet slip: %s', (segments, hidden) => {
    expect(hidesBetSlip(segments)).toBe(hidden);
  });
});
