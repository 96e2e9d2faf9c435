import React from 'react';
import { Pressable } from 'react-native';

import type { TabPressApi, TabPressProps } from './types';

// Android: the platform's touch ripple, as its own tabs do.
function RippleTab({ onPress, selected, style, children }: TabPressProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export const TabPress = RippleTab satisfies TabPressApi['TabPress'];
export type { TabPressProps } from './types';
