import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import type { WinRecord } from '@/api/feedAnswers';
import { colors, radii, spacing } from '@/components/theme';
import { iconRow, surfaceCard } from '@/components/ui';
import { Text } from '@/components/ui/Text';
import { settings } from '@/config/settings';
import { Picture } from '@/components/Picture';
import { numberLocale } from '@/platform/locale';

/** The site's older pictures live under "Uploads/"; the server only knows "uploads/". */
export const fixUploadsPath = (image: string) => image.replace('Uploads/', 'uploads/');

/** "₦12,500 won", grouped the phone's way. */
export function wonText(amount: number): string {
  let digits: string;
  try {
    digits = amount.toLocaleString(numberLocale());
  } catch {
    digits = String(amount);
  }
  return `₦${digits} won`;
}

/** The strip of recent casino wins under the slider. */
export const WinnersStrip = memo(function WinnersStrip({
  wins,
  pending = false,
}: {
  wins: readonly WinRecord[];
  /** The first answer is still on its way: keep the strip's room so the list does not jump. */
  pending?: boolean;
}) {
  if (wins.length === 0 && !pending) return null;
  const title = (
    <View style={styles.titleRow}>
      <Feather name="award" size={14} color={colors.secondary} />
      <Text fontWeight={700} style={styles.title}>
        Recent wins
      </Text>
    </View>
  );
  if (wins.length === 0) {
    return (
      <View style={styles.strip} testID="winners-strip-pending">
        {title}
        <View style={styles.cardRoom} />
      </View>
    );
  }
  return (
    <View style={styles.strip} testID="winners-strip">
      {title}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityLabel="Recent wins"
        focusable
      >
        {wins.map((win, index) => (
          <View key={index} style={styles.card}>
            <Picture
              uri={fixUploadsPath(win.game_image) || settings.placeholderImageUrl}
              style={styles.picture}
              loading="lazy"
              feed
            />
            <View style={styles.words}>
              <Text fontWeight={700} style={styles.game} numberOfLines={1}>
                {win.game_name}
              </Text>
              <Text fontWeight={600} style={styles.amount} numberOfLines={1}>
                {wonText(win.amount)}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingTop: spacing.md, paddingBottom: spacing.xs },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
  },
  title: { color: colors.white, fontSize: 13 },
  row: { paddingHorizontal: spacing.md, gap: spacing.sm },
  card: {
    ...iconRow,
    ...surfaceCard,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.sm,
    paddingRight: spacing.md,
  },
  picture: { width: 44, height: 44, borderRadius: radii.sm },
  // One card's height (picture, padding, border), kept while the first wins are on their way.
  cardRoom: { height: 44 + 2 * spacing.sm + 2 },
  words: { maxWidth: 130 },
  game: { color: colors.white, fontSize: 13 },
  amount: { color: colors.accent, fontSize: 12, marginTop: 2 },
});
