/* eslint-disable @typescript-eslint/no-require-imports */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalSettings from '../GlobalSettings';
import { navigationRef } from './NavigationService';
import { stackRoutes, type ScreenModule } from './routes';
import type { TabModule } from './tabTypes';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

// Tab order of the frame; each tab declares its own title, icon and press rule.
const tabRoutes: { name: string; load: () => TabModule }[] = [
  { name: 'Huoyuan', load: () => require('../../screens/orders/Huoyuan') },
  { name: 'Yundan', load: () => require('../../screens/orders/Yundan') },
  { name: 'FaHuo', load: () => require('../../screens/orders/FaHuo') },
  { name: 'Message', load: () => require('../../screens/account/Message') },
  { name: 'Mine', load: () => require('../../screens/account/Mine') },
];

// The bar's own height does not grow with its padding: it is set to hold the 5 units under the labels.
const TAB_BAR_HEIGHT = 49;
const TAB_LABEL_SPACE = 5;

function TabFrame() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs.Navigator
      initialRouteName="Mine"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: GlobalSettings.headerBackgroundColor,
        tabBarInactiveTintColor: '#999',
        tabBarStyle: {
          backgroundColor: '#fff',
          height: TAB_BAR_HEIGHT + TAB_LABEL_SPACE + bottom,
          paddingBottom: TAB_LABEL_SPACE + bottom,
        },
        tabBarLabelStyle: { fontSize: 11 },
      }}
    >
      {tabRoutes.map(({ name, load }) => {
        const mod = load();
        return (
          <Tabs.Screen
            key={name}
            name={name}
            getComponent={() => mod.default}
            options={mod.tabOptions}
            listeners={mod.tabListeners as never}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

function resolveOptions(mod: ScreenModule, props: any) {
  const { options } = mod;
  return typeof options === 'function' ? options(props) : (options ?? {});
}

interface Props {
  onStateChange?: (state: NavigationState | undefined) => void;
}

export default function AppNavigator({ onStateChange }: Props) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
      <Stack.Navigator
        initialRouteName="Tab"
        // In the browser a card without flex grows with its content and the page scrolls instead of the list.
        screenOptions={{ cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name="Tab" component={TabFrame} options={{ headerShown: false }} />
        {stackRoutes.map(({ name, load }) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={() => load().default}
            options={(props) => resolveOptions(load(), props)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
