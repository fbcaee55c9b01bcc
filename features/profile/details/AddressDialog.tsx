import { StyleSheet, View } from 'react-native';

import type { UserDetails } from '@/api';
import { colors, spacing } from '@/components/theme';
import { Text } from '@/components/ui';
import { Ionicons } from '@/platform/icons/icons';

import { DialogCard } from '../DialogCard';
import { DialogField } from '../DialogField';
import { dialogStyles } from './dialogStyles';
import { ADDRESS_FIELDS } from './formValues';
import { MainButton } from './MainButton';
import type { DetailDialogs } from './useDetailDialogs';

/** Address and identity document; the country comes from the details, not from a field. */
export function AddressDialog({
  dialogs,
  details,
}: {
  dialogs: DetailDialogs;
  details: UserDetails | null;
}) {
  return (
    <DialogCard
      visible={dialogs.openDialog === 'address'}
      title="Update Address"
      onClose={dialogs.closeDialog}
    >
      {ADDRESS_FIELDS.map(([placeholder, name]) => (
        <DialogField
          key={name}
          placeholder={placeholder}
          value={dialogs.form[name]}
          onChangeText={dialogs.setField(name)}
        />
      ))}
      <View style={styles.countryLine}>
        <Ionicons name="flag-outline" size={18} color={colors.grey} />
        <Text style={dialogStyles.text}>Country: {details?.country || 'N/A'}</Text>
      </View>
      <MainButton
        label="Update Address"
        busy={dialogs.busy}
        onPress={dialogs.handleUpdateAddress}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  countryLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
