import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isOnOrigin } from './address';
import { guardScript } from './guard';
import type { AppWebViewProps, PageScript } from './types';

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

// The settings a game asks for; every other page keeps the web view's defaults.
const GAME_SETTINGS: Partial<WebViewProps> = {
  originWhitelist: ['*'],
  cacheEnabled: false,
  cacheMode: 'LOAD_NO_CACHE',
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  allowsProtectedMedia: true,
  thirdPartyCookiesEnabled: true,
  sharedCookiesEnabled: true,
  scalesPageToFit: true,
  scrollEnabled: true,
  showsHorizontalScrollIndicator: false,
  showsVerticalScrollIndicator: false,
  bounces: false,
};

const PAGE_STORAGE = { javaScriptEnabled: true, domStorageEnabled: true } as const;

/** Phones: react-native-webview, with the settings its caller asks for. */
export function AppWebView({
  ref,
  source,
  title,
  userAgent,
  pageStorage = false,
  gameSettings = false,
  trustedOrigin,
  pageScript,
  renderLoading,
  style,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  onMessage,
  onError,
  onHttpError,
}: AppWebViewProps) {
  // react-native-webview 14 defaults its extra-props parameter to `undefined`, which leaves no
  // prop valid; an empty object type restores the plain props.
  const view = useRef<WebView<object>>(null);
  // Where the page is now; scripts and messages follow this, not the address first opened.
  const pageUrl = useRef(source.uri);

  const runScript = (script: PageScript) => {
    if (!trustedOrigin || !isOnOrigin(pageUrl.current, trustedOrigin)) return false;
    view.current?.injectJavaScript(guardScript(script.source, trustedOrigin));
    return true;
  };

  useImperativeHandle(ref, () => ({
    reload: () => view.current?.reload(),
    goBack: () => view.current?.goBack(),
    runScript,
    postMessage: (data: string) => {
      if (!isOnOrigin(pageUrl.current, trustedOrigin)) return false;
      view.current?.postMessage(data);
      return true;
    },
  }));

  return (
    <WebView<object>
      ref={view}
      source={source}
      style={style}
      accessibilityLabel={title}
      {...(pageStorage || gameSettings ? PAGE_STORAGE : {})}
      {...(gameSettings ? GAME_SETTINGS : {})}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      userAgent={userAgent}
      onLoadStart={(event) => {
        pageUrl.current = event.nativeEvent.url;
        onLoadStart?.();
      }}
      onLoadEnd={(event) => {
        pageUrl.current = event.nativeEvent.url;
        if (pageScript) runScript(pageScript);
        onLoadEnd?.();
      }}
      onNavigationStateChange={(state) => {
        pageUrl.current = state.url;
        onNavigationStateChange?.({ canGoBack: state.canGoBack });
      }}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
    />
  );
}
