import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing, textSizes } from '@/components/theme';
import type { FeatherGlyph } from '@/components/ui/Button';
import { CountryFlag, flagEmoji } from '@/components/ui/CountryFlag';
import { sheetFace, sheetStyles } from '@/components/ui/sheetStyles';
import { Text } from '@/components/ui/Text';
import { Feather } from '@/platform/icons/icons';

export type BottomSheetRoute = {
  name: string;
  /** A Feather glyph; "flag" together with `code` shows that country's flag instead. */
  icon: FeatherGlyph;
  code?: string;
};

export type BottomSheetProps = {
  routes: BottomSheetRoute[];
  active?: string;
  onChange: (name: string) => void;
  onClose?: () => void;
  header?: string;
};

const REST_SHARE = 0.4;
const MAX_SHARE = 0.8;
/** Finger travel before a touch counts as a drag, so taps on the rows stay taps. */
export const DRAG_SLOP = 10;
/** Downward travel past which letting go closes the sheet. */
export const CLOSE_TRAVEL = 100;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The sheet's drag gesture. It lives as long as the sheet, because rebuilding the responder
 * mid-drag would lose the gesture; sizes and the close handler are updated in place instead.
 */
class SheetDrag {
  readonly height: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private restHeight: number;
  private maxHeight: number;
  private onClose?: () => void;

  constructor(restHeight: number, maxHeight: number) {
    this.restHeight = restHeight;
    this.maxHeight = maxHeight;
    this.height = new Animated.Value(restHeight);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > DRAG_SLOP,
      onPanResponderGrant: () => this.height.stopAnimation(),
      onPanResponderMove: (_, gesture) => {
        // Travel is positive downwards: up enlarges, down never shrinks below rest.
        this.height.setValue(clamp(this.restHeight - gesture.dy, this.restHeight, this.maxHeight));
      },
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > CLOSE_TRAVEL && this.onClose) {
          this.onClose();
          return;
        }
        this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    }).panHandlers;
  }

  configure(restHeight: number, maxHeight: number, onClose: (() => void) | undefined) {
    if (restHeight !== this.restHeight) this.height.setValue(restHeight);
    this.restHeight = restHeight;
    this.maxHeight = maxHeight;
    this.onClose = onClose;
  }

  private springBack() {
    Animated.spring(this.height, { toValue: this.restHeight, useNativeDriver: false }).start();
  }
}

/** A chooser that rises from the bottom edge; drag up to see more, swipe down to close. */
export function BottomSheet({ routes, active, onChange, onClose, header }: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const restHeight = windowHeight * REST_SHARE;
  const maxHeight = windowHeight * MAX_SHARE;

  const title = header || 'Select Option';

  const [drag] = useState(() => new SheetDrag(restHeight, maxHeight));
  // Handlers change on most renders of the caller; hand the newest ones to the live gesture.
  useLayoutEffect(() => {
    drag.configure(restHeight, maxHeight, onClose);
  });

  return (
    <Animated.View
      testID="bottom-sheet"
      style={[styles.panel, { height: drag.height, paddingBottom: insets.bottom + spacing.lg }]}
      {...drag.panHandlers}
    >
      <View style={sheetStyles.handle} />
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close bottom sheet"
          onPress={onClose}
          hitSlop={spacing.sm}
          style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
        >
          <Feather name="x" size={20} color={colors.white} />
        </Pressable>
      ) : null}
      <Text
        variant="title"
        fontWeight={700}
        className={{ color: colors.white, fontSize: textSizes.lg }}
        style={styles.title}
      >
        {title}
      </Text>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {/* One choice of several: radios carry the checked state that screen readers announce. */}
        <View accessibilityRole="radiogroup" aria-label={title} style={styles.choices}>
          {routes.map((route, index) => (
            <SheetRow
              key={`${index}-${route.name}`}
              route={route}
              selected={route.name === active}
              onPress={() => onChange(route.name)}
            />
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
}

type SheetRowProps = { route: BottomSheetRoute; selected: boolean; onPress: () => void };

function SheetRow({ route, selected, onPress }: SheetRowProps) {
  const showFlag = route.icon === 'flag' && flagEmoji(route.code) !== undefined;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`Select ${route.name}`}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        selected ? styles.rowSelected : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.rowIcon}>
        {showFlag && route.code ? (
          <CountryFlag code={route.code} size={24} />
        ) : (
          <Feather name={route.icon} size={24} color={selected ? colors.teal : colors.greyLight} />
        )}
      </View>
      <Text
        fontWeight={selected ? 600 : 500}
        className={{ color: selected ? colors.accent : colors.white, fontSize: textSizes.base }}
        style={styles.rowLabel}
      >
        {route.name}
      </Text>
      {selected ? <Feather name="check" size={20} color={colors.accent} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    ...sheetFace,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -6 },
    shadowOpacity: 0.4,
    shadowRadius: 16,
    elevation: 16,
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    top: spacing.lg,
    right: spacing.lg,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
    zIndex: 1,
  },
  title: { marginBottom: spacing.lg, marginRight: 40 },
  list: { paddingBottom: spacing.sm },
  choices: { gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
  },
  rowSelected: { backgroundColor: colors.accentTint },
  rowIcon: { width: 36, alignItems: 'center' },
  rowLabel: { flex: 1 },
  pressed: { opacity: 0.7 },
});
