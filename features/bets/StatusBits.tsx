import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/platform/icons/icons';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { smallPill, Text } from '@/components/ui';

import { STATUS_ICONS, getStatusColor, readableStatusText, type StatusWord } from './betStatus';

export function StatusIcon({ word, size = 16 }: { word: StatusWord; size?: number }) {
  return <Ionicons name={STATUS_ICONS[word]} size={size} color={getStatusColor(word)} />;
}

/** The status word in its colour; `capitals` writes it as the card's chip does. */
export function StatusWordText({ word, capitals }: { word: StatusWord; capitals?: boolean }) {
  const label = capitals ? word.toUpperCase() : word.charAt(0).toUpperCase() + word.slice(1);
  return (
    <Text
      fontWeight={700}
      className={[styles.word, { color: readableStatusText(getStatusColor(word)) }]}
    >
      {label}
    </Text>
  );
}

/** Icon and word in capitals on the status colour at one eighth opacity. */
export function StatusChip({ word }: { word: StatusWord }) {
  const color = getStatusColor(word);
  return (
    <View style={[styles.chip, { backgroundColor: `${color}20`, borderColor: `${color}66` }]}>
      <StatusIcon word={word} size={14} />
      <StatusWordText word={word} capitals />
    </View>
  );
}

/**
 * Whether an open bet can be cashed out now. Only an open bet carries it: a settled one's state
 * is its status chip alone, so a card never reads "NO CASHOUT" beside "CASHOUT".
 */
export function CashoutBadge({ offered }: { offered: boolean }) {
  return (
    <View style={[styles.badge, offered ? styles.badgeOn : styles.badgeOff]}>
      <Text fontWeight={700} className={[styles.badgeText, offered ? styles.badgeTextOn : null]}>
        {offered ? 'CASHOUT AVAILABLE' : 'NO CASHOUT'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radii.sm },
  badgeOn: { backgroundColor: colors.accentTint, borderWidth: 1, borderColor: colors.accent },
  badgeOff: { backgroundColor: colors.surfaceRaised },
  badgeText: { color: colors.grey, fontSize: 11, letterSpacing: 0.4 },
  badgeTextOn: { color: colors.accent },
  word: { fontSize: textSizes.xs, letterSpacing: 0.5 },
  chip: {
    ...smallPill,
    borderWidth: 1,
  },
});
