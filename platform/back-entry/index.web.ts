import { useCallback, useEffect, useRef } from 'react';

/**
 * While `open`, an in-page dialog owns one entry of the browser's history, so the browser's
 * back closes the dialog rather than leaving the screen. The entry repeats the current one
 * (same address and router state), so the router treats its removal as no move at all.
 * Gives the function the dialog's own close control must call.
 */
export function useBackEntry(open: boolean, close: () => void): () => void {
  const onTop = useRef(false);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open) return;
    window.history.pushState(window.history.state, '', window.location.href);
    onTop.current = true;
    const onPop = () => {
      if (!onTop.current) return;
      onTop.current = false;
      latestClose.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [open]);

  return useCallback(() => {
    // Taking the entry off again closes the dialog through the listener above.
    if (onTop.current) window.history.back();
    else latestClose.current();
  }, []);
}
