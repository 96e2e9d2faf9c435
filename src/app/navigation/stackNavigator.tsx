import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { StackNavigatorApi } from './stackNavigator.types';

// Phones: the JavaScript stack, with its swipe-back and card motion.
export const Stack = createStackNavigator() satisfies StackNavigatorApi['Stack'];

// Every card fills the frame, so a list scrolls itself instead of the card growing with it.
export const stackScreenOptions: StackNavigationOptions = {
  cardStyle: { flex: 1 },
  headerBackAccessibilityLabel: '返回',
} satisfies StackNavigatorApi['stackScreenOptions'];
