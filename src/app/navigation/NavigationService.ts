import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppParamList, RouteName, RouteTarget } from './types';

// Lets code outside a screen (gates, the server client) open routes.
export const navigationRef = createNavigationContainerRef<AppParamList>();

function whenReady(run: () => void) {
  if (navigationRef.isReady()) run();
}

export function navigate(...[name, params]: RouteTarget) {
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

/** Pushes a new screen even when one of the same route is already open. */
export function push(...[name, params]: RouteTarget) {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function goBack() {
  whenReady(() => navigationRef.canGoBack() && navigationRef.goBack());
}

type StackEntry = { [N in RouteName]: { name: N; params?: AppParamList[N] } }[RouteName];

/** Replaces the whole stack: a fresh tab frame, optionally with screens on top. */
export function reset(routes: StackEntry[]) {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
}

const NavigationService = { navigationRef, navigate, push, goBack, reset };
export default NavigationService;
