import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import {
  activate2FA,
  changeEmail,
  changePhone,
  logError,
  readChangeAnswer,
  send2FAOtp,
  updateAddress,
  type UserDetails,
} from '@/api';
import { useToast } from '@/components/toast';
import { deleteToken, deleteUser } from '@/state';

import type { DialogKind } from './detailSections';
import { addressValues, emptyForm, type FormValues } from './formValues';
import { useMountedRef } from './useMountedRef';

const TOAST_MS = 2000;

/** The edit dialogs: which one is open, the shared form values, and their requests. */
export function useDetailDialogs(
  details: UserDetails | null,
  refetchProfileDetails: () => Promise<void>,
) {
  const router = useRouter();
  const { showToast } = useToast();
  const [openDialog, setOpenDialog] = useState<DialogKind | null>(null);
  const [form, setForm] = useState<FormValues>(emptyForm);
  const [twoFaStep, setTwoFaStep] = useState<'verify' | null>(null);
  const [twoFaCode, setTwoFaCode] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useMountedRef();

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

  const cancelTwoFaCode = () => {
    setTwoFaStep(null);
    setTwoFaCode('');
  };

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
        cancelTwoFaCode();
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

  return {
    openDialog,
    setOpenDialog,
    closeDialog,
    form,
    setField,
    twoFaStep,
    twoFaCode,
    setTwoFaCode,
    cancelTwoFaCode,
    busy,
    handleUpdateEmail,
    handleUpdatePhone,
    handleSendOtp,
    handleActivate,
    handleUpdateAddress,
  };
}

export type DetailDialogs = ReturnType<typeof useDetailDialogs>;
