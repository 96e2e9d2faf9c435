import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface HydrateLaterProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view of a screen's content. In the browser, React may take it over from the page after the frame. */
export function HydrateLater({ style, children }: HydrateLaterProps) {
  return <View style={style}>{children}</View>;
}
