import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/platform/icons/icons';
import { radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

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

const styles = StyleSheet.create({
  word: { fontSize: textSizes.xs, letterSpacing: 0.5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + 1,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
});
