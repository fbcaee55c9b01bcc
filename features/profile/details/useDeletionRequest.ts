import { useState } from 'react';

import { createSupportMessage, logWarning, type UserDetails } from '@/api';
import { useToast } from '@/components/toast';
import { getUser } from '@/state';
import { useSubmit } from '@/state/useSubmit';

import { deletionFailureText, deletionRequestMessage, readDeletionAnswer } from './deletionRequest';

const TOAST_MS = 2000;
/** The deletion outcome is a longer sentence, worth the time to read it. */
const DELETION_TOAST_MS = 4000;

/**
 * The deletion confirmation and its request. The app cannot delete an account itself: it asks
 * support, and the player stays logged in.
 */
export function useDeletionRequest(details: UserDetails | null) {
  const { showToast } = useToast();
  const [deleteVisible, setDeleteVisible] = useState(false);
  const { run: handleConfirmDelete, busy: requestingDeletion } = useSubmit(
    async () => {
      const user = await getUser().catch(() => null);
      return readDeletionAnswer(
        await createSupportMessage({ message: deletionRequestMessage(user, details), files: [] }),
      );
    },
    {
      onDone: (outcome) => {
        if (outcome.sent) {
          setDeleteVisible(false);
          showToast(outcome.message, DELETION_TOAST_MS, 'success');
        } else {
          showToast(outcome.message, TOAST_MS, 'error');
        }
      },
      onError: (failure) => {
        logWarning('Deletion request error:', failure);
        showToast(deletionFailureText(failure), TOAST_MS, 'error');
      },
    },
  );

  return {
    deleteVisible,
    openDeletion: () => setDeleteVisible(true),
    closeDeletion: () => setDeleteVisible(false),
    requestingDeletion,
    handleConfirmDelete,
  };
}
