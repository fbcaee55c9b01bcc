import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui';

import { BACKSPACE, KEYPAD_KEYS, QUICK_AMOUNTS, type StakeKey } from './slipMath';
import { TOUCH_MIN, slipColors, slipStyles } from './slipTheme';

type Tone = 'key' | 'quick' | 'done' | 'clear';

function Key({
  label,
  accessibilityLabel,
  onPress,
  tone = 'key',
  children,
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  tone?: Tone;
  /** Drawn instead of the label (an icon); the label still names the key. */
  children?: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, toneStyles[tone], pressed && slipStyles.pressed]}
    >
      {children ?? (
        <Text className={[styles.keyText, toneText[tone]]} fontWeight={700}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Quick amounts, then the digits, "." and "Clear" four to a row, then "Done", the placing button
 * and the backspace key, which sits under "Clear" with the other key that edits the stake.
 */
export function StakeKeypad({
  onKey,
  onDone,
  action,
}: {
  onKey: (key: StakeKey) => void;
  onDone: () => void;
  /** The placing button, so a bet goes out straight from the keypad. */
  action?: ReactNode;
}) {
  const rows: string[][] = [];
  for (let i = 0; i < KEYPAD_KEYS.length; i += 4) rows.push(KEYPAD_KEYS.slice(i, i + 4));
  return (
    <View style={styles.pad} testID="stake-keypad">
      <View style={styles.line}>
        {QUICK_AMOUNTS.map((amount) => (
          <Key
            key={amount}
            label={`+${amount}`}
            tone="quick"
            onPress={() => onKey({ quick: amount })}
          />
        ))}
      </View>
      {rows.map((row) => (
        <View key={row.join()} style={styles.line}>
          {row.map((key) => (
            <Key
              key={key}
              label={key}
              tone={key === 'Clear' ? 'clear' : 'key'}
              onPress={() => onKey(key)}
            />
          ))}
        </View>
      ))}
      <View style={styles.line}>
        <Key label="Done" tone="done" onPress={onDone} />
        {action ? <View style={styles.action}>{action}</View> : null}
        <Key label={BACKSPACE} tone="clear" onPress={() => onKey(BACKSPACE)}>
          <Feather name="delete" size={20} color={CLEAR_INK} aria-hidden />
        </Key>
      </View>
    </View>
  );
}

const CLEAR_INK = '#fca5a5';

const styles = StyleSheet.create({
  pad: { gap: spacing.xs },
  line: { flexDirection: 'row', gap: spacing.xs },
  key: {
    flex: 1,
    minHeight: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  keyText: { fontSize: 17 },
  // As wide as two keys and the gap between them.
  action: { flex: 2, marginHorizontal: spacing.xs / 2, justifyContent: 'center' },
});

const toneStyles = StyleSheet.create({
  key: { backgroundColor: slipColors.card },
  quick: { backgroundColor: 'rgba(0, 224, 168, 0.14)' },
  clear: { backgroundColor: 'rgba(230, 57, 70, 0.18)' },
  done: { backgroundColor: colors.accent },
});

const toneText = StyleSheet.create({
  key: { color: colors.white },
  quick: { color: colors.accent },
  clear: { color: CLEAR_INK },
  done: { color: colors.dark },
});
