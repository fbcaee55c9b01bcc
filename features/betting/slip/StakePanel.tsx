import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing } from '@/components/theme';
import { Button, iconRow, Text } from '@/components/ui';
import type { FeatherGlyph } from '@/components/ui/Button';

import { StakeChips } from './StakeChips';
import { StakeKeypad } from './StakeKeypad';
import type { StakeKey } from './slipMath';
import { TOUCH_MIN, slipColors, slipStyles } from './slipTheme';

export interface ActionLook {
  label: string;
  icon: FeatherGlyph;
  disabled: boolean;
  /** Cannot work now (no connection): said in full colour, so it reads, yet it does nothing. */
  unavailable?: boolean;
  onPress: () => void;
}

export const NO_CONNECTION = 'No connection';

/** The placing and booking buttons while the device is offline. */
export const NO_CONNECTION_LOOK: ActionLook = {
  label: NO_CONNECTION,
  icon: 'wifi-off',
  disabled: true,
  unavailable: true,
  onPress: () => undefined,
};

export interface StakePanelProps {
  totalOdds: string;
  stake: string;
  potentialWin: string;
  loggedIn: boolean;
  keypadOpen: boolean;
  onOpenKeypad: () => void;
  onKey: (key: StakeKey) => void;
  onDone: () => void;
  bookButton: ActionLook;
  placeButton: ActionLook;
}

function ActionButton({ look, primary = false }: { look: ActionLook; primary?: boolean }) {
  if (look.unavailable) {
    return (
      <Button
        label={look.label}
        icon={look.icon}
        variant="outline-white"
        pill
        full
        size="sm"
        className={primary ? styles.placeSize : slipStyles.touch}
        aria-disabled
        onPress={() => undefined}
      />
    );
  }
  return (
    <Button
      label={look.label}
      icon={look.icon}
      variant={primary ? 'primary' : 'outline'}
      pill
      full
      size="sm"
      className={primary ? styles.placeButton : slipStyles.touch}
      disabled={look.disabled}
      onPress={look.onPress}
    />
  );
}

/** A figure of the slip: its name at the start of the line, the value in bold at the end. */
function SlipFigure(props: {
  label: string;
  value: string;
  valueStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View style={slipStyles.between}>
      <Text className={styles.label}>{props.label}</Text>
      <Text className={props.valueStyle} fontWeight={700} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

export function StakePanel(props: StakePanelProps) {
  const { loggedIn } = props;
  return (
    <View style={styles.panel} testID="stake-panel">
      <SlipFigure
        label="Total Odds"
        value={props.totalOdds}
        valueStyle={styles.total}
        testID="total-odds"
      />
      <View style={slipStyles.between}>
        <Text className={styles.label}>Enter Stake</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Enter Stake ${props.stake || '0'} NGN`}
          onPress={props.onOpenKeypad}
          style={({ pressed }) => [
            styles.stakeField,
            !loggedIn && styles.dimmed,
            props.keypadOpen && styles.stakeActive,
            pressed && slipStyles.pressed,
          ]}
          testID="stake-field"
        >
          <Text className={styles.stake} fontWeight={700}>
            {props.stake || '0'}
          </Text>
          <Text className={styles.currency} fontWeight={600}>
            NGN
          </Text>
        </Pressable>
      </View>
      <StakeChips onKey={props.onKey} />
      {!loggedIn ? (
        <View style={[slipStyles.row, styles.info]}>
          <Feather name="info" size={14} color={colors.secondary} />
          <Text className={styles.infoText}>Please login to place bets</Text>
        </View>
      ) : null}
      <SlipFigure
        label="Potential Win"
        value={props.potentialWin}
        valueStyle={styles.win}
        testID="potential-win"
      />
      {props.keypadOpen ? (
        <StakeKeypad
          onKey={props.onKey}
          onDone={props.onDone}
          action={<ActionButton look={props.placeButton} primary />}
        />
      ) : (
        <View style={styles.actions}>
          <View style={styles.action}>
            <ActionButton look={props.bookButton} />
          </View>
          <View style={styles.action}>
            <ActionButton look={props.placeButton} primary />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: slipColors.line,
  },
  label: { color: colors.greyLight, fontSize: 14 },
  total: { color: colors.secondary, fontSize: 18 },
  stakeField: {
    minHeight: TOUCH_MIN,
    ...iconRow,
    minWidth: 140,
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: slipColors.line,
    backgroundColor: colors.dark,
  },
  stakeActive: { borderColor: colors.accent },
  dimmed: { borderStyle: 'dashed', backgroundColor: 'transparent' },
  stake: { color: colors.white, fontSize: 18 },
  currency: { color: colors.grey, fontSize: 13 },
  info: { gap: spacing.xs },
  infoText: { color: colors.secondary, fontSize: 13 },
  win: { color: colors.accent, fontSize: 18 },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xs },
  action: { flex: 1 },
  placeButton: {
    minHeight: TOUCH_MIN,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  placeSize: { minHeight: TOUCH_MIN, paddingVertical: 12 },
});
