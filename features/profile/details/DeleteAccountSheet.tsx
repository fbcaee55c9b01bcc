import { StyleSheet, View } from 'react-native';

import { spacing, textSizes } from '@/components/theme';
import { Button, Text } from '@/components/ui';
import { SlideUpSheet } from '@/components/ui/SlideUpSheet';

import { dangerFill } from '../DialogCard';
import { dialogStyles } from './dialogStyles';

export function DeleteAccountSheet({
  visible,
  requesting,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  requesting: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  return (
    <SlideUpSheet
      label="Confirm Account Deletion"
      visible={visible}
      onClose={onClose}
      backdropOpacity={0.5}
      testID="delete-sheet"
    >
      <View style={styles.body}>
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          Confirm Account Deletion
        </Text>
        <Text style={dialogStyles.text}>
          Are you sure you want to delete your account? This action cannot be undone.
        </Text>
        <Text style={dialogStyles.text}>
          Your request goes to our support team, who will confirm the deletion by e-mail.
        </Text>
        <Button
          label="Confirm Delete"
          colorClassName={{ backgroundColor: dangerFill }}
          full
          pill
          loading={requesting}
          onPress={onConfirm}
        />
        <Button label="Cancel" variant="outline-white" full pill onPress={onClose} />
      </View>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingTop: spacing.sm },
  title: { fontSize: textSizes.lg + 2 },
});
