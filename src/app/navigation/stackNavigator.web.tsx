/*
 * Builds the browser's stack navigator: the stack router keeps the routes, and each route becomes
 * a full-size view stacked over the earlier ones. The navigator works out which views show and
 * hands each scene its descriptor, the one before it and the header's code. That code is loaded
 * under one key, either when the page is idle or as soon as a mounted scene needs a header. Until
 * it arrives a scene draws a plain block in the header's place, and the arrival renders the
 * navigator again with the real one.
 */
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import {
  createNavigatorFactory,
  NavigationProvider,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import React, { memo, useEffect } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';

import { loadedModule, loadModule, useLoadedCount } from './lazyScreen';
import type { StackHeaderChunk, StackNavigatorApi } from './stackNavigator.types';

// Browsers: a stack on the stack router laid out as the native-stack navigator lays it in a browser (one
// plain view per screen, the covered ones hidden, no motion) and with its header. The header's code comes
// after the first screen, which has none; the JavaScript stack would bring in its card motion for nothing
// a page needs.

const HEADER = 'stack:header';
const loadHeader = (): Promise<StackHeaderChunk> => import('./stackHeader.web');
type HeaderModule = StackHeaderChunk;
const headerModule = () => loadedModule<HeaderModule>(HEADER);
/**
 * A failed load ends as undefined, so callers can ignore the promise without an unhandled
 * rejection; scenes then keep their placeholder.
 */
const fetchHeader = () => loadModule(HEADER, loadHeader).catch(() => undefined);

const screenOptions: NativeStackNavigationOptions = {
  contentStyle: { flex: 1 },
  // The header's own back button is named in English. Only the header calls this: its chunk is in.
  headerLeft: ({ canGoBack, ...props }) => {
    // Looked up at call time, because the chunk is not loaded yet when these options are created.
    const Back = headerModule()?.HeaderBackButton;
    return canGoBack && Back ? <Back {...props} accessibilityLabel="返回" /> : null;
  },
};
export const stackScreenOptions = screenOptions satisfies StackNavigatorApi['stackScreenOptions'];

interface Descriptor {
  options: NativeStackNavigationOptions;
  route: StackNavigationState<ParamListBase>['routes'][number];
  navigation: any;
  render(): React.ReactNode;
}

/**
 * Used twice: these screens get a see-through background, and the screen beneath them stays
 * displayed.
 */
const TRANSPARENT_PRESENTATIONS = ['transparentModal', 'containedTransparentModal'];

/**
 * The header module comes in as a prop rather than being read inside: its change from undefined to
 * the module is what gets a memoized scene past memo.
 */
const Scene = memo(function Scene({
  descriptor,
  previous,
  focused,
  visible,
  header,
}: {
  descriptor: Descriptor;
  previous?: Descriptor;
  focused: boolean;
  /**
   * Differs from focused: a screen under a transparent modal is visible, yet hidden from assistive
   * technology.
   */
  visible: boolean;
  header?: HeaderModule;
}) {
  const { colors } = useTheme();
  const { options, route, navigation, render } = descriptor;
  const { headerShown = true, headerTransparent, presentation, contentStyle } = options;
  const transparent = presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation);
  // Covers a screen that needs its header before the idle load has run.
  useEffect(() => {
    if (headerShown && !header) fetchHeader();
  }, [headerShown, header]);
  // The style may be a nested array, and the placeholder needs single values: [{ height: 48 }, {
  // height: 56 }] flattens to a height of 56.
  const headerStyle = StyleSheet.flatten(options.headerStyle as object) as
    { height?: number; backgroundColor?: string } | undefined;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: transparent ? 'transparent' : colors.background,
          display: visible ? 'flex' : 'none',
        },
      ]}
    >
      {headerShown ? (
        <NavigationProvider route={route} navigation={navigation}>
          <View style={[styles.header, headerTransparent ? styles.absolute : null]} pointerEvents="box-none">
            {header ? (
              <header.SceneHeader descriptor={descriptor} previous={previous} />
            ) : (
              // Until the header's chunk is in: its place, in its colour.
              <View
                style={{
                  height: headerStyle?.height ?? 64,
                  backgroundColor: headerStyle?.backgroundColor ?? colors.card,
                }}
              />
            )}
          </View>
        </NavigationProvider>
      ) : null}
      <View style={[styles.content, contentStyle]}>{render()}</View>
    </View>
  );
});

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  // Re-renders when the header's chunk arrives.
  useLoadedCount();
  const header = headerModule();
  // Fetches the header ahead of the second screen without competing with the first one's work.
  // Unmounting cancels a task still waiting.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(fetchHeader);
    return () => task.cancel();
  }, []);

  // Preloaded routes sit outside state.routes, so their descriptors are made here, one per key.
  const preloaded = state.preloadedRoutes.reduce<Record<string, Descriptor>>((acc, route) => {
    acc[route.key] = acc[route.key] || (describe(route, true) as unknown as Descriptor);
    return acc;
  }, {});
  const all = descriptors as unknown as Record<string, Descriptor>;
  const active = state.routes.slice(0, state.index + 1);
  // Finds the topmost screen that hides what lies below; no presentation counts as opaque. With
  // Home, Detail and a transparent modal on top (index 2), the result is 1, so Detail and the
  // modal show and Home doesn't. If none is opaque the result is -1, and every screen up to the
  // focused one shows.
  const lastOpaque = active.findLastIndex((route) => {
    const presentation = all[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });

  return (
    <NavigationContent>
      <View style={styles.frame}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const previousKey = state.routes[i - 1]?.key;
          // Once a preloaded route is pushed it has a descriptor among the regular ones, so it
          // stops counting as preloaded and can show.
          const isPreloaded = preloaded[route.key] !== undefined && all[route.key] === undefined;
          return (
            <Scene
              key={route.key}
              descriptor={all[route.key] ?? preloaded[route.key]}
              previous={previousKey ? all[previousKey] : undefined}
              focused={state.index === i}
              visible={i >= lastOpaque && i <= state.index && !isPreloaded}
              header={header}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

// The factory is untyped; the navigator takes the native-stack's props and options.
const createWebStack = createNavigatorFactory(WebStackNavigator) as typeof createNativeStackNavigator;
export const Stack = createWebStack() satisfies StackNavigatorApi['Stack'];

/**
 * The header precedes the content in the tree, so it needs the zIndex to stay on top when it is
 * transparent and overlaps. The zero basis with shrink holds the content to the height left over,
 * so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { zIndex: 1 },
  absolute: { position: 'absolute', top: 0, start: 0, end: 0 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
