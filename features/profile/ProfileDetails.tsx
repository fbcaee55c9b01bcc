import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, spacing, textSizes } from '@/components/theme';
import { Header } from '@/components/Header';
import { Button, Text } from '@/components/ui';
import { centredState, darkScreen } from '@/components/ui/kitStyles';

import { dialogAmber } from './DialogCard';
import { AddressDialog } from './details/AddressDialog';
import { EmailDialog, PhoneDialog } from './details/ContactDialogs';
import { DeleteAccountSheet } from './details/DeleteAccountSheet';
import { DetailsView } from './details/DetailsView';
import { TwoFactorDialog } from './details/TwoFactorDialog';
import { useDeletionRequest } from './details/useDeletionRequest';
import { useDetailDialogs } from './details/useDetailDialogs';
import { useProfileDetails } from './details/useProfileDetails';

/** The account details with their edit dialogs and the deletion request. */
export function ProfileDetails() {
  const { loading, details, refetchProfileDetails } = useProfileDetails();
  const dialogs = useDetailDialogs(details, refetchProfileDetails);
  const deletion = useDeletionRequest(details);
  const router = useRouter();
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/profile'));

  let body;
  if (loading) {
    body = (
      <View style={styles.centre} accessibilityLabel="Loading profile details">
        <ActivityIndicator size="large" color={dialogAmber} />
      </View>
    );
  } else if (!details) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.unavailable}>Unable to load profile details.</Text>
        <View style={styles.actions}>
          <Button
            label="Retry"
            icon="refresh-cw"
            variant="primary"
            onPress={() => void refetchProfileDetails()}
          />
          <Button label="Go back" icon="arrow-left" variant="outline" onPress={goBack} />
        </View>
      </View>
    );
  } else {
    body = (
      <DetailsView
        details={details}
        onEdit={dialogs.setOpenDialog}
        onDelete={deletion.openDeletion}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      {body}
      <EmailDialog dialogs={dialogs} details={details} />
      <PhoneDialog dialogs={dialogs} details={details} />
      <TwoFactorDialog dialogs={dialogs} />
      <AddressDialog dialogs={dialogs} details={details} />
      <DeleteAccountSheet
        visible={deletion.deleteVisible}
        requesting={deletion.requestingDeletion}
        onConfirm={() => void deletion.handleConfirmDelete()}
        onClose={deletion.closeDeletion}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: darkScreen,
  centre: centredState,
  unavailable: { color: colors.greyLight, fontSize: textSizes.base, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
});
