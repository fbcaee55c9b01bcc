import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Text } from '@/components/ui/Text';
import { Feather } from '@/platform/icons/icons';

export type FeatherGlyph = ComponentProps<typeof Feather>['name'];

export type ButtonVariant =
  | 'solid'
  | 'primary'
  | 'secondary'
  | 'danger'
  | 'outline'
  | 'outline-primary'
  | 'outline-white'
  | 'outline-secondary'
  | 'outline-red';

export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg';

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'disabled'> & {
  label: string;
  icon?: FeatherGlyph;
  variant?: ButtonVariant | (string & {});
  disabled?: boolean;
  loading?: boolean;
  /** Fill of the "solid" look (and of any look the kit does not know). */
  colorClassName?: StyleProp<ViewStyle>;
  full?: boolean;
  pill?: boolean;
  /** Extra style, applied after everything else. */
  className?: StyleProp<ViewStyle>;
  size?: ButtonSize | (string & {});
  iconColor?: string;
};

type SizeLook = { paddingHorizontal: number; paddingVertical: number; text: number; icon: number };

const sizeLooks: Record<ButtonSize, SizeLook> = {
  xs: { paddingHorizontal: 8, paddingVertical: 4, text: textSizes.xs, icon: 14 },
  sm: { paddingHorizontal: 12, paddingVertical: 8, text: textSizes.sm, icon: 16 },
  md: { paddingHorizontal: 20, paddingVertical: 16, text: textSizes.base, icon: 20 },
  lg: { paddingHorizontal: 28, paddingVertical: 20, text: textSizes.lg, icon: 24 },
};

type VariantLook = { fill?: string; border?: string; label: string };

const variantLooks: Record<Exclude<ButtonVariant, 'solid'>, VariantLook> = {
  primary: { fill: colors.primary, label: colors.white },
  secondary: { fill: colors.greyLight, label: colors.primary },
  danger: { fill: colors.red, label: colors.white },
  'outline-primary': { border: colors.primary, label: colors.primary },
  'outline-white': { border: colors.white, label: colors.white },
  'outline-secondary': { border: colors.secondary, label: colors.secondary },
  outline: { border: colors.accent, label: colors.accent },
  'outline-red': { border: colors.red, label: colors.redText },
};

const isOutline = (variant: string) => variant.startsWith('outline');

function variantLook(variant: string): VariantLook | undefined {
  return Object.prototype.hasOwnProperty.call(variantLooks, variant)
    ? variantLooks[variant as keyof typeof variantLooks]
    : undefined;
}

function sizeLook(size: string): SizeLook {
  return Object.prototype.hasOwnProperty.call(sizeLooks, size)
    ? sizeLooks[size as ButtonSize]
    : sizeLooks.md;
}

/** The kit's pressable: a label with an optional Feather icon, a busy state and several looks. */
export function Button({
  label,
  onPress,
  icon,
  variant = 'solid',
  disabled = false,
  loading = false,
  colorClassName,
  full = false,
  pill = false,
  className,
  size = 'md',
  iconColor,
  ...rest
}: ButtonProps) {
  const dims = sizeLook(size);
  const known = variantLook(variant);
  const outline = isOutline(variant);
  // Unknown variants fall back to the solid look, except that an "outline…" name never fills.
  const labelColor = known?.label ?? colors.white;
  const inactive = disabled || loading;

  const frame: StyleProp<ViewStyle> = [
    styles.base,
    { paddingHorizontal: dims.paddingHorizontal, paddingVertical: dims.paddingVertical },
    known?.fill ? { backgroundColor: known.fill } : null,
    known?.border ? { borderWidth: 1, borderColor: known.border } : null,
    !known && !outline ? [styles.solidFill, colorClassName] : null,
    full ? styles.full : null,
    pill ? styles.pill : null,
    inactive ? styles.inactive : null,
    className,
    outline ? styles.noFill : null,
  ];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      {...rest}
      onPress={onPress}
      disabled={inactive}
      style={({ pressed }) => [frame, pressed && !inactive ? styles.pressed : null]}
    >
      {loading ? (
        <ActivityIndicator size={dims.icon} color={iconColor ?? labelColor} />
      ) : (
        <View style={styles.row}>
          {icon ? <Feather name={icon} size={dims.icon} color={iconColor ?? labelColor} /> : null}
          <Text
            fontWeight={600}
            numberOfLines={1}
            className={{ color: labelColor, fontSize: dims.text, textAlign: 'center' }}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  solidFill: { backgroundColor: colors.accent },
  full: { alignSelf: 'stretch', width: '100%' },
  pill: { borderRadius: radii.pill },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  noFill: { backgroundColor: colors.transparent },
});
