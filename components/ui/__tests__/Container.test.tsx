import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { floatingAction } from '@/components/theme';
import { Container, type ContainerProps } from '@/components/ui';

const renderContent = async (props: ContainerProps) => {
  await render(
    <Container testID="content" {...props}>
      <Text>Last bet</Text>
    </Container>,
  );
  return screen.getByTestId('content');
};

describe('Container', () => {
  it.each<[string, ContainerProps]>([
    ['default padding', {}],
    ['noPadding', { noPadding: true }],
    ['a caller padding', { className: { padding: 4 }, style: { paddingBottom: 0 } }],
    ['no scrolling', { canScroll: false, noPadding: true }],
  ])('keeps the last content clear of the tab bar with %s', async (_, props) => {
    expect(await renderContent(props)).toHaveStyle({ paddingBottom: floatingAction.room });
    expect(screen.getByText('Last bet')).toBeOnTheScreen();
  });

  it('leaves the room above a bottom inset, where the floating controls sit', async () => {
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <Container testID="content">
          <Text>Last bet</Text>
        </Container>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('content')).toHaveStyle({ paddingBottom: 34 + floatingAction.room });
  });

  it('pads 16 unless told not to', async () => {
    expect(await renderContent({})).toHaveStyle({ padding: 16 });
    await screen.unmount();
    expect(await renderContent({ noPadding: true })).not.toHaveStyle({ padding: 16 });
  });

  it.each<[string, 'column' | 'row']>([
    ['y', 'column'],
    ['x', 'row'],
    ['sideways', 'row'],
  ])('axis %s lays the children out as a %s', async (axis, flexDirection) => {
    expect(await renderContent({ axis })).toHaveStyle({ flexDirection });
  });
});
