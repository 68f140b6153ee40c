import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps };

/** The platform's web view (WebKit on iOS); every navigation is put to `shouldStartLoad`. */
export default function WebView({ uri, title, shouldStartLoad, onLoadEnd, style }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      accessibilityLabel={title}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request) => (request.url === uri || !shouldStartLoad ? true : shouldStartLoad(request.url))}
    />
  );
}
