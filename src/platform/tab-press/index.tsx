import React from 'react';

import { TabButton } from './TabButton';
import type { TabPressApi, TabPressProps } from './types';

// iPhones and browsers: the label dims while pressed.
const DIM = { opacity: 0.4 };
const DimmingTab = (props: TabPressProps) => <TabButton {...props} pressedStyle={DIM} />;

export const TabPress = DimmingTab satisfies TabPressApi['TabPress'];
export type { TabPressProps } from './types';
