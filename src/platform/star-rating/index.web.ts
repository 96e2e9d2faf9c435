/*
 * Gives browsers the `Stars` component directly, checked against the shared contract.
 */
import { Stars } from './Stars';
import type { StarRatingApi } from './types';

export const StarRating = Stars satisfies StarRatingApi['StarRating'];
export type { StarRatingProps } from './types';
