import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

// Phones: the bottom-tab navigator.
export const Tabs = createBottomTabNavigator();
