import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnOrigin, originOf } from './address';
import type { AppWebViewProps, PageScript, PageWindow } from './types';
import { useIsClient } from '@/platform/useIsClient';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  PageContext,
  PageScript,
  PageWindow,
  WebViewSource,
} from './types';
export { formatAddress, isOnOrigin, originOf, parseAddress, setQueryParam } from './address';
export { guardScript } from './guard';
export { scriptLiteral } from './scriptLiteral';

// The web: the page is an iframe. What a browser lets the app do depends on the page's origin.
// - On the app's own origin the app reaches the page's window: it runs page scripts there
//   (as calls on that window, since the page's security policy forbids evaluating text),
//   posts messages, sees in-page navigation and reads the HTTP status of each load.
// - On any other origin the browser hides the page: no script injection, no storage, no
//   status, and nothing tells whether the page refused to be framed. Request headers cannot
//   be added to a frame's request on any origin, and the user agent is the browser's own.
// Scripts go only to a page that is on the app's origin and on `trustedOrigin`; messages go to
// any page with `trustedOrigin` as their target origin, so the browser drops them elsewhere.

function appOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : '';
}

function openInNewTab(uri: string) {
  window.open(uri, '_blank', 'noopener,noreferrer');
}

/** The framed page's window when the browser lets the app reach it (same origin only). */
function readablePage(frame: HTMLIFrameElement | null): PageWindow | null {
  try {
    const page = frame?.contentWindow;
    if (!page || page.location.origin !== appOrigin()) return null;
    return page as PageWindow;
  } catch {
    return null;
  }
}

function httpStatusOf(page: Window): number | undefined {
  try {
    const [entry] = page.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    return entry?.responseStatus || undefined;
  } catch {
    return undefined;
  }
}

export function AppWebView({
  ref,
  source,
  title,
  trustedOrigin,
  pageScript,
  gameSettings = false,
  renderLoading,
  style,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  onHttpError,
  renderRefused,
  renderElsewhere,
  frameColor,
  onScriptError,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const uri = source.uri;
  // Each address is a frame of its own (keyed below): its loads, history and refusal are its own.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [refusedUri, setRefusedUri] = useState<string | null>(null);
  const framed = useRef({ uri, loads: 0, depth: 0 });
  const pending = useRef<'back' | 'reload' | null>(null);
  const client = useIsClient();
  const elsewhere = client && originOf(uri) !== appOrigin();

  const latest = useRef({
    onLoadStart,
    onLoadEnd,
    onNavigationStateChange,
    onMessage,
    onHttpError,
    onScriptError,
  });
  useEffect(() => {
    latest.current = {
      onLoadStart,
      onLoadEnd,
      onNavigationStateChange,
      onMessage,
      onHttpError,
      onScriptError,
    };
  });

  const trustedPage = useCallback(() => {
    const page = readablePage(frame.current);
    return page && isOnOrigin(page.location.href, trustedOrigin) ? page : null;
  }, [trustedOrigin]);

  const runScript = useCallback(
    (script: PageScript) => {
      const page = trustedPage();
      if (!page) return false;
      try {
        // The only pages the app reaches are on its own origin, where storage is the app's.
        script.run(page, { sharesAppStorage: page.location.origin === appOrigin() });
      } catch (error) {
        latest.current.onScriptError?.(error);
      }
      return true;
    },
    [trustedPage],
  );

  useImperativeHandle(ref, () => ({
    reload() {
      const page = readablePage(frame.current);
      pending.current = 'reload';
      latest.current.onLoadStart?.();
      if (page) page.location.reload();
      else if (frame.current) frame.current.src = uri;
    },
    goBack() {
      const page = readablePage(frame.current);
      if (framed.current.depth === 0 || !page) return;
      pending.current = 'back';
      page.history.back();
    },
    runScript,
    postMessage(data: string) {
      const page = frame.current?.contentWindow;
      if (!page || !trustedOrigin) return false;
      // A page the app can read is known to be elsewhere: nothing to send.
      const readable = readablePage(frame.current);
      if (readable && !isOnOrigin(readable.location.href, trustedOrigin)) return false;
      // Games live on their providers' origins, which the app cannot read. The browser hands
      // the message over only while the frame shows a page of the trusted origin: one that
      // has navigated elsewhere gets nothing.
      page.postMessage(data, trustedOrigin);
      return true;
    },
  }));

  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [uri]);

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data);
    };
    // The app's own policy may forbid framing the address: say so instead of a blank frame.
    const handleViolation = (event: SecurityPolicyViolationEvent) => {
      const directive = event.effectiveDirective || event.violatedDirective;
      if (
        /^(frame|child|default)-src/.test(directive) &&
        originOf(event.blockedURI) === originOf(uri)
      ) {
        setRefusedUri(uri);
      }
    };
    window.addEventListener('message', handleMessage);
    document.addEventListener('securitypolicyviolation', handleViolation);
    return () => {
      window.removeEventListener('message', handleMessage);
      document.removeEventListener('securitypolicyviolation', handleViolation);
    };
  }, [uri]);

  const handleLoad = () => {
    if (framed.current.uri !== uri) framed.current = { uri, loads: 0, depth: 0 };
    const state = framed.current;
    state.loads += 1;
    const first = state.loads === 1;
    if (pending.current === 'back') state.depth = Math.max(0, state.depth - 1);
    else if (pending.current !== 'reload' && !first) state.depth += 1;
    pending.current = null;
    setLoadedUri(uri);

    const page = readablePage(frame.current);
    // Only a page the app can read can be sent back: one of another origin hides whether it
    // has anywhere to go back to, and stepping the tab's history back could land on a page
    // that moves forward again by itself. Back then leaves the page instead.
    latest.current.onNavigationStateChange?.({ canGoBack: state.depth > 0 && page !== null });
    // A page of our own origin that the app cannot read is the browser's error page: the
    // page refused to be framed.
    if (first && !page && originOf(uri) === appOrigin()) setRefusedUri(uri);
    if (page) {
      const status = httpStatusOf(page);
      if (status !== undefined && status >= 400) latest.current.onHttpError?.(status);
      page.addEventListener('pagehide', () => latest.current.onLoadStart?.(), { once: true });
    }
    if (pageScript) runScript(pageScript);
    latest.current.onLoadEnd?.();
  };

  if (refusedUri === uri) {
    return renderRefused?.({ open: () => openInNewTab(uri), style }) ?? null;
  }

  return (
    <View style={[styles.fill, style]}>
      {elsewhere && renderElsewhere ? renderElsewhere(() => openInNewTab(uri)) : null}
      <View style={styles.fill}>
        <iframe
          key={uri}
          ref={frame}
          src={uri}
          title={title}
          onLoad={handleLoad}
          // Autoplay, full screen and protected media for games only, as on phones.
          allow={gameSettings ? 'autoplay; fullscreen; encrypted-media' : undefined}
          style={{
            border: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            background: frameColor,
          }}
        />
        {loadedUri !== uri && renderLoading ? (
          <View style={styles.cover}>{renderLoading()}</View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
