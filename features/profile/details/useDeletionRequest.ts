import { useRef, useState } from 'react';

import { createSupportMessage, logWarning, type UserDetails } from '@/api';
import { useToast } from '@/components/toast';
import { getUser } from '@/state';

import { deletionFailureText, deletionRequestMessage, readDeletionAnswer } from './deletionRequest';
import { useMountedRef } from './useMountedRef';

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
  const [requestingDeletion, setRequestingDeletion] = useState(false);
  const deletionRef = useRef(false);
  const mounted = useMountedRef();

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

  return {
    deleteVisible,
    openDeletion: () => setDeleteVisible(true),
    closeDeletion: () => setDeleteVisible(false),
    requestingDeletion,
    handleConfirmDelete,
  };
}
