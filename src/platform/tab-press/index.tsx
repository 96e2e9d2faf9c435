import React from 'react';
import { Pressable } from 'react-native';

import type { TabPressApi, TabPressProps } from './types';

// iPhones and browsers: the label dims while pressed.
function DimmingTab({ onPress, selected, style, children }: TabPressProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: 0.4 }]}
    >
      {children}
    </Pressable>
  );
}

export const TabPress = DimmingTab satisfies TabPressApi['TabPress'];
export type { TabPressProps } from './types';
