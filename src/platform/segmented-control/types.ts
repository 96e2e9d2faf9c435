import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SegmentedControlProps {
  values: readonly string[];
  selectedIndex: number;
  onChange(index: number): void;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

export interface SegmentedControlApi {
  /** Each segment is a button with the "tab" role and its selected state. */
  SegmentedControl: ComponentType<SegmentedControlProps>;
}
