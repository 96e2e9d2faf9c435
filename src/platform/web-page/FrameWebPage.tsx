import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import AppConfig from '../../ui/AppConfig';
import { FRAME_SANDBOX, runInFrame } from './frameBridge';
import { frameMessageData, originOf } from './origin';
import type { WebPageProps } from './types';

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
            sandbox: FRAME_SANDBOX,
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
