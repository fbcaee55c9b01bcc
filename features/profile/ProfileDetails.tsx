import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  activate2FA,
  changeEmail,
  changePhone,
  createSupportMessage,
  getUserDetails,
  logError,
  logWarning,
  readChangeAnswer,
  readUserDetails,
  send2FAOtp,
  updateAddress,
  type UserDetails,
} from '@/api';
import { Feather, Ionicons } from '@/platform/icons/icons';
import { colors, radii, spacing, textSizes } from '@/components/theme';
import { Header } from '@/components/Header';
import { useToast } from '@/components/toast';
import { Button, Text } from '@/components/ui';
import { CONTENT_BOTTOM_CLEARANCE } from '@/components/ui/Container';
import { SlideUpSheet } from '@/components/ui/SlideUpSheet';
import { deleteToken, deleteUser, getUser } from '@/state';
import { storedPhone } from '@/state/playerPhone';

import { dangerFill, dialogAmber, DialogCard } from './DialogCard';
import { DialogField, type IoniconGlyph } from './DialogField';
import { deletionFailureText, deletionRequestMessage, readDeletionAnswer } from './deletionRequest';

const TOAST_MS = 2000;
/** The deletion outcome is a longer sentence, worth the time to read it. */
const DELETION_TOAST_MS = 4000;

export type DialogKind = 'email' | 'phone' | '2fa' | 'address';

export const ADDRESS_FIELDS = [
  ['First Name', 'firstName'],
  ['Last Name', 'lastName'],
  ['Date of Birth', 'dateOfBirth'],
  ['Street', 'street'],
  ['City', 'city'],
  ['Post Code', 'postCode'],
  ['Document Type', 'docType'],
  ['Document Number', 'docNumber'],
] as const;

type AddressField = (typeof ADDRESS_FIELDS)[number][1];
/** One record for every dialog: what was typed survives closing a dialog and a failure. */
export type FormValues = Record<'email' | 'password' | 'phone' | AddressField, string>;

const emptyForm = (): FormValues => ({
  email: '',
  password: '',
  phone: '',
  firstName: '',
  lastName: '',
  dateOfBirth: '',
  street: '',
  city: '',
  postCode: '',
  docType: '',
  docNumber: '',
});

interface Row {
  label: string;
  value: string;
  icon: IoniconGlyph;
  action?: DialogKind;
}

/** The three sections; the address dialog opens from its own row under the contact rows. */
export function detailSections(details: UserDetails): { title: string; rows: Row[] }[] {
  return [
    {
      title: 'Account Information',
      rows: [
        { label: 'Username', value: details.username, icon: 'person-circle-outline' },
        { label: 'Player ID', value: details.player_id, icon: 'id-card-outline' },
        { label: 'Registration Date', value: details.registration_date, icon: 'calendar-outline' },
        { label: 'Currency', value: details.active_currency, icon: 'cash-outline' },
      ],
    },
    {
      title: 'Contact Information',
      rows: [
        { label: 'Email', value: details.email_address, icon: 'mail-outline', action: 'email' },
        {
          label: 'Mobile Number',
          value: details.mobile_number,
          icon: 'call-outline',
          action: 'phone',
        },
        {
          label: 'Address & Documents',
          value: details.document_status,
          icon: 'document-outline',
          action: 'address',
        },
      ],
    },
    {
      title: 'Security',
      rows: [
        {
          label: '2FA Status',
          value: details.twofa_status,
          icon: 'shield-checkmark-outline',
          action: '2fa',
        },
      ],
    },
  ];
}

export function ProfileDetails() {
  const router = useRouter();
  const { showToast } = useToast();
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<UserDetails | null>(null);
  const [openDialog, setOpenDialog] = useState<DialogKind | null>(null);
  const [form, setForm] = useState<FormValues>(emptyForm);
  const [twoFaStep, setTwoFaStep] = useState<'verify' | null>(null);
  const [twoFaCode, setTwoFaCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [requestingDeletion, setRequestingDeletion] = useState(false);
  const deletionRef = useRef(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  const refetchProfileDetails = useCallback(async () => {
    setLoading(true);
    let loaded: UserDetails | null = null;
    const phone = await storedPhone();
    if (phone) {
      try {
        loaded = readUserDetails(await getUserDetails(phone));
      } catch (error) {
        logError('Profile details error:', error);
      }
    }
    if (!mounted.current) return;
    setDetails(loaded);
    setLoading(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(refetchProfileDetails);
    return () => {
      mounted.current = false;
    };
  }, [refetchProfileDetails]);

  const logoutAndRedirect = async () => {
    try {
      await deleteToken();
      await deleteUser();
    } catch (error) {
      logError('Logout error:', error);
    }
    router.dismissTo('/login');
  };

  /** One dialog request: busy while it runs, a toast for its outcome, the follow-up on success. */
  const runDialogCall = async (
    call: () => Promise<unknown>,
    successText: string,
    failureText: string,
    followUp: () => void | Promise<void>,
  ) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const outcome = readChangeAnswer(await call(), successText, failureText);
      if (!mounted.current) return;
      if (outcome.accepted) {
        showToast(outcome.message, TOAST_MS, 'success');
        await followUp();
      } else {
        // A refusal (wrong password, wrong code) keeps the dialog and the session.
        showToast(outcome.message, TOAST_MS, 'error');
      }
    } catch {
      if (mounted.current) showToast(failureText, TOAST_MS, 'error');
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const setField = (name: keyof FormValues) => (value: string) =>
    setForm((current) => ({ ...current, [name]: value }));

  const closeDialog = () => setOpenDialog(null);

  const handleUpdateEmail = () =>
    runDialogCall(
      () => changeEmail(details?.email_address ?? '', form.email, form.password),
      'Email updated!',
      'Failed to update email.',
      async () => {
        closeDialog();
        await logoutAndRedirect();
      },
    );

  const handleUpdatePhone = () =>
    runDialogCall(
      () => changePhone(details?.mobile_number ?? '', form.phone, form.password),
      'Phone updated!',
      'Failed to update phone.',
      async () => {
        closeDialog();
        await logoutAndRedirect();
      },
    );

  const handleSendOtp = () =>
    runDialogCall(send2FAOtp, 'OTP sent for 2FA!', 'Failed to send OTP.', () => {
      closeDialog();
      setTwoFaStep('verify');
    });

  const handleActivate = () =>
    runDialogCall(
      () => activate2FA(twoFaCode),
      '2FA Activated!',
      'Failed to activate 2FA.',
      async () => {
        closeDialog();
        setTwoFaStep(null);
        setTwoFaCode('');
        await refetchProfileDetails();
      },
    );

  const handleUpdateAddress = () =>
    runDialogCall(
      () => updateAddress({ ...addressValues(form), country: details?.country ?? '' }),
      'Address updated!',
      'Failed to update address.',
      async () => {
        closeDialog();
        await refetchProfileDetails();
      },
    );

  // The app cannot delete an account itself: it asks support, and the player stays logged in.
  const handleConfirmDelete = async () => {
    if (deletionRef.current) return;
    deletionRef.current = true;
    setRequestingDeletion(true);
    try {
      const user = await getUser().catch(() => null);
      const outcome = readDeletionAnswer(
        await createSupportMessage({ message: deletionRequestMessage(user, details), files: [] }),
      );
      if (!mounted.current) return;
      if (outcome.sent) {
        setDeleteVisible(false);
        showToast(outcome.message, DELETION_TOAST_MS, 'success');
      } else {
        showToast(outcome.message, TOAST_MS, 'error');
      }
    } catch (failure) {
      logWarning('Deletion request error:', failure);
      if (mounted.current) showToast(deletionFailureText(failure), TOAST_MS, 'error');
    } finally {
      deletionRef.current = false;
      if (mounted.current) setRequestingDeletion(false);
    }
  };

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
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => router.back()}
          style={({ pressed }) => [styles.back, pressed ? styles.pressed : null]}
        >
          <Feather name="arrow-left" size={20} color={colors.white} />
          <Text fontWeight={600} style={styles.backText}>
            Back
          </Text>
        </Pressable>
        {detailSections(details).map((section) => (
          <View key={section.title} style={styles.section}>
            <Text fontWeight={700} accessibilityRole="header" style={styles.sectionTitle}>
              {section.title.toUpperCase()}
            </Text>
            <View style={styles.sectionBody}>
              {section.rows.map((row, index) => (
                <DetailRow
                  key={row.label}
                  row={row}
                  divider={index > 0}
                  onPress={row.action ? () => setOpenDialog(row.action ?? null) : undefined}
                />
              ))}
            </View>
          </View>
        ))}
        <Button
          label="Delete Account"
          icon="trash-2"
          colorClassName={{ backgroundColor: dangerFill }}
          full
          pill
          onPress={() => setDeleteVisible(true)}
        />
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header />
      {body}

      <DialogCard visible={openDialog === 'email'} title="Change Email" onClose={closeDialog}>
        <DialogField
          placeholder="Current Email"
          value={details?.email_address ?? ''}
          editable={false}
        />
        <DialogField
          placeholder="New Email"
          value={form.email}
          onChangeText={setField('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <DialogField
          placeholder="Password"
          value={form.password}
          onChangeText={setField('password')}
          secureTextEntry
          autoComplete="current-password"
        />
        <MainButton label="Update Email" busy={busy} onPress={handleUpdateEmail} />
      </DialogCard>

      <DialogCard visible={openDialog === 'phone'} title="Change Phone" onClose={closeDialog}>
        <DialogField
          placeholder="Current Phone"
          value={details?.mobile_number ?? ''}
          editable={false}
        />
        <DialogField
          placeholder="New Phone Number"
          value={form.phone}
          onChangeText={setField('phone')}
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <DialogField
          placeholder="Password"
          value={form.password}
          onChangeText={setField('password')}
          secureTextEntry
          autoComplete="current-password"
        />
        <MainButton label="Update Phone" busy={busy} onPress={handleUpdatePhone} />
      </DialogCard>

      <DialogCard
        visible={openDialog === '2fa'}
        title={twoFaStep === 'verify' ? 'Enter 2FA Code' : '2FA Actions'}
        onClose={closeDialog}
      >
        {twoFaStep === 'verify' ? (
          <>
            <DialogField
              placeholder="Enter 2FA Code"
              value={twoFaCode}
              onChangeText={setTwoFaCode}
              keyboardType="number-pad"
              autoComplete="one-time-code"
            />
            <MainButton label="Activate 2FA" busy={busy} onPress={handleActivate} />
            <Button
              label="Cancel"
              variant="outline-white"
              full
              pill
              onPress={() => {
                setTwoFaStep(null);
                setTwoFaCode('');
              }}
            />
          </>
        ) : (
          <>
            <Text style={styles.dialogText}>Click below to receive a code for 2FA activation.</Text>
            <MainButton label="Send OTP for 2FA" busy={busy} onPress={handleSendOtp} />
          </>
        )}
      </DialogCard>

      <DialogCard visible={openDialog === 'address'} title="Update Address" onClose={closeDialog}>
        {ADDRESS_FIELDS.map(([placeholder, name]) => (
          <DialogField
            key={name}
            placeholder={placeholder}
            value={form[name]}
            onChangeText={setField(name)}
          />
        ))}
        <View style={styles.countryLine}>
          <Ionicons name="flag-outline" size={18} color={colors.grey} />
          <Text style={styles.dialogText}>Country: {details?.country || 'N/A'}</Text>
        </View>
        <MainButton label="Update Address" busy={busy} onPress={handleUpdateAddress} />
      </DialogCard>

      <SlideUpSheet
        label="Confirm Account Deletion"
        visible={deleteVisible}
        onClose={() => setDeleteVisible(false)}
        backdropOpacity={0.5}
        testID="delete-sheet"
      >
        <View style={styles.deleteBody}>
          <Text variant="title" accessibilityRole="header" style={styles.deleteTitle}>
            Confirm Account Deletion
          </Text>
          <Text style={styles.dialogText}>
            Are you sure you want to delete your account? This action cannot be undone.
          </Text>
          <Text style={styles.dialogText}>
            Your request goes to our support team, who will confirm the deletion by e-mail.
          </Text>
          <Button
            label="Confirm Delete"
            colorClassName={{ backgroundColor: dangerFill }}
            full
            pill
            loading={requestingDeletion}
            onPress={() => void handleConfirmDelete()}
          />
          <Button
            label="Cancel"
            variant="outline-white"
            full
            pill
            onPress={() => setDeleteVisible(false)}
          />
        </View>
      </SlideUpSheet>
    </SafeAreaView>
  );
}

const addressValues = (form: FormValues) => {
  const values = {} as Record<AddressField, string>;
  for (const [, name] of ADDRESS_FIELDS) values[name] = form[name];
  return values;
};

function MainButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      variant="primary"
      className={styles.mainButton}
      full
      pill
      disabled={busy}
      onPress={onPress}
    />
  );
}

function DetailRow({
  row,
  divider,
  onPress,
}: {
  row: Row;
  divider: boolean;
  onPress?: () => void;
}) {
  const content = (
    <>
      <View style={styles.rowBadge}>
        <Ionicons name={row.icon} size={20} color={dialogAmber} />
      </View>
      <View style={styles.rowText}>
        <Text fontWeight={700} style={styles.rowLabel}>
          {row.label}
        </Text>
        <Text style={styles.rowValue}>{row.value || 'N/A'}</Text>
      </View>
      {onPress ? <Feather name="edit-2" size={18} color={dialogAmber} /> : null}
    </>
  );
  const style = [styles.row, divider ? styles.divider : null];
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.label}, ${row.value || 'N/A'}. Edit`}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    paddingBottom: CONTENT_BOTTOM_CLEARANCE,
  },
  unavailable: { color: colors.greyLight, fontSize: textSizes.base, textAlign: 'center' },
  content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: CONTENT_BOTTOM_CLEARANCE },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  backText: { color: colors.white, fontSize: textSizes.sm },
  pressed: { opacity: 0.7 },
  section: { gap: spacing.sm },
  sectionTitle: {
    color: colors.grey,
    fontSize: textSizes.xs,
    letterSpacing: 1.2,
    paddingHorizontal: spacing.xs,
  },
  sectionBody: {
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowBadge: {
    width: 40,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 223, 27, 0.12)',
  },
  rowText: { flex: 1, gap: 2 },
  rowLabel: { color: colors.white, fontSize: textSizes.sm },
  rowValue: { color: colors.greyLight, fontSize: textSizes.sm },
  dialogText: { color: colors.greyLight, fontSize: textSizes.sm, lineHeight: 20 },
  mainButton: { marginTop: spacing.xs },
  countryLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  deleteBody: { gap: spacing.md, paddingTop: spacing.sm },
  deleteTitle: { fontSize: textSizes.lg + 2 },
});
