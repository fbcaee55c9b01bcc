import { useCallback, useEffect, useRef, useState } from 'react';

import type { ToastType } from '@/components/theme';
import { useToast } from '@/components/toast';

export interface SlipToastState {
  shown: boolean;
  message: string;
  type: ToastType;
}

export type Notify = (message: string, duration?: number, type?: ToastType) => void;

/**
 * The slip's messages: inside the sheet while it is open (the app toast would sit behind it),
 * on the app toast otherwise.
 */
export function useSlipToast(sheetOpen: { readonly current: boolean }) {
  const { showToast } = useToast();
  const [toast, setToast] = useState<SlipToastState>({ shown: false, message: '', type: 'info' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);

  const notify = useCallback<Notify>(
    (message, duration = 3000, type = 'info') => {
      if (!sheetOpen.current) {
        showToast(message, duration, type);
        return;
      }
      stop();
      setToast({ shown: true, message, type });
      timer.current = setTimeout(() => {
        timer.current = null;
        setToast((current) => ({ ...current, shown: false }));
      }, duration);
    },
    [sheetOpen, showToast],
  );

  /** For messages given as the sheet closes: always the app toast. */
  const notifyApp = useCallback<Notify>(
    (message, duration = 3000, type = 'info') => showToast(message, duration, type),
    [showToast],
  );

  return { toast, notify, notifyApp };
}
