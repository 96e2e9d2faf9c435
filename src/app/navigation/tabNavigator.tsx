import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { TabNavigatorApi } from './tabNavigator.types';

// Phones: the bottom-tab navigator.
export const Tabs = createBottomTabNavigator() satisfies TabNavigatorApi['Tabs'];
