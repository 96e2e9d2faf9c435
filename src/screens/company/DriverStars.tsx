import React from 'react';

import { StarRating, type StarRatingProps } from '@/platform/star-rating';
import ColorTable from '@/ui/ColorTable';

/** A driver's stars in the driver and group-member rows. */
export function DriverStars({ rating }: { rating: StarRatingProps['rating'] }) {
  return (
    <StarRating
      rating={rating}
      maxStars={5}
      starSize={12}
      starColor="#FAA732"
      emptyStarColor={ColorTable.bgColor}
    />
  );
}
