import { Pressable, StyleSheet, View } from 'react-native';

import type { HelpMessage } from '@/api';
import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

import { getStatusColor } from '../statusLooks';
import { supportStyles } from './supportStyles';

/** One message: two lines until pressed, then the whole text. */
export function MessageCard({
  message,
  expanded,
  onPress,
}: {
  message: HelpMessage;
  expanded: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [
        supportStyles.card,
        styles.message,
        pressed ? supportStyles.pressed : null,
      ]}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: getStatusColor(message.status) }]}>
          <Text fontWeight={700} style={styles.badgeText}>
            {message.status}
          </Text>
        </View>
        <Text style={styles.date}>{message.date}</Text>
        <Feather name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.grey} />
      </View>
      <Text numberOfLines={expanded ? undefined : 2} style={styles.text}>
        {message.message}
      </Text>
      {message.attachment ? (
        <View style={styles.attachment}>
          <Feather name="paperclip" size={14} color={colors.grey} />
          <Text numberOfLines={1} style={styles.attachmentText}>
            {message.attachment}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  message: { padding: spacing.lg, gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: { paddingHorizontal: spacing.sm + 2, paddingVertical: 3, borderRadius: radii.pill },
  badgeText: { color: colors.dark, fontSize: textSizes.xs },
  date: { flex: 1, color: colors.grey, fontSize: textSizes.xs },
  text: { color: colors.greyLighter, fontSize: textSizes.sm, lineHeight: 20 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  attachmentText: { flex: 1, color: colors.grey, fontSize: textSizes.xs },
});
