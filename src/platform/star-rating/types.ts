import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface StarRatingProps {
  /** 0..maxStars; halves draw a half star. Non-numbers draw empty stars. */
  rating: number | string | null | undefined;
  maxStars?: number;
  starSize?: number;
  starColor?: string;
  emptyStarColor?: string;
  /** Read-only unless given. */
  onChange?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
}

export interface StarRatingApi {
  StarRating: ComponentType<StarRatingProps>;
}
