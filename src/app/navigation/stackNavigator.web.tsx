import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

// Browsers: the native-stack navigator, whose web form is plain views and the same header. The JavaScript
// stack would bring in the whole of react-native-web and its card motion for nothing a page needs.
export const Stack = createNativeStackNavigator();

export const stackScreenOptions: NativeStackNavigationOptions = {
  contentStyle: { flex: 1 },
  // The header's own back button is named in English.
  headerLeft: ({ canGoBack, ...props }) =>
    canGoBack ? <HeaderBackButton {...props} accessibilityLabel="返回" /> : null,
};
