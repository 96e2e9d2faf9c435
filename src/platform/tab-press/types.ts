import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabPressProps {
  onPress(): void;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface TabPressApi {
  /** A tab's button (role "tab" with its selected state) with the platform's press feedback. */
  TabPress: ComponentType<TabPressProps>;
}
