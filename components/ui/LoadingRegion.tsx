import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LoadingRegionProps = {
  /** What is loading, read out in place of the placeholders ("Loading games"). */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Placeholders while content loads. The grey shapes mean nothing to a screen reader, so the
 * region speaks for them: one busy progress indicator named after what is coming. It takes
 * keyboard focus, so a scrolling area that holds only placeholders can still be reached.
 */
export function LoadingRegion({ label, style, testID, children }: LoadingRegionProps) {
  return (
    <View
      testID={testID}
      accessible
      focusable
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
      aria-busy
    >
      <View
        style={style}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {children}
      </View>
    </View>
  );
}
