// The test renderer keeps only host elements. React Native's test mocks draw Modal, Image and
// ActivityIndicator as hosts of those names carrying the component's props, and a scroll view's
// host keeps its refresh control element as a prop: these find them.
import { screen } from '@testing-library/react-native';

type Host = ReturnType<typeof screen.getByRole>;

/** The hosts of this type on the screen, or under `within`. */
export const hostsOfType = (type: string, within: Host = screen.container): Host[] =>
  within.queryAll((node) => node.type === type);

/** The one host of this type on the screen. */
export function hostOfType(type: string): Host {
  const found = hostsOfType(type);
  if (found.length !== 1)
    throw new Error(`Expected one ${type} on the screen, found ${found.length}`);
  return found[0];
}

interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
}

/** The props of the one refresh control on the screen, as its scroll view was handed them. */
export function refreshControlProps(): RefreshControlProps {
  const lists = screen.container.queryAll((node) => node.props.refreshControl != null);
  if (lists.length !== 1) throw new Error(`Expected one refresh control, found ${lists.length}`);
  return lists[0].props.refreshControl.props as RefreshControlProps;
}
