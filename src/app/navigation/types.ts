import type { NavigationProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';

/**
 * Every route's params: the list is declared with the route table (routes.ts, the one app file that may
 * name screen modules) and made React Navigation's own there; this file reads it by the library's global
 * name, so it imports nothing of the table.
 */
export type AppParamList = { [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N] };

export type RouteName = keyof AppParamList;

/** Props of the stack screen of route `N`: its params and a navigation that checks where it goes. */
export type ScreenProps<N extends RouteName> = StackScreenProps<AppParamList, N>;

/** The navigation a part of a screen opens routes with. */
export type Navigation = NavigationProp<AppParamList>;
export type Navigate = Navigation['navigate'];

/** A route with its params as `navigate` takes them, for tables of destinations: `navigate(...target)`. */
export type RouteTarget = {
  [N in RouteName]: undefined extends AppParamList[N]
    ? [name: N, params?: AppParamList[N]]
    : [name: N, params: AppParamList[N]];
}[RouteName];

/** A screen module's header declaration: fixed, or built from the route and navigation. */
export type ScreenOptions<N extends RouteName> =
  StackNavigationOptions | ((props: ScreenProps<N>) => StackNavigationOptions);
