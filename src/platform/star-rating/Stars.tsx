/*
 * Draws a rating as a row of icon stars and, when given onChange, lets a press choose a new
 * rating. The rating is first parsed and clamped to a number, then turned into one glyph per star,
 * and the glyphs are rendered. No state is kept here: a press only reports the number, and the row
 * changes when the caller passes a new rating.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import type { StarRatingProps } from './types';

export type StarGlyph = 'star' | 'star-half-o' | 'star-o';

/** The decimal number at the start of a text ("4.5分" is 4.5); anything else is 0. Kept within 0..max. */
export function ratingValue(rating: StarRatingProps['rating'], maxStars: number): number {
  // Null and undefined go through empty text to NaN, which the next check turns into 0.
  const n = typeof rating === 'number' ? rating : parseFloat(String(rating ?? ''));
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, maxStars);
}

/** Whole stars, then a half star from .5 up, then empty ones. */
export function starGlyphs(value: number, maxStars: number): StarGlyph[] {
  // Star i stands for the value i + 1: with 3.7 the fourth star (i = 3) misses 4 but reaches 3.5,
  // so it is a half.
  return Array.from({ length: maxStars }, (_, i) =>
    value >= i + 1 ? 'star' : value >= i + 0.5 ? 'star-half-o' : 'star-o',
  );
}

export function Stars({
  rating,
  maxStars = 5,
  starSize = 14,
  starColor = colors.star,
  emptyStarColor = colors.pageBackground,
  onChange,
  style,
}: StarRatingProps) {
  // The clamp, the glyph count and the label share this whole number: 4.7 gives 4, and a negative
  // count gives 0.
  const max = Math.max(0, Math.floor(maxStars));
  const value = ratingValue(rating, max);
  const glyphs = starGlyphs(value, max);
  return (
    <View
      style={[styles.row, style]}
      accessible={!onChange}
      accessibilityRole={onChange ? undefined : 'image'}
      accessibilityLabel={`${value}/${max}`}
    >
      {glyphs.map((glyph, i) => {
        const star = (
          <Icon name={glyph} size={starSize} color={glyph === 'star-o' ? emptyStarColor : starColor} />
        );
        // Read-only stars carry no role or label, as the row is announced as one image.
        if (!onChange) return <View key={i} style={styles.star}>{star}</View>;
        return (
          <Pressable
            key={i}
            style={styles.star}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1}/${max}`}
            onPress={() => onChange(i + 1)}
            hitSlop={4}
          >
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 2 },
});
