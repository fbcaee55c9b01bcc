import { Pressable, StyleSheet, View } from 'react-native';

import { logWarning } from '@/api';
import { Feather } from '@/platform/icons/icons';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';
import { settings } from '@/config/settings';
import { openLink } from '@/platform/link-opener';

import { outcomeColors } from '../statusLooks';
import { supportStyles } from './supportStyles';

async function handleEmail() {
  try {
    await openLink(`mailto:${settings.supportEmail}`);
  } catch (failure) {
    logWarning('Email link error:', failure);
  }
}

/** The two ways to reach support: the Live Chat sheet and an e-mail. */
export function ContactUs({ onOpenChat }: { onOpenChat: () => void }) {
  return (
    <View style={supportStyles.section}>
      <Text variant="title" accessibilityRole="header" style={supportStyles.sectionTitle}>
        Contact Us
      </Text>
      <View style={supportStyles.card}>
        <ContactEntry
          icon="message-circle"
          label="Live Chat"
          mark="chevron-up"
          onPress={onOpenChat}
        />
        <ContactEntry
          icon="mail"
          label="Email Support"
          mark="external-link"
          divider
          onPress={() => void handleEmail()}
        />
      </View>
    </View>
  );
}

function ContactEntry({
  icon,
  label,
  mark,
  divider = false,
  onPress,
}: {
  icon: 'message-circle' | 'mail';
  label: string;
  mark: 'chevron-up' | 'external-link';
  divider?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.contact,
        divider ? styles.divider : null,
        pressed ? supportStyles.pressed : null,
      ]}
    >
      <Feather name={icon} size={22} color={outcomeColors.green} />
      <Text fontWeight={600} style={styles.label}>
        {label}
      </Text>
      <Feather name={mark} size={20} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { flex: 1, color: colors.white, fontSize: textSizes.base },
});
