import React from 'react';

import { openPick } from './pickerBus';
import { PhotoSheet } from './PhotoSheet';
import type { PhotoPickerApi } from './types';

// Browsers: expo-image-picker's file input, opened within the press (browsers open file choosers only
// then). "相机" asks for a camera capture, which desktop browsers serve with the same file chooser.
export const pick = openPick satisfies PhotoPickerApi['pick'];
export const PhotoPickerHost = (() => React.createElement(PhotoSheet, { settleMs: 0 })) satisfies PhotoPickerApi['PhotoPickerHost'];
export type { PhotoPickerOptions, PhotoPickerResult } from './types';
