import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors, spacing, textSizes } from '@/components/theme';
import { iconRow, Text } from '@/components/ui';
import { Feather } from '@/platform/icons/icons';

import { formStyles } from './formStyles';

type SelectBoxProps = {
  label: string;
  value: string;
  leading?: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
};

/** A labelled box that shows the current choice and opens its chooser when tapped. */
export function SelectBox({ label, value, leading, onPress, style, valueStyle }: SelectBoxProps) {
  return (
    <View style={style}>
      <Text fontWeight={500} className={formStyles.label}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value}`}
        accessibilityHint={`Opens the ${label.toLowerCase()} choices`}
        onPress={onPress}
        style={({ pressed }) => [
          formStyles.fieldFrame,
          styles.box,
          pressed ? styles.pressed : null,
        ]}
      >
        {leading}
        <Text numberOfLines={1} className={[formStyles.fieldText, styles.value, valueStyle]}>
          {value}
        </Text>
        <Feather name="chevron-down" size={16} color={colors.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...iconRow,
    paddingHorizontal: spacing.md,
  },
  value: { flex: 1, fontSize: textSizes.base },
  pressed: { borderColor: colors.accent },
});
