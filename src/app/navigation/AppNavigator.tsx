import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startRoute } from '../../platform/start-route';
import GlobalSettings from '../GlobalSettings';
import { FIRST_SCREEN_MARK } from '../firstScreen';
import { standardHeader } from './headers';
import { lazyScreen, loadedModule, loadModule, scopedScreen, useLoadedCount } from './lazyScreen';
import { navigationRef } from './NavigationService';
import { Stack, stackScreenOptions } from './stackNavigator';
import { Tabs } from './tabNavigator';
import { stackRoutes, tabRoutes, type ScreenModule } from './routes';

// The bar's own height does not grow with its padding: it is set to hold the 5 units under the labels.
const TAB_BAR_HEIGHT = 49;
const TAB_LABEL_SPACE = 5;

// Made once: a new component per render would remount the screen.
const tabScreens = tabRoutes.map((r) => ({
  ...r,
  component: 'screen' in r ? scopedScreen(r.screen) : lazyScreen(r.name, r.load),
}));
const stackScreens = stackRoutes.map((r) => ({ ...r, component: lazyScreen(r.name, r.load) }));

// A browser page opened at a route's address starts with that route over the frame.
const opened = startRoute(stackRoutes.filter((r) => !r.noAddress).map((r) => r.name));
const initialState = opened ? { index: 1, routes: [{ name: 'Tab' }, { name: opened }] } : undefined;

function TabFrame() {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
  }, []);
  return (
    <Tabs.Navigator
      initialRouteName="Mine"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: GlobalSettings.headerBackgroundColor,
        // Labels of the tabs not shown: dark enough to read on white (4.5:1).
        tabBarInactiveTintColor: '#737373',
        tabBarStyle: {
          backgroundColor: '#fff',
          height: TAB_BAR_HEIGHT + TAB_LABEL_SPACE + bottom,
          paddingBottom: TAB_LABEL_SPACE + bottom,
        },
        tabBarLabelStyle: { fontSize: 11 },
      }}
    >
      {tabScreens.map(({ name, tab, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={tab.tabOptions}
          listeners={tab.tabListeners as never}
        />
      ))}
    </Tabs.Navigator>
  );
}

const ScopedTabFrame = scopedScreen(TabFrame);

// Until its module is in, a route shows a plain header with the back arrow over the loading view.
const LOADING_HEADER = standardHeader('');

function resolveOptions(name: string, props: any) {
  const mod = loadedModule<ScreenModule>(name);
  if (!mod) return LOADING_HEADER;
  const { options } = mod;
  return typeof options === 'function' ? options(props) : (options ?? {});
}

interface Props {
  onStateChange?: (state: NavigationState | undefined) => void;
}

export default function AppNavigator({ onStateChange }: Props) {
  // Re-reads the screens' options when a module arrives; the screens themselves do not re-render.
  useLoadedCount();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      stackRoutes.filter((r) => r.preload).forEach((r) => loadModule(r.name, r.load).catch(() => undefined));
    });
    return () => task.cancel();
  }, []);
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange} initialState={initialState}>
      <Stack.Navigator initialRouteName="Tab" screenOptions={stackScreenOptions as object}>
        <Stack.Screen name="Tab" component={ScopedTabFrame} options={{ headerShown: false }} />
        {stackScreens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={(props: object) => resolveOptions(name, props) as object} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
