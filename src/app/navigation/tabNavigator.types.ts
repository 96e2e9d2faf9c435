import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentType, JSXElementConstructor, ReactNode } from 'react';

/**
 * The tab frame's navigator. Phones: the bottom-tab navigator (`tabNavigator.tsx`); browsers: a frame of
 * its own with the same options, press events and roles (`tabNavigator.web.tsx`).
 */
export interface TabNavigatorApi {
  Tabs: {
    Navigator: JSXElementConstructor<{
      initialRouteName?: string;
      backBehavior?: 'none';
      screenOptions?: BottomTabNavigationOptions;
      children: ReactNode;
    }>;
    Screen: JSXElementConstructor<{
      name: string;
      component: ComponentType<any>;
      options?: BottomTabNavigationOptions;
      listeners?: object;
    }>;
  };
}
