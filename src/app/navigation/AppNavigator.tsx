import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { InteractionManager } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/theme';
import { linking as pageLinking, startRoute } from '@/platform/start-route';
import GlobalSettings from '../GlobalSettings';
import { FIRST_SCREEN_MARK } from '../firstScreen';
import { standardHeader } from './headers';
import { lazyScreen, loadedModule, loadModule, scopedScreen, useLoadedCount } from './lazyScreen';
import NavigationService, { navigationRef } from './NavigationService';
import { Stack, stackScreenOptions } from './stackNavigator';
import { Tabs } from './tabNavigator';
import { stackRoutes, tabRoutes, type ScreenModule, type StackRoute } from './routes';
import type { RouteTarget } from './types';

// The bar's own height does not grow with its padding: it is set to hold the 5 units under the labels.
const TAB_BAR_HEIGHT = 49;
const TAB_LABEL_SPACE = 5;

// Made once: a new component per render would remount the screen.
const tabScreens = tabRoutes.map((r) => ({
  ...r,
  component: 'screen' in r ? scopedScreen(r.screen) : lazyScreen(r.name, r.load),
}));
const stackScreens = stackRoutes.map((r) => ({ ...r, component: lazyScreen(r.name, r.load) }));

const routeNamed = new Map<string, StackRoute>(stackRoutes.map((r) => [r.name, r]));

// Browsers: the address follows the stack, and a page opened at a route's address that may open at once
// starts with it over the frame.
const linking = pageLinking({
  hasAddress: (name) => routeNamed.get(name)?.address !== undefined,
  opensAtStart: (name) => routeNamed.get(name)?.address === 'open',
});

// Read before the container first writes the address of its own state.
const startName = startRoute(stackRoutes.map((r) => r.name));

/**
 * Once the saved login is back (before any screen may ask): a page opened at the address of a route that
 * needs the session opens it signed in, or Login; one opened at a route that only its opener opens stays on
 * the Mine tab, or Login when signed out. Nothing of such a route was drawn or sent before.
 */
export function openStartAddress() {
  const route = startName === undefined ? undefined : routeNamed.get(startName);
  if (!route || route.address === 'open') return;
  if (GlobalSettings.accountSid === '') NavigationService.navigate('Login');
  else if (route.address === 'session') {
    // The table types each route's address params by its name: the pair is one target.
    NavigationService.navigate(...([route.name, route.addressParams] as RouteTarget));
  }
}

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
        tabBarInactiveTintColor: colors.inactiveLabel,
        tabBarStyle: {
          backgroundColor: colors.white,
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
      stackRoutes
        .filter((r) => r.preload)
        .forEach((r) => loadModule<ScreenModule>(r.name, r.load).catch(() => undefined));
    });
    return () => task.cancel();
  }, []);
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onStateChange} linking={linking}>
      <Stack.Navigator initialRouteName="Tab" screenOptions={stackScreenOptions as object}>
        <Stack.Screen name="Tab" component={ScopedTabFrame} options={{ headerShown: false }} />
        {stackScreens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} options={(props: object) => resolveOptions(name, props) as object} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
