import { Pressable, type PressableProps } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors } from '@/components/theme';

export interface BackButtonProps {
  onPress: () => void;
  style?: PressableProps['style'];
  /** Spare room around the arrow that still takes the touch (phones only). */
  hitSlop?: number;
}

/** The white arrow at the start of a screen's top bar, named "Back". */
export function BackButton({ onPress, style, hitSlop = 8 }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <Feather name="arrow-left" size={22} color={colors.white} />
    </Pressable>
  );
}
