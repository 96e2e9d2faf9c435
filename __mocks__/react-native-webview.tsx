// Jest stand-in for the system web view (its native module does not exist under Jest). A plain view
// that keeps the props, so tests can play the page's loads and messages through them.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID={(props.testID as string) ?? 'webview'} {...props} />;
}

export default WebView;
