import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A script for the page. Phones run `source` inside the page; the web cannot (a framed page's
 * own security policy forbids evaluating text), so it calls `run` on the page's window,
 * which it can reach only when the page is on the app's own origin. Both do the same steps.
 */
export interface PageScript {
  source: string;
  run: (page: PageWindow, where: PageContext) => void;
}

export interface PageContext {
  /**
   * The page's storage is the app's own (on the web, a page on the app's origin): what the
   * script would store there would outlive the session it hands over.
   */
  sharesAppStorage: boolean;
}

/** A page's window with its own globals (its Event class, its console). */
export type PageWindow = Window & typeof globalThis;

export interface WebViewSource {
  uri: string;
  /** Sent with the first request on phones; a browser cannot add headers to a frame. */
  headers?: Record<string, string>;
}

export interface AppWebViewHandle {
  reload(): void;
  goBack(): void;
  /** Runs a script in the page when it is on the trusted origin; false when it was not run. */
  runScript(script: PageScript): boolean;
  /** Posts a message to the page when it is on the trusted origin; false when not sent. */
  postMessage(data: string): boolean;
}

export interface AppWebViewProps {
  ref?: Ref<AppWebViewHandle>;
  source: WebViewSource;
  /** The accessible name of the embedded page. */
  title: string;
  userAgent?: string;
  /** Phones: page scripts and the page's DOM storage on (the web view's defaults otherwise). */
  pageStorage?: boolean;
  /**
   * Phones: what a game needs beyond that: cache off, autoplay, full-screen and protected
   * media, cookies of other sites and the app's cookies, page fitted without scroll bounce, any
   * link scheme. Only the game screen asks for them; other pages keep the web view's defaults.
   */
  gameSettings?: boolean;
  /**
   * The only origin that may receive scripts and messages from the app. Without one no page
   * gets either; a page the site navigates to on another origin gets neither.
   */
  trustedOrigin?: string | null;
  /** Run after each page load, on the trusted origin only. */
  pageScript?: PageScript | null;
  /** Shown over the page area until the first page has loaded. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onNavigationStateChange?: (state: { canGoBack: boolean }) => void;
  onMessage?: (data: string) => void;
  /** A page that could not be loaded at all; the description never holds the address. */
  onError?: (description: string) => void;
  onHttpError?: (statusCode: number) => void;
  /** The web: what shows in place of a page that refused to be framed (`open`: in a new tab). */
  renderRefused?: (face: { open: () => void; style?: StyleProp<ViewStyle> }) => ReactElement;
  /** The web: the hint above a page of another site, which the browser hides from the app. */
  renderElsewhere?: (open: () => void) => ReactElement;
  /** The web: the frame's colour while its page draws. */
  frameColor?: string;
  /** The web: a page script that threw (it runs from the app's own code there). */
  onScriptError?: (error: unknown) => void;
}
