import React from 'react';

import { TabButton } from './TabButton';
import type { TabPressApi, TabPressProps } from './types';

// Android: the platform's touch ripple, as its own tabs do.
const RIPPLE = { color: 'rgba(0,0,0,0.12)' };
const RippleTab = (props: TabPressProps) => <TabButton {...props} ripple={RIPPLE} />;

export const TabPress = RippleTab satisfies TabPressApi['TabPress'];
export type { TabPressProps } from './types';
