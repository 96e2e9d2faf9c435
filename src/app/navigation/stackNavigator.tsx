import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { StackNavigatorApi } from './stackNavigator.types';

// Phones: the JavaScript stack, with its swipe-back and card motion.
export const Stack = createStackNavigator() satisfies StackNavigatorApi['Stack'];

// In the browser a card without flex grows with its content and the page scrolls instead of the list.
export const stackScreenOptions: StackNavigationOptions = {
  cardStyle: { flex: 1 },
  headerBackAccessibilityLabel: '返回',
} satisfies StackNavigatorApi['stackScreenOptions'];
