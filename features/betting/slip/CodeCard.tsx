import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { logWarning } from '@/api/errors';
import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui';
import { appLink, shareLink } from '@/platform/share';

import { slipColors, slipStyles } from './slipTheme';
import { copyCode } from './useBooking';
import type { Notify } from './useSlipToast';

/** The link that opens the app's home screen and loads the code. */
export function bookingLink(code: string): string {
  return appLink('/home', { booking: code });
}

export async function shareCode(code: string, notify: Notify): Promise<void> {
  try {
    const outcome = await shareLink({
      title: 'KickOdds booking code',
      message: `Load my KickOdds betslip with booking code ${code}:`,
      url: bookingLink(code),
    });
    if (outcome === 'copied') notify('Booking link copied to clipboard!', 2000, 'success');
  } catch (error) {
    logWarning('Sharing the booking code failed:', error);
    notify('Could not share the booking code.', 3000, 'error');
  }
}

/** " BOOKING CODE", the code as a copy button with "Tap to copy", and "Share" beside it. */
export function CodeCard({ code, notify }: { code: string; notify: Notify }) {
  return (
    <View style={styles.box}>
      <View style={[slipStyles.row, styles.label]}>
        <Feather name="hash" size={14} color={colors.grey} />
        <Text className={styles.labelText} fontWeight={600}>
          {' BOOKING CODE'}
        </Text>
      </View>
      <View style={[slipStyles.row, styles.actions]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${code} Tap to copy`}
          onPress={() => void copyCode(code, notify)}
          style={({ pressed }) => [styles.code, pressed && slipStyles.pressed]}
          testID="booking-code"
        >
          <View style={slipStyles.row}>
            <Text className={styles.codeText} fontWeight={700} selectable>
              {code}
            </Text>
            <Feather name="copy" size={18} color={colors.secondary} style={styles.copyIcon} />
          </View>
          <Text className={styles.hint}>Tap to copy</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={() => void shareCode(code, notify)}
          style={({ pressed }) => [styles.share, pressed && slipStyles.pressed]}
        >
          <Feather name="share-2" size={18} color={colors.dark} />
          <Text className={styles.shareText} fontWeight={700}>
            Share
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm, alignSelf: 'stretch' },
  label: { justifyContent: 'center' },
  labelText: { color: colors.grey, fontSize: 12, letterSpacing: 1 },
  actions: { gap: spacing.sm, alignItems: 'stretch' },
  code: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.secondary,
    backgroundColor: slipColors.card,
  },
  codeText: { color: colors.secondary, fontSize: 22, letterSpacing: 2 },
  copyIcon: { marginLeft: spacing.sm },
  hint: { color: colors.grey, fontSize: 12, marginTop: spacing.xxs },
  share: {
    width: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
  },
  shareText: { color: colors.dark, fontSize: 13 },
});
