import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/components/theme';
import { Text } from '@/components/ui';

import { formStyles } from './formStyles';

type TextLinkProps = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** An accent-coloured text that acts as a link. */
export function TextLink({ label, onPress, style }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={spacing.sm}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      <Text fontWeight={600} className={formStyles.linkText}>
        {label}
      </Text>
    </Pressable>
  );
}

type SwitchScreenLineProps = { question: string; linkLabel: string; onPress: () => void };

/** The "no account yet? / already registered?" line under a form, leading to the other screen. */
export function SwitchScreenLine({ question, linkLabel, onPress }: SwitchScreenLineProps) {
  return (
    <View style={styles.line}>
      <Text className={formStyles.mutedText}>{question}</Text>
      <TextLink label={linkLabel} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
  },
});
