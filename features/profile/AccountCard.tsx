/*
 * Draws the card at the head of the profile screen in two forms, one for a player and one for a
 * guest. Neither form keeps state: the details and the login callback come in as props, so
 * fetching and navigation stay with the caller. Both build on the same base style and carry the
 * same testID, so a lookup of `profile-card` finds whichever one is mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserDetails } from '@/api';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { iconRow, Text } from '@/components/ui';
import { Ionicons } from '@/platform/icons/icons';

/** The top of the profile for a player: name and player id. */
export function PlayerCard({ details }: { details: UserDetails }) {
  // `||` treats an empty string like a missing value: a username of '' with no player_id reads
  // "Player" and "Player ID: N/A". With `??` the empty name would leave a blank title.
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.cardBadge}>
        <Ionicons name="person-circle-outline" size={40} color={colors.accent} />
      </View>
      <View style={styles.cardText}>
        <Text variant="title" numberOfLines={1} style={styles.cardName}>
          {details.username || 'Player'}
        </Text>
        <Text style={styles.cardLine}>Player ID: {details.player_id || 'N/A'}</Text>
      </View>
    </View>
  );
}

/** The top of the profile for a guest: an invitation to log in. */
export function GuestCard({ onLogin }: { onLogin: () => void }) {
  // guestCard follows card in the array, so its column direction and gap override the row layout
  // while the padding, border and background carry over.
  return (
    <View style={[styles.card, styles.guestCard]} testID="profile-card">
      <View style={styles.cardBadge}>
        <Ionicons name="person-add-outline" size={34} color={colors.accent} />
      </View>
      <Text variant="title" style={styles.guestTitle}>
        Join the Action!
      </Text>
      <Text style={styles.guestText}>
        Login to access your account, place bets, and track your winnings.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login Now"
        onPress={onLogin}
        style={({ pressed }) => [styles.loginNow, pressed ? styles.pressed : null]}
      >
        <Ionicons name="log-in-outline" size={20} color={colors.dark} />
        <Text fontWeight={700} style={styles.loginNowText}>
          Login Now
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The badge has equal sides, so any radius of 32 or more makes it a circle. loginNow spreads
 * iconRow first, so the keys listed after it win.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
    borderRadius: radii.xl,
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderColor: colors.teal,
  },
  guestCard: { flexDirection: 'column', alignItems: 'center', gap: spacing.md },
  cardBadge: {
    width: 64,
    height: 64,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dark,
  },
  cardText: { flex: 1, gap: spacing.xs },
  cardName: { fontSize: 22 },
  cardLine: { color: colors.greyLighter, fontSize: textSizes.sm },
  guestTitle: { fontSize: 22, textAlign: 'center' },
  guestText: {
    color: colors.greyLighter,
    fontSize: textSizes.sm,
    textAlign: 'center',
    lineHeight: 20,
  },
  loginNow: {
    ...iconRow,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.secondary,
  },
  loginNowText: { color: colors.dark, fontSize: textSizes.base },
  pressed: { opacity: 0.7 },
});
