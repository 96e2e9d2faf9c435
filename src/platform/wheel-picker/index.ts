import React from 'react';

import { closeWheel, openWheel, wheelOpen } from './wheelBus';
import { WheelColumn as Column } from './WheelColumn';
import { WheelSheetHost } from './WheelSheet';
import type { WheelPickerApi } from './types';

export const open = openWheel satisfies WheelPickerApi['open'];
export const close = closeWheel satisfies WheelPickerApi['close'];
export const isOpen = wheelOpen satisfies WheelPickerApi['isOpen'];
// The sheet slides on the UI thread.
export const WheelPickerHost = (() => React.createElement(WheelSheetHost, { nativeDriver: true })) satisfies WheelPickerApi['WheelPickerHost'];
export const WheelColumn = Column satisfies WheelPickerApi['WheelColumn'];
export type { WheelColumnProps, WheelData, WheelPickerOptions, WheelPickerResult } from './types';
