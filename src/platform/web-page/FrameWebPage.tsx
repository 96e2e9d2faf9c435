import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import AppConfig from '@/ui/AppConfig';
import { colors } from '@/ui/theme';
import { DocumentNotice } from './DocumentNotice';
import { FRAME_SANDBOX, runInFrame } from './frameBridge';
import { frameMessageData, originOf } from './origin';
import type { WebPageProps } from './types';

/** False where the browser says it has no PDF viewer (it would download the file, and the frame never loads). */
export function showsDocuments(): boolean {
  return (globalThis.navigator as { pdfViewerEnabled?: boolean } | undefined)?.pdfViewerEnabled !== false;
}

// Browsers: an iframe. The browser cannot refuse a frame's navigation, so the origin check sits on the
// messages: only our own frame, from the allowed origin, is heard.
export function FrameWebPage({
  uri,
  allowedOrigin,
  injectedScript,
  onMessage,
  document,
  showLoading = true,
  style,
  testID,
}: WebPageProps) {
  const origin = useMemo(() => originOf(allowedOrigin ?? uri), [allowedOrigin, uri]);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  // A document of another origin is not shown at all: its frame has no sandbox.
  const shown = origin !== '' && (!document || originOf(uri) === origin);

  useEffect(() => {
    if (document) return undefined;
    const listener = (e: MessageEvent) => {
      const data = frameMessageData(e, frameRef.current?.contentWindow, origin);
      if (data !== null) onMessage?.(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, onMessage, document]);

  const inline = useMemo(() => showsDocuments(), []);

  const handleLoad = useCallback(() => {
    setLoadedUri(uri);
    if (!document) runInFrame(frameRef.current, origin, injectedScript);
  }, [uri, origin, injectedScript, document]);

  if (document && shown && !inline) {
    return <DocumentNotice uri={uri} style={style} testID={testID} openOnArrival={false} />;
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown
        ? React.createElement('iframe', {
            key: uri,
            ref: frameRef,
            src: uri,
            title: uri,
            onLoad: handleLoad,
            // A sandboxed frame cannot show a PDF; a document gets no sandbox and no script.
            sandbox: document ? undefined : FRAME_SANDBOX,
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })
        : null}
      {showLoading && shown && loadedUri !== uri ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={AppConfig.headerBackgroundColor} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, position: 'relative', backgroundColor: colors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
