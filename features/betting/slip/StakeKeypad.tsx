import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/components/theme';
import { Text } from '@/components/ui';

import { KEYPAD_KEYS, QUICK_AMOUNTS, type StakeKey } from './slipMath';
import { slipColors, slipStyles } from './slipTheme';

function Key({
  label,
  accessibilityLabel,
  onPress,
  tone = 'key',
}: {
  label: string;
  accessibilityLabel?: string;
  onPress: () => void;
  tone?: 'key' | 'quick' | 'done' | 'clear';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, toneStyles[tone], pressed && slipStyles.pressed]}
    >
      <Text className={[styles.keyText, toneText[tone]]} fontWeight={700}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Quick amounts, digits, "." and "Clear", four to a row, and "Done" beside the placing button. */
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
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: spacing.xs },
  line: { flexDirection: 'row', gap: spacing.xs },
  key: {
    flex: 1,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  keyText: { fontSize: 17 },
  action: { flex: 1, justifyContent: 'center' },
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
  clear: { color: '#fca5a5' },
  done: { color: colors.dark },
});
