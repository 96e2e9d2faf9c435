import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface AvatarProps {
  /** Picture address; empty or absent shows `fallback`. A picture that fails to load shows it too. */
  uri?: string | null;
  fallback: ImageSourcePropType;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export interface AvatarApi {
  Avatar: ComponentType<AvatarProps>;
}
