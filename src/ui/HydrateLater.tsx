import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MarkOnMount } from './MarkOnMount';

export interface HydrateLaterProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** A `performance.mark` set once the content is React's. */
  mark?: string;
}

/** A view of a screen's content. In the browser, React may take it over from the page after the frame. */
export function HydrateLater({ style, children, mark }: HydrateLaterProps) {
  return (
    <View style={style}>
      {children}
      <MarkOnMount name={mark} />
    </View>
  );
}
