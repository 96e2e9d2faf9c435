import React from 'react';
import { Pressable } from 'react-native';

import type { TabPressProps } from './TabPress';

// Android: the platform's touch ripple, as its own tabs do.
export function TabPress({ onPress, selected, style, children }: TabPressProps) {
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
