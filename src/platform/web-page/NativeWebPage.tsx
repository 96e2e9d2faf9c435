import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import AppConfig from '@/ui/AppConfig';
import { colors } from '@/ui/theme';
import { DocumentNotice } from './DocumentNotice';
import { mayNavigate, nativeMessageData, originOf } from './origin';
import type { WebPageProps } from './types';

interface NativeProps extends WebPageProps {
  /** The system web view renders PDF (iPhones): a document is shown in it, not opened outside the app. */
  documentInView?: boolean;
}

// Phones: the system web view, held to one origin for navigation and for messages.
export function NativeWebPage({
  uri,
  allowedOrigin,
  injectedScript,
  onMessage,
  document,
  documentInView = false,
  showLoading = true,
  scalesPageToFit = true,
  style,
  testID,
}: NativeProps) {
  const origin = useMemo(() => originOf(allowedOrigin ?? uri), [allowedOrigin, uri]);
  const whitelist = useMemo(() => [origin], [origin]);

  // The whitelist alone matches by prefix ("https://a.com" lets "https://a.com.evil.net" through).
  const shouldStart = useCallback((req: ShouldStartLoadRequest) => mayNavigate(req.url, origin), [origin]);

  const handleMessage = useCallback(
    (e: WebViewMessageEvent) => {
      const data = nativeMessageData(e.nativeEvent, origin);
      if (data !== null) onMessage?.(data);
    },
    [onMessage, origin],
  );

  const renderLoading = useCallback(
    () => (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={AppConfig.headerBackgroundColor} accessibilityLabel="加载中" />
      </View>
    ),
    [],
  );

  if (!origin) return <View style={[styles.fill, style]} testID={testID} />;
  if (document) {
    if (originOf(uri) !== origin) return <View style={[styles.fill, style]} testID={testID} />;
    if (!documentInView) return <DocumentNotice uri={uri} style={style} testID={testID} />;
  }
  return (
    <WebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri }}
      originWhitelist={whitelist}
      onShouldStartLoadWithRequest={shouldStart}
      // The trailing true keeps iOS from complaining about a non-serialisable last value. A document runs
      // no script and is not heard.
      injectedJavaScript={injectedScript && !document ? `${injectedScript}\n;true;` : undefined}
      onMessage={document ? undefined : handleMessage}
      scalesPageToFit={scalesPageToFit}
      // Pages keep their state in the page storage (Android leaves it off by default).
      domStorageEnabled
      startInLoadingState={showLoading}
      renderLoading={renderLoading}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

/** iPhones: the system web view renders PDF, so a document shows inside the app. */
export const InViewDocumentWebPage = (props: WebPageProps) => <NativeWebPage {...props} documentInView />;
