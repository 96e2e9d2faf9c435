import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TabPressProps {
  onPress: () => void;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// iPhone and browser: the label dims while pressed (Android has its own file with the ripple).
export function TabPress({ onPress, selected, style, children }: TabPressProps) {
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
