import React from 'react';
import { View } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '@/ui/theme';
import GlobalSettings from '../GlobalSettings';

const emptyRight = () => React.createElement(View);

/** White header, centred title and back arrow in the text colour. */
export function standardHeader(title: string, extra: StackNavigationOptions = {}): StackNavigationOptions {
  return {
    title,
    headerShown: true,
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: colors.white, height: GlobalSettings.headerHeight },
    headerTintColor: GlobalSettings.black,
    headerTitleStyle: { color: GlobalSettings.black, fontSize: 17, fontWeight: '600' },
    headerRight: emptyRight,
    ...extra,
  };
}

/** The same in the brand colour with a white title and arrow. */
export function brandHeader(title: string, extra: StackNavigationOptions = {}): StackNavigationOptions {
  return standardHeader(title, {
    headerStyle: { backgroundColor: GlobalSettings.headerBackgroundColor, height: GlobalSettings.headerHeight },
    headerTintColor: colors.white,
    headerTitleStyle: { color: colors.white, fontSize: 17, fontWeight: '600' },
    ...extra,
  });
}

/** Screens that draw their own top bar. */
export const noHeader: StackNavigationOptions = { headerShown: false };
