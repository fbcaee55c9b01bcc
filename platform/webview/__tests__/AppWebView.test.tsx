import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView, type AppWebViewHandle } from '@/platform/webview';

// react-native-webview is native; a stand-in records what the layer asks of it.
const mockNative = { props: {} as Record<string, any>, inject: jest.fn(), post: jest.fn() };
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = require('react');
  return {
    WebView: (props: Record<string, any>) => {
      mockNative.props = props;
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: mockNative.inject,
        postMessage: mockNative.post,
        reload: jest.fn(),
        goBack: jest.fn(),
      }));
      return null;
    },
  };
});

const SCRIPT = { source: 'window.__ran = true;', run: jest.fn() };

async function mount() {
  const ref = createRef<AppWebViewHandle>();
  await render(
    <AppWebView
      ref={ref}
      source={{ uri: 'https://games.example/play?token=t', headers: { 'X-App-Token': 't' } }}
      title="Game"
      trustedOrigin="https://games.example"
      pageScript={SCRIPT}
      gameSettings
    />,
  );
  return ref;
}

const GAME_SETTINGS = {
  originWhitelist: ['*'],
  cacheEnabled: false,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  allowsFullscreenVideo: true,
  allowsProtectedMedia: true,
  thirdPartyCookiesEnabled: true,
  sharedCookiesEnabled: true,
  scalesPageToFit: true,
  showsVerticalScrollIndicator: false,
  bounces: false,
};

const loadEnd = (url: string) => act(() => mockNative.props.onLoadEnd({ nativeEvent: { url } }));

beforeEach(() => {
  mockNative.inject.mockClear();
  mockNative.post.mockClear();
});

describe('AppWebView on phones', () => {
  it('runs the page script after each load on the trusted origin, guarded by that origin', async () => {
    await mount();
    expect(mockNative.props.source.headers).toEqual({ 'X-App-Token': 't' });
    expect(mockNative.props.injectedJavaScript).toBeUndefined();
    await loadEnd('https://games.example/play?token=t');
    expect(mockNative.inject).toHaveBeenCalledTimes(1);
    expect(mockNative.inject.mock.calls[0][0]).toContain(
      'window.location.origin!=="https://games.example"',
    );
    expect(mockNative.inject.mock.calls[0][0]).toContain(SCRIPT.source);
  });

  it('gives a page on another origin neither the script nor messages', async () => {
    const ref = await mount();
    await loadEnd('https://elsewhere.example/landing');
    expect(mockNative.inject).not.toHaveBeenCalled();
    expect(ref.current!.postMessage('{"type":"auth"}')).toBe(false);
    expect(ref.current!.runScript(SCRIPT)).toBe(false);
    expect(mockNative.post).not.toHaveBeenCalled();

    await act(() =>
      mockNative.props.onNavigationStateChange({
        url: 'https://games.example/lobby',
        canGoBack: true,
      }),
    );
    expect(ref.current!.postMessage('{"type":"auth"}')).toBe(true);
    expect(mockNative.post).toHaveBeenCalledWith('{"type":"auth"}');
  });

  it('has the settings games need when the game screen asks for them', async () => {
    await mount();
    expect(mockNative.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      ...GAME_SETTINGS,
    });
  });

  it.each([
    ['a payment page', { pageStorage: true }, { javaScriptEnabled: true, domStorageEnabled: true }],
    ['a league page', {}, {}],
  ])('gives %s the web view defaults and only what it asks for', async (_page, asked, expected) => {
    await render(
      <AppWebView source={{ uri: 'https://site.example/page' }} title="Page" {...asked} />,
    );
    for (const name of Object.keys(GAME_SETTINGS)) expect(mockNative.props[name]).toBeUndefined();
    for (const name of ['javaScriptEnabled', 'domStorageEnabled', 'userAgent']) {
      expect(mockNative.props[name]).toBe((expected as Record<string, unknown>)[name]);
    }
  });
});
