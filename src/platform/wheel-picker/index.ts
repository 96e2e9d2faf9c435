// One sheet for phones and browsers: react-native-web renders Modal and ScrollView into the page, and a
// click on a row chooses it.
import { closeWheel, openWheel, wheelOpen } from './wheelBus';
import { WheelColumn as Column } from './WheelColumn';
import { WheelSheetHost } from './WheelSheet';
import type { WheelPickerApi } from './types';

export const open = openWheel satisfies WheelPickerApi['open'];
export const close = closeWheel satisfies WheelPickerApi['close'];
export const isOpen = wheelOpen satisfies WheelPickerApi['isOpen'];
export const WheelPickerHost = WheelSheetHost satisfies WheelPickerApi['WheelPickerHost'];
export const WheelColumn = Column satisfies WheelPickerApi['WheelColumn'];
export type { WheelColumnProps, WheelData, WheelPickerOptions, WheelPickerResult } from './types';
