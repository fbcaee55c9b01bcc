import { useState } from 'react';

import { asAnswer, createSupportMessage, isAccepted, logWarning } from '@/api';
import { useToast } from '@/components/toast';
import { pickDocument, type PickedDocument } from '@/platform/document-picker';
import { useSubmit } from '@/state/useSubmit';

const SEND_FAILED = 'Message not sent. Please try again.';

/** What "Send" needs: some text besides blanks, and no send already running. */
export const canSend = (text: string, sending: boolean) => !sending && text.trim() !== '';

/** The Live Chat sheet: its draft, its attachment and the one send that may run at a time. */
export function useSupportMessage(onSent: () => void) {
  const { showToast } = useToast();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [messageText, setMessageText] = useState('');
  const [attachment, setAttachment] = useState<PickedDocument | null>(null);

  const openChatModal = () => setSheetVisible(true);
  const closeChatModal = () => setSheetVisible(false);
  // Closing without sending discards the draft, once the sheet has slid away.
  const clearDraft = () => {
    setMessageText('');
    setAttachment(null);
  };

  const { run: pickFile } = useSubmit(pickDocument, {
    onDone: (picked) => {
      if (picked) setAttachment(picked);
    },
    onError: (failure) => logWarning('File pick error:', failure),
  });
  const handleFilePick = () => pickFile();

  const { run: send, busy: sending } = useSubmit(
    () =>
      createSupportMessage({ message: messageText, files: attachment ? [attachment.file] : [] }),
    {
      onDone: (body) => {
        if (isAccepted(body)) {
          closeChatModal();
          clearDraft();
          onSent();
        } else {
          showToast(asAnswer(body)?.message || SEND_FAILED, 2000, 'error');
        }
      },
      onError: (failure) => {
        logWarning('Support message error:', failure);
        showToast(SEND_FAILED, 2000, 'error');
      },
    },
  );
  const handleSend = async () => {
    if (canSend(messageText, false)) await send();
  };

  return {
    sheetVisible,
    openChatModal,
    closeChatModal,
    clearDraft,
    messageText,
    setMessageText,
    attachment,
    sending,
    handleFilePick,
    handleSend,
  };
}

export type SupportMessageDraft = ReturnType<typeof useSupportMessage>;
