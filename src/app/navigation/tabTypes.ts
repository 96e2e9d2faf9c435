import type { BottomTabNavigationOptions, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { colors } from '@/ui/theme';

export type TabProps = BottomTabScreenProps<Record<string, object | undefined>>;

/** A tab screen module: the screen, its tab declaration and what pressing the tab does. */
export interface TabModule {
  default: ComponentType<any>;
  tabOptions: BottomTabNavigationOptions;
  tabListeners?: (props: TabProps) => { tabPress?: (e: { preventDefault(): void }) => void };
}

export const TAB_INACTIVE = colors.inactiveIcon;

/** What the frame needs of a tab before its screen is loaded. */
export type TabDeclaration = Pick<TabModule, 'tabOptions' | 'tabListeners'>;
