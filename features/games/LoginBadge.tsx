import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui';

/** "CAN PLAY" for a player, "LOGIN REQUIRED" for a guest. */
export function LoginBadge({ loggedIn }: { loggedIn: boolean }) {
  return (
    <View style={[styles.badge, loggedIn ? styles.in : styles.out]}>
      <Feather
        name={loggedIn ? 'unlock' : 'lock'}
        size={12}
        color={loggedIn ? colors.accent : colors.secondary}
      />
      <Text
        fontWeight="700"
        style={[styles.text, { color: loggedIn ? colors.accent : colors.secondary }]}
      >
        {loggedIn ? 'CAN PLAY' : 'LOGIN REQUIRED'}
      </Text>
    </View>
  );
}

/** "PLAY NOW" or "LOGIN TO PLAY" on a tile. */
export function TileBadge({ loggedIn }: { loggedIn: boolean }) {
  return (
    <View style={[styles.tileBadge, loggedIn ? styles.play : styles.locked]}>
      <Feather
        name={loggedIn ? 'play-circle' : 'lock'}
        size={11}
        color={loggedIn ? colors.dark : colors.greyLight}
      />
      <Text
        fontWeight="700"
        style={[styles.tileText, { color: loggedIn ? colors.dark : colors.greyLight }]}
      >
        {loggedIn ? 'PLAY NOW' : 'LOGIN TO PLAY'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  in: { borderColor: colors.accent, backgroundColor: colors.accentTint },
  out: { borderColor: colors.secondary, backgroundColor: colors.surface },
  text: { fontSize: 11, letterSpacing: 0.4 },
  tileBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  play: { backgroundColor: colors.accent },
  locked: { backgroundColor: colors.border },
  tileText: { fontSize: 10, letterSpacing: 0.3 },
});
