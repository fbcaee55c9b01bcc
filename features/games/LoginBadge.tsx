import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, spacing } from '@/components/theme';
import { smallPill, Text } from '@/components/ui';

interface BadgeLook {
  icon: ComponentProps<typeof Feather>['name'];
  iconSize: number;
  color: string;
  label: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

function Badge({ icon, iconSize, color, label, style, textStyle }: BadgeLook) {
  return (
    <View style={style}>
      <Feather name={icon} size={iconSize} color={color} />
      <Text fontWeight="700" style={[textStyle, { color }]}>
        {label}
      </Text>
    </View>
  );
}

/** "CAN PLAY" for a player, "LOGIN REQUIRED" for a guest. */
export function LoginBadge({ loggedIn }: { loggedIn: boolean }) {
  return (
    <Badge
      icon={loggedIn ? 'unlock' : 'lock'}
      iconSize={12}
      color={loggedIn ? colors.accent : colors.secondary}
      label={loggedIn ? 'CAN PLAY' : 'LOGIN REQUIRED'}
      style={[styles.badge, loggedIn ? styles.in : styles.out]}
      textStyle={styles.text}
    />
  );
}

/** "PLAY NOW" or "LOGIN TO PLAY" on a tile. */
export function TileBadge({ loggedIn }: { loggedIn: boolean }) {
  return (
    <Badge
      icon={loggedIn ? 'play-circle' : 'lock'}
      iconSize={11}
      color={loggedIn ? colors.dark : colors.greyLight}
      label={loggedIn ? 'PLAY NOW' : 'LOGIN TO PLAY'}
      style={[styles.tileBadge, loggedIn ? styles.play : styles.locked]}
      textStyle={styles.tileText}
    />
  );
}

const styles = StyleSheet.create({
  badge: { ...smallPill, paddingVertical: spacing.xs, borderWidth: 1 },
  in: { borderColor: colors.accent, backgroundColor: colors.accentTint },
  out: { borderColor: colors.secondary, backgroundColor: colors.surface },
  text: { fontSize: 11, letterSpacing: 0.4 },
  tileBadge: { ...smallPill, alignSelf: 'flex-start' },
  play: { backgroundColor: colors.accent },
  locked: { backgroundColor: colors.border },
  tileText: { fontSize: 10, letterSpacing: 0.3 },
});
