import { useEffect, useRef, useState } from 'react';

import { asAnswer, createSupportMessage, isAccepted, logWarning } from '@/api';
import { useToast } from '@/components/toast';
import { pickDocument, type PickedDocument } from '@/platform/document-picker';

const SEND_FAILED = 'Message not sent. Please try again.';

/** What "Send" needs: some text besides blanks, and no send already running. */
export const canSend = (text: string, sending: boolean) => !sending && text.trim() !== '';

/** The Live Chat sheet: its draft, its attachment and the one send that may run at a time. */
export function useSupportMessage(onSent: () => void) {
  const { showToast } = useToast();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [messageText, setMessageText] = useState('');
  const [attachment, setAttachment] = useState<PickedDocument | null>(null);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openChatModal = () => setSheetVisible(true);
  const closeChatModal = () => setSheetVisible(false);
  // Closing without sending discards the draft, once the sheet has slid away.
  const clearDraft = () => {
    setMessageText('');
    setAttachment(null);
  };

  const handleFilePick = async () => {
    try {
      const picked = await pickDocument();
      if (picked && mounted.current) setAttachment(picked);
    } catch (failure) {
      logWarning('File pick error:', failure);
    }
  };

  const handleSend = async () => {
    if (!canSend(messageText, sendingRef.current)) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const body = await createSupportMessage({
        message: messageText,
        files: attachment ? [attachment.file] : [],
      });
      if (!mounted.current) return;
      if (isAccepted(body)) {
        closeChatModal();
        clearDraft();
        onSent();
      } else {
        showToast(asAnswer(body)?.message || SEND_FAILED, 2000, 'error');
      }
    } catch (failure) {
      logWarning('Support message error:', failure);
      if (mounted.current) showToast(SEND_FAILED, 2000, 'error');
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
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
