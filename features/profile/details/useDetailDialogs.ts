import { useRouter } from 'expo-router';
import { useState } from 'react';

import {
  activate2FA,
  changeEmail,
  changePhone,
  readChangeAnswer,
  send2FAOtp,
  updateAddress,
  type UserDetails,
} from '@/api';
import { useToast } from '@/components/toast';
import { logOutHere } from '@/state';
import { useSubmit } from '@/state/useSubmit';

import type { DialogKind } from './detailSections';
import { addressValues, emptyForm, type FormValues } from './formValues';

const TOAST_MS = 2000;

interface DialogRequest {
  call: () => Promise<unknown>;
  successText: string;
  failureText: string;
  followUp: () => void | Promise<void>;
}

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

  const logoutAndRedirect = async () => {
    await logOutHere();
    router.dismissTo('/login');
  };

  /** One dialog request: busy while it runs, a toast for its outcome, the follow-up on success. */
  const { run: runDialogRequest, busy } = useSubmit(
    async (request: DialogRequest) => {
      try {
        return {
          request,
          outcome: readChangeAnswer(await request.call(), request.successText, request.failureText),
        };
      } catch {
        return { request, outcome: { accepted: false, message: request.failureText } };
      }
    },
    {
      onDone: async ({ request, outcome }) => {
        if (!outcome.accepted) {
          // A refusal (wrong password, wrong code) keeps the dialog and the session.
          showToast(outcome.message, TOAST_MS, 'error');
          return;
        }
        showToast(outcome.message, TOAST_MS, 'success');
        try {
          await request.followUp();
        } catch {
          showToast(request.failureText, TOAST_MS, 'error');
        }
      },
    },
  );
  const runDialogCall = (
    call: () => Promise<unknown>,
    successText: string,
    failureText: string,
    followUp: () => void | Promise<void>,
  ) => runDialogRequest({ call, successText, failureText, followUp });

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
