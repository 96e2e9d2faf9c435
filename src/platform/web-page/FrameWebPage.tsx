import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import AppConfig from '../../app/AppConfig';
import { frameMessageData, originOf } from './origin';
import type { WebPageProps } from './types';

/**
 * Runs the bridge and the page script inside the frame. Only possible when the frame's page shares our
 * origin (the browser forbids anything else) and is a page of the allowed origin.
 */
export function runInFrame(frame: HTMLIFrameElement | null, allowedOrigin: string, script?: string): boolean {
  const win = frame?.contentWindow;
  if (!win) return false;
  let doc: Document;
  try {
    if (win.location.origin !== allowedOrigin) return false;
    doc = win.document;
  } catch {
    return false; // cross-origin: no access, nothing to run
  }
  // Pages written for the phone post through window.ReactNativeWebView.
  const bridge =
    'window.ReactNativeWebView = { postMessage: function (d) { window.parent.postMessage(String(d), ' +
    `${JSON.stringify(allowedOrigin)}); } };`;
  const el = doc.createElement('script');
  el.text = script ? `${bridge}\n${script}` : bridge;
  (doc.head ?? doc.documentElement).appendChild(el);
  el.remove();
  return true;
}

// Browsers: an iframe. The browser cannot refuse a frame's navigation, so the origin check sits on the
// messages: only our own frame, from the allowed origin, is heard.
export function FrameWebPage({
  uri,
  allowedOrigin,
  injectedScript,
  onMessage,
  showLoading = true,
  style,
  testID,
}: WebPageProps) {
  const origin = useMemo(() => originOf(allowedOrigin ?? uri), [allowedOrigin, uri]);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      const data = frameMessageData(e, frameRef.current?.contentWindow, origin);
      if (data !== null) onMessage?.(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, onMessage]);

  const handleLoad = useCallback(() => {
    setLoadedUri(uri);
    runInFrame(frameRef.current, origin, injectedScript);
  }, [uri, origin, injectedScript]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {origin
        ? React.createElement('iframe', {
            key: uri,
            ref: frameRef,
            src: uri,
            title: uri,
            onLoad: handleLoad,
            // No top-level navigation from inside the frame.
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals',
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
      {showLoading && origin && loadedUri !== uri ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={AppConfig.headerBackgroundColor} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, position: 'relative', backgroundColor: '#fff' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
