import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { keyboardBehavior } from '@/components/ui/keyboardBehavior';

import type { DialogProps } from './types';

/** The dimmed page with its panel: what a dialog draws, on phones and on the web alike. */
export function DialogLayer({
  placement,
  onBackdropPress,
  backdropLabel,
  backdropColor,
  backdropTestID,
  layerStyle,
  panelStyle,
  avoidKeyboard = false,
  testID,
  children,
  afterPanel,
  panelProps,
}: DialogProps & { panelProps?: object }) {
  const Layer = avoidKeyboard ? KeyboardAvoidingView : View;
  return (
    <Layer
      behavior={avoidKeyboard ? keyboardBehavior : undefined}
      style={[
        styles.layer,
        placement === 'sheet' ? styles.sheet : styles.centre,
        backdropColor ? { backgroundColor: backdropColor } : null,
        layerStyle,
      ]}
    >
      {onBackdropPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          // Named, the backdrop is a close button; unnamed, only a large tap target.
          accessible={backdropLabel !== undefined}
          focusable={backdropLabel !== undefined}
          accessibilityRole={backdropLabel ? 'button' : undefined}
          accessibilityLabel={backdropLabel}
          testID={backdropTestID}
        />
      ) : null}
      <Animated.View {...panelProps} style={panelStyle} testID={testID}>
        {children}
      </Animated.View>
      {afterPanel}
    </Layer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.backdrop },
  centre: { justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});
