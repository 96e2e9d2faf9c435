import type { BottomTabNavigationOptions, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors } from '@/ui/theme';
import type { AppParamList, RouteName } from './types';

/** Props of the tab screen of route `N`; its navigation opens the stack's routes too. */
export type TabProps<N extends RouteName = RouteName> = BottomTabScreenProps<AppParamList, N>;

/** A tab screen module: the screen, its tab declaration and what pressing the tab does. */
export interface TabModule<N extends RouteName = RouteName> {
  default: ComponentType<any>;
  tabOptions: BottomTabNavigationOptions;
  tabListeners?: (props: TabProps<N>) => { tabPress?: (e: { preventDefault(): void }) => void };
}

export const TAB_INACTIVE = colors.inactiveIcon;

/** What the frame needs of a tab before its screen is loaded. */
export type TabDeclaration<N extends RouteName = RouteName> = Pick<
  TabModule<N>,
  'tabOptions' | 'tabListeners'
>;
