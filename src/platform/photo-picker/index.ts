import React from 'react';

import { openPick } from './pickerBus';
import { PhotoSheet } from './PhotoSheet';
import type { PhotoPickerApi } from './types';

// Phones: the system camera and photo library (expo-image-picker), after the sheet has left.
export const pick = openPick satisfies PhotoPickerApi['pick'];
export const PhotoPickerHost = (() => React.createElement(PhotoSheet, { settleMs: 400 })) satisfies PhotoPickerApi['PhotoPickerHost'];
export type { PhotoPickerOptions, PhotoPickerResult } from './types';
