/*
 * Exports the `Segmented` view as the control, with `satisfies` checking it against the contract.
 */
import { Segmented } from './Segmented';
import type { SegmentedControlApi } from './types';

export const SegmentedControl = Segmented satisfies SegmentedControlApi['SegmentedControl'];
export type { SegmentedControlProps } from './types';
