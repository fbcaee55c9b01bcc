/*
 * Draws a bordered card with an icon, a two-part message and a login button side by side. It
 * neither checks the session nor navigates: the parent decides when the card appears and what
 * onLogin does.
 */
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { Feather } from '@/platform/icons/icons';

/** Tells a guest above the lobby that games can be browsed but need an account to play. */
export function LoginNotice({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.notice}>
      <Feather name="info" size={20} color={colors.secondary} />
      <View style={styles.noticeText}>
        <Text fontWeight="700" style={styles.noticeTitle}>
          Login to Play Games
        </Text>
        <Text style={styles.noticeBody}>
          You can browse all games without logging in, but you&apos;ll need an account to play them.
        </Text>
      </View>
      <Button label="LOGIN" size="xs" pill variant="outline-secondary" onPress={onLogin} />
    </View>
  );
}

/**
 * The text column has flex 1, so it takes the width left by the icon and the button and wraps its
 * sentence there. Without it the long line could push the button out of the row.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  noticeText: { flex: 1, gap: spacing.xxs },
  noticeTitle: { color: colors.white, fontSize: textSizes.sm },
  noticeBody: { color: colors.greyLight, fontSize: textSizes.xs, lineHeight: 17 },
});
