import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, fontFamilies, radii, spacing, textSizes } from '@/components/theme';

export interface SearchBoxProps {
  value: string;
  onChange: (text: string) => void;
  /** Shown while empty; also the field's name for screen readers. */
  placeholder: string;
}

/** A search field with a clear button once something is typed. */
export function SearchBox({ value, onChange, placeholder }: SearchBoxProps) {
  return (
    <View style={styles.row}>
      <Feather name="search" size={18} color={colors.grey} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.field}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          style={styles.clear}
        >
          <Feather name="x" size={18} color={colors.greyLight} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 46,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.sm,
    color: colors.white,
    fontSize: textSizes.base,
    fontFamily: fontFamilies.regular,
  },
  clear: { padding: spacing.xs },
});
