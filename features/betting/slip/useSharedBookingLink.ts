import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { codeFromLink, sharedBookingCode } from './sharedBookingCode';

export type SharedPrompt = { kind: 'login' | 'replace'; code: string } | null;

export interface SharedLinkInput {
  /** This instance answers links that carry a booking code. */
  enabled: boolean;
  /** The stored slip has been read. */
  ready: boolean;
  /** Logged in, or null until known. */
  loginKnown: boolean | null;
  count: number;
  openSheet: () => void;
  loadInto: (code: string, replacing: boolean) => Promise<boolean>;
}

/**
 * Links that carry a booking code: taken off the address, then kept until the player is logged
 * in and the stored slip has been read. Into an empty slip the code loads at once; otherwise
 * the player is asked first (`prompt`).
 */
export function useSharedBookingLink(input: SharedLinkInput) {
  const { enabled, ready, loginKnown, count, openSheet, loadInto } = input;
  const router = useRouter();
  const pathname = usePathname();
  const params = useGlobalSearchParams<{ booking?: string | string[] }>();
  const linkCode = enabled && pathname === '/home' ? codeFromLink(params.booking) : '';
  const [waitingCode, setWaitingCode] = useState<string | null>(() =>
    enabled ? sharedBookingCode.get() : null,
  );
  const [seenLinkCode, setSeenLinkCode] = useState('');
  if (linkCode && linkCode !== seenLinkCode) {
    setSeenLinkCode(linkCode);
    setWaitingCode(linkCode);
  }
  useEffect(() => {
    if (!linkCode) return;
    sharedBookingCode.set(linkCode);
    router.setParams({ booking: undefined });
  }, [linkCode, router]);

  const dismiss = useCallback(() => {
    sharedBookingCode.clear();
    setWaitingCode(null);
  }, []);

  const canDecide = waitingCode !== null && ready && loginKnown !== null;
  const autoLoad = canDecide && loginKnown === true && count === 0;
  // Set while the guest is on the login screen, so the question does not cover it.
  const [parked, setParked] = useState(false);
  const prompt: SharedPrompt =
    canDecide && !autoLoad && waitingCode && !(parked && loginKnown === false)
      ? { kind: loginKnown ? 'replace' : 'login', code: waitingCode }
      : null;

  const autoLoading = useRef(false);
  useEffect(() => {
    if (!autoLoad || !waitingCode || autoLoading.current) return;
    autoLoading.current = true;
    sharedBookingCode.clear();
    void (async () => {
      await Promise.resolve();
      dismiss();
      openSheet();
      await loadInto(waitingCode, false);
      autoLoading.current = false;
    })();
  }, [autoLoad, waitingCode, dismiss, openSheet, loadInto]);

  const goToLogin = useCallback(() => {
    setParked(true);
    router.push('/login');
  }, [router]);

  const promptCode = prompt?.code ?? '';
  const replace = useCallback(() => {
    dismiss();
    openSheet();
    void loadInto(promptCode, true);
  }, [promptCode, dismiss, openSheet, loadInto]);

  return { prompt, dismiss, goToLogin, replace };
}
