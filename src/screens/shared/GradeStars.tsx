import React from 'react';

import { StarRating, type StarRatingProps } from '@/platform/star-rating';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';

/** A grade as five stars in the rating colours (drivers' grades, the shipper's own); read-only without `onChange`. */
export function GradeStars({
  rating,
  size,
  onChange,
}: Pick<StarRatingProps, 'rating' | 'onChange'> & { size: number }) {
  return (
    <StarRating
      rating={rating}
      maxStars={5}
      starSize={size}
      starColor={colors.star}
      emptyStarColor={ColorTable.bgColor}
      onChange={onChange}
    />
  );
}
