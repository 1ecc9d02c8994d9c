import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { WebContentProps } from './web_content_types';

type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;

// Loaded when first shown: the package looks its native module up on import, and the route
// table, which imports every page, is also loaded where there is none (the shell's unit tests).
function nativeWebView(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule.WebView;
}

// Every address reaches shouldLoad: one outside the allow list would be handed to the system.
const EVERY_ORIGIN = ['*'];

/** The platform web view; scripts run, media waits for a gesture (its defaults). */
export function WebContent({ url, onProgress, shouldLoad }: WebContentProps) {
  const [uri, setUri] = useState(url);
  const WebView = nativeWebView();
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, request.isTopFrame ?? true)}
      // Without a handler Android gives new windows to the system browser: open them here instead.
      onOpenWindow={({ nativeEvent }) => {
        if (shouldLoad(nativeEvent.targetUrl, true)) setUri(nativeEvent.targetUrl);
      }}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      testID="webview-content"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
