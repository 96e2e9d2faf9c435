import React from 'react';
import { Pressable, type PressableAndroidRippleConfig, type ViewStyle } from 'react-native';

import type { TabPressProps } from './types';

export interface PressFeedback {
  /** Laid over the tab's style while it is held down. */
  pressedStyle?: ViewStyle;
  ripple?: PressableAndroidRippleConfig;
}

/** A tab's button with the feedback its platform gives a press. */
export function TabButton({
  onPress,
  selected,
  style,
  children,
  pressedStyle,
  ripple,
}: TabPressProps & PressFeedback) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      android_ripple={ripple}
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
    >
      {children}
    </Pressable>
  );
}
