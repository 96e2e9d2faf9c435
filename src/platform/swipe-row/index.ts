/*
 * Gives phones the gesture-handler row under the shared name, checked against `SwipeRowApi`.
 */
import { GestureSwipeRow } from './GestureSwipeRow';
import type { SwipeRowApi } from './types';

export const SwipeRow = GestureSwipeRow satisfies SwipeRowApi['SwipeRow'];
export { SWIPE_ACTION_WIDTH } from './types';
export type { SwipeRowHandle, SwipeRowProps } from './types';
