import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './webViewTypes';

export type { WebViewProps };

// An iframe. A document of the same origin has its link clicks put to
// `shouldStartLoad`; a refused click is cancelled and the document stays.
// Navigations inside a foreign document cannot be seen, so they go ahead.
export default function WebView({ uri, title, shouldStartLoad, onLoadEnd, style }: WebViewProps) {
  const asked = useRef(shouldStartLoad);
  asked.current = shouldStartLoad;

  const onLoad = useCallback(
    (event: React.SyntheticEvent<HTMLIFrameElement>) => {
      guardLinks(event.currentTarget, (url) => asked.current?.(url) ?? true);
      onLoadEnd?.();
    },
    [onLoadEnd],
  );

  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe src={uri} title={title} onLoad={onLoad} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />
    </View>
  );
}

function guardLinks(frame: HTMLIFrameElement, allowed: (url: string) => boolean): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  if (!doc) return;
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !allowed(link.href)) event.preventDefault();
    },
    true,
  );
}
