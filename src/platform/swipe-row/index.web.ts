/*
 * Gives browsers the pointer-driven row under the shared name, checked against `SwipeRowApi`.
 */
import { PointerSwipeRow } from './PointerSwipeRow';
import type { SwipeRowApi } from './types';

export const SwipeRow = PointerSwipeRow satisfies SwipeRowApi['SwipeRow'];
export { SWIPE_ACTION_WIDTH } from './types';
export type { SwipeRowHandle, SwipeRowProps } from './types';
