/*
 * Draws the two steps of logging out: a red row that asks for it and a dialog that confirms it.
 * Neither keeps state or ends the session; they report presses, and the caller sets `visible` and
 * does the work.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { Button, ListRow, rowStyles, Text } from '@/components/ui';
import { Ionicons } from '@/platform/icons/icons';

import { dangerFill, DialogCard } from './DialogCard';

export const logoutRed = '#f87171';
/**
 * logoutRed at 12% opacity: #f87171 is 248, 113, 113. The border in the styles repeats the same
 * numbers at 40%, so a new red has to be entered in all three places.
 */
const LOGOUT_TINT = 'rgba(248, 113, 113, 0.12)';

/** The profile's last row, drawn like a menu row in red. */
export function LogoutButton({ onPress }: { onPress: () => void }) {
  return (
    <ListRow
      onPress={onPress}
      style={[rowStyles.card, styles.logout]}
      icon={<Ionicons name="log-out-outline" size={22} color={logoutRed} />}
      badgeColor={LOGOUT_TINT}
      label="Logout"
      labelStyle={styles.logoutLabel}
      detail="Sign out of your account"
      trailing={<Ionicons name="chevron-forward" size={20} color={logoutRed} />}
    />
  );
}

/** Asks before the player is signed out. */
export function LogoutDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  /**
   * Runs for the Cancel button, the card's close button and the Dialog's own close request.
   */
  onCancel: () => void;
  /**
   * Runs on the press alone; the dialog stays up until the caller sets `visible` to false.
   */
  onConfirm: () => void;
}) {
  // The heading goes in as `label`, not `title`: DialogCard then names the dialog for screen
  // readers without drawing a second heading above the centred one.
  return (
    <DialogCard visible={visible} onClose={onCancel} testID="logout-dialog" label="Confirm Logout">
      <View style={styles.dialogBody}>
        <Ionicons name="log-out-outline" size={56} color={logoutRed} />
        <Text variant="title" accessibilityRole="header" style={styles.dialogTitle}>
          Confirm Logout
        </Text>
        <Text style={styles.dialogText}>
          Are you sure you want to logout? You&apos;ll need to login again to place bets and access
          your account.
        </Text>
      </View>
      <View style={styles.dialogButtons}>
        <View style={styles.dialogButton}>
          <Button label="Cancel" variant="outline-white" full pill onPress={onCancel} />
        </View>
        <View style={styles.dialogButton}>
          <Button
            label="Logout"
            icon="log-out"
            colorClassName={{ backgroundColor: dangerFill }}
            full
            pill
            onPress={onConfirm}
          />
        </View>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  logout: { borderColor: 'rgba(248, 113, 113, 0.4)' },
  logoutLabel: { color: logoutRed },
  dialogBody: { alignItems: 'center', gap: spacing.md },
  dialogTitle: { fontSize: 22, textAlign: 'center' },
  dialogText: {
    color: colors.greyLight,
    fontSize: textSizes.sm,
    textAlign: 'center',
    lineHeight: 20,
  },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  dialogButton: { flex: 1 },
});
