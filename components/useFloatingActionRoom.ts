import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { floatingAction } from './theme';

/**
 * The bottom padding a scrolling screen's content needs so that, scrolled to the end, its last
 * row rests above the round action button that floats over the bottom edge (and the tab bar
 * under it). Both sit above the phone's bottom inset, so the room grows with it.
 */
export function useFloatingActionRoom(): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: bottom + floatingAction.room };
}
