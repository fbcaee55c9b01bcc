import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui';

export interface TopBarProps {
  title: string;
  icon?: ReactNode;
  right?: ReactNode;
  /** Defaults to the router's back. */
  onBack?: () => void;
}

/** The bar of the pushed sports screens: back, an optional round icon, the title. */
export function TopBar({ title, icon, right, onBack }: TopBarProps) {
  const router = useRouter();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack ?? (() => router.back())}
        style={styles.back}
      >
        <Feather name="arrow-left" size={22} color={colors.white} />
      </Pressable>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text fontWeight={700} numberOfLines={1} className={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.primary,
  },
  back: { padding: spacing.xs },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: colors.white, fontSize: textSizes.lg },
});
