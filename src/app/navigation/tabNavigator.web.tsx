/*
 * Builds the browser's tab navigator: the tab router holds the routes, the screens lie over each
 * other in one area, and a bar of buttons sits below. A press emits an event that listeners may
 * cancel, then dispatches a navigation to this navigator; the new state comes back through the
 * builder and moves the focus. A screen is first rendered when its tab is focused or preloaded, or
 * at once if it isn't lazy. Visited screens stay mounted and are hidden by style, so they keep
 * their state when the user switches tabs.
 */
import type {
  BottomTabNavigationEventMap,
  createBottomTabNavigator,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  NavigationProvider,
  type NavigationRoute,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withChineseFonts } from '../../platform/page-style';
import type { TabNavigatorApi } from './tabNavigator.types';

// Browsers: a tab frame of its own on the tab router, drawn like the bottom-tab navigator's bar (the same
// routes, options, press events and roles) without its motion code or a measured frame: nothing in it
// reads the layout before the first paint.

type Descriptors = Record<
  string,
  {
    options: BottomTabNavigationOptions;
    navigation: any;
    render(): React.ReactNode;
  }
>;

/**
 * The two calls the bar makes on the builder's navigation object. The object is cast to this type
 * through unknown, so the compiler won't notice if the two drift apart.
 */
type Navigation = {
  emit(e: { type: string; target?: string; canPreventDefault?: boolean; data?: object }): {
    defaultPrevented: boolean;
  };
  dispatch(action: object): void;
};

const ICON_SIZE = 25;
/**
 * The width reserved per tab when deciding whether labels fit beside the icons; it isn't applied
 * to the buttons as a style.
 */
const MAX_ITEM_WIDTH = 125;

// The bar's labels go beside the icons on a wide frame or a landscape one, as the bottom-tab bar lays them.
function useBesideLabels(count: number) {
  const { width, height } = useWindowDimensions();
  // From 768 up the tabs must fit: at 800 wide, 5 tabs need 625 and go beside, while 7 need 875
  // and go below. Under 768 only the orientation counts: 700 by 400 puts them beside, 400 by 700
  // below.
  return width >= 768 ? count * MAX_ITEM_WIDTH <= width : width > height;
}

const TabItem = memo(function TabItem({
  route,
  descriptor,
  navigation,
  navigatorKey,
  focused,
  beside,
}: {
  route: NavigationRoute<ParamListBase, string>;
  descriptor: Descriptors[string];
  navigation: Navigation;
  /**
   * The key of the tab state, used to address the navigate action to this navigator.
   */
  navigatorKey: string;
  focused: boolean;
  beside: boolean;
}) {
  const { colors, fonts } = useTheme();
  const { options } = descriptor;
  // Only a string label is used as it stands; anything else falls back to the title, then to the
  // route's name.
  const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
  const active = options.tabBarActiveTintColor ?? colors.primary;
  const inactive = options.tabBarInactiveTintColor ?? colors.text;
  const color = focused ? active : inactive;
  // The event goes out before any navigation, so a listener can stop the switch with
  // preventDefault. Pressing the focused tab emits the event with both behavior flags true and
  // dispatches nothing, which leaves the reaction to listeners.
  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      // The target keeps another navigator with a route of the same name from handling the action.
      // The route's current params go along with it.
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  // The provider gives the icon this tab's route and navigation, not those of the screen around
  // the bar. In the label's style list later entries win: the font family with Chinese fonts
  // replaces the theme's, and the tab's own label style comes last.
  return (
    <NavigationProvider route={route} navigation={descriptor.navigation}>
      <Pressable
        role="tab"
        aria-selected={focused}
        aria-label={options.tabBarAccessibilityLabel}
        testID={options.tabBarButtonTestID}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.tab, beside ? styles.tabBeside : styles.tabBelow, options.tabBarItemStyle]}
      >
        {options.tabBarIcon ? (
          <View style={[styles.icon, options.tabBarIconStyle]}>
            {options.tabBarIcon({ focused, color, size: ICON_SIZE })}
          </View>
        ) : null}
        {options.tabBarShowLabel === false ? null : (
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              beside ? styles.labelBeside : styles.labelBelow,
              fonts.medium,
              { color, fontFamily: withChineseFonts(fonts.medium.fontFamily) },
              options.tabBarLabelStyle,
            ]}
          >
            {label}
          </Text>
        )}
      </Pressable>
    </NavigationProvider>
  );
});

function TabBar({
  state,
  descriptors,
  navigation,
}: {
  state: TabNavigationState<ParamListBase>;
  descriptors: Descriptors;
  navigation: Navigation;
}) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const beside = useBesideLabels(state.routes.length);
  // Taken from the focused tab, so the bar's style can change with each switch. It is applied last
  // and can override the height and padding worked out below.
  const { tabBarStyle } = descriptors[state.routes[state.index].key].options;
  // The bottom inset is added to the height and again as padding, so the buttons stay above it: an
  // inset of 34 gives a height of 83 with 34 of it padding. The larger side inset is used on both
  // sides, which keeps the row centred.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          height: 49 + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
        tabBarStyle as object,
      ]}
    >
      <View role="tablist" style={styles.items}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            descriptor={descriptors[route.key]}
            navigation={navigation}
            navigatorKey={state.key}
            focused={index === state.index}
            beside={beside}
          />
        ))}
      </View>
    </View>
  );
}

function WebTabNavigator(props: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  // A tab is built on its first visit (lazy) and kept after.
  const [loaded, setLoaded] = useState([focusedKey]);
  // Sets state during render, so React renders again with the new list before it goes on to the
  // children. The includes check is what ends this; without it the component would render in a
  // loop.
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  return (
    <NavigationContent>
      <View style={styles.frame}>
        <View style={styles.scenes}>
          {state.routes.map((route, index) => {
            const descriptor = descriptors[route.key];
            const focused = index === state.index;
            const { lazy = true, sceneStyle } = descriptor.options;
            // A screen is skipped only while all four conditions hold. The focused check also
            // covers the render in which its key has not been added to the list yet.
            if (
              lazy &&
              !loaded.includes(route.key) &&
              !focused &&
              !state.preloadedRouteKeys.includes(route.key)
            ) {
              return null;
            }
            // Hidden screens get display none instead of being removed. The tab's own sceneStyle
            // comes last, so it can override the background, and the display value too.
            return (
              <View
                key={route.key}
                aria-hidden={!focused}
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
                  sceneStyle,
                ]}
              >
                {descriptor.render()}
              </View>
            );
          })}
        </View>
        <TabBar
          state={state}
          descriptors={descriptors as Descriptors}
          navigation={navigation as unknown as Navigation}
        />
      </View>
    </NavigationContent>
  );
}

// The factory is untyped; the frame takes the bottom-tab navigator's props and options.
const createWebTabs = createNavigatorFactory(WebTabNavigator) as typeof createBottomTabNavigator;
export const Tabs = createWebTabs() satisfies TabNavigatorApi['Tabs'];

/**
 * The scenes take the height the bar leaves and clip what overflows. Each tab has flex 1, so the
 * buttons share the row's width equally unless a tab's item style says otherwise.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  items: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  tabBelow: { justifyContent: 'flex-start', flexDirection: 'column' },
  tabBeside: { justifyContent: 'center', flexDirection: 'row' },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBelow: { fontSize: 10 },
  labelBeside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});
