/*
 * Exports both components under their public names, with satisfies checking each against
 * PayPasswordApi at compile time.
 */
import { PayPasswordBoxes as Boxes } from './PayPasswordBoxes';
import { PayPasswordSheet as Sheet } from './PayPasswordSheet';
import type { PayPasswordApi } from './types';

export const PayPasswordBoxes = Boxes satisfies PayPasswordApi['PayPasswordBoxes'];
export const PayPasswordSheet = Sheet satisfies PayPasswordApi['PayPasswordSheet'];
export type { PayPasswordBoxesProps, PayPasswordHandle, PayPasswordSheetProps } from './types';
