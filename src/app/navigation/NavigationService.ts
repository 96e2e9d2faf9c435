import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

// Lets code outside a screen (gates, the server client) open routes.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function whenReady(run: () => void) {
  if (navigationRef.isReady()) run();
}

export function navigate(name: string, params?: object) {
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

/** Pushes a new screen even when one of the same route is already open. */
export function push(name: string, params?: object) {
  whenReady(() => navigationRef.dispatch(StackActions.push(name, params)));
}

export function goBack() {
  whenReady(() => navigationRef.canGoBack() && navigationRef.goBack());
}

/** Replaces the whole stack: a fresh tab frame, optionally with screens on top. */
export function reset(routes: { name: string; params?: object }[]) {
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes })));
}

const NavigationService = { navigationRef, navigate, push, goBack, reset };
export default NavigationService;
