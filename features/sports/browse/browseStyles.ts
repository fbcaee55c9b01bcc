// What the pushed sports screens (in play, upcoming, leagues, a tournament) draw alike.
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { darkScreen, iconRow } from '@/components/ui';

export const browseStyles = StyleSheet.create({
  screen: darkScreen,
  /** The scroll view under the top bar takes the rest of the screen. */
  fill: { flex: 1 },
  /** The bar over a league's events (its placeholder too). */
  leagueHeader: {
    ...iconRow,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.surface,
  },
});
