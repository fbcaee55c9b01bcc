import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { BackButton, barRow, roundIcon, Text } from '@/components/ui';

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
      <BackButton onPress={onBack ?? (() => router.back())} style={styles.back} />
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text fontWeight={700} numberOfLines={1} className={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...barRow, backgroundColor: colors.primary },
  back: { padding: spacing.xs },
  icon: { ...roundIcon(34), backgroundColor: 'rgba(255, 255, 255, 0.14)' },
  title: { flex: 1, color: colors.white, fontSize: textSizes.lg },
});
