import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { Feather } from '@/platform/icons/icons';
import { colors, radii, spacing } from '@/components/theme';
import { Button, Text } from '@/components/ui';

import { CodeCard } from './CodeCard';
import { slipColors } from './slipTheme';
import type { Notify } from './useSlipToast';

/** "Booking Successful!": takes the whole sheet body while shown. */
export function BookingPanel({
  code,
  notify,
  onClose,
}: {
  code: string;
  notify: Notify;
  onClose: () => void;
}) {
  return (
    <View style={styles.panel} testID="booking-panel">
      <Feather name="check-circle" size={48} color={colors.accent} />
      <Text variant="title" fontWeight={700} className={styles.title} role="heading">
        Booking Successful!
      </Text>
      <Text className={styles.body}>Your betslip has been saved. Details below:</Text>
      <CodeCard code={code} notify={notify} />
      <Button label="Close" icon="x" variant="primary" full pill onPress={onClose} />
    </View>
  );
}

/** The empty slip's body: load saved bets by their booking code. */
export function CodeLoader({
  value,
  onChange,
  loading,
  onLoad,
}: {
  value: string;
  onChange: (text: string) => void;
  loading: boolean;
  onLoad: () => void;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={80} style={styles.loader}>
      <View style={styles.iconBadge}>
        <Feather name="hash" size={28} color={colors.secondary} />
      </View>
      <Text fontWeight={700} className={styles.loaderTitle} role="heading">
        Load a Booking Code
      </Text>
      <Text className={styles.body}>Enter a booking code to load your saved bets.</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Enter booking code"
        placeholderTextColor={colors.grey}
        accessibilityLabel="Enter booking code"
        autoCorrect={false}
        style={styles.input}
        onSubmitEditing={() => {
          if (!loading && value.trim() !== '') onLoad();
        }}
      />
      <Button
        label={loading ? 'Loading...' : 'Load Bets'}
        icon={loading ? 'loader' : 'download'}
        variant="primary"
        full
        pill
        disabled={loading || value.trim() === ''}
        onPress={onLoad}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  title: { color: colors.white, fontSize: 22, textAlign: 'center' },
  body: { color: colors.greyLight, fontSize: 14, textAlign: 'center' },
  loader: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  iconBadge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 223, 27, 0.12)',
  },
  loaderTitle: { color: colors.white, fontSize: 18 },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: slipColors.line,
    borderRadius: radii.md,
    backgroundColor: colors.dark,
    color: colors.white,
    fontSize: 16,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    letterSpacing: 1,
  },
});
