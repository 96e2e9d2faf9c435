import type { AddressedStack, StartRouteApi } from './types';

const nameAt = (pathname: string): string | undefined => {
  try {
    return decodeURIComponent(pathname.replace(/^\/+|\/+$/g, '').split('?')[0]);
  } catch {
    return undefined;
  }
};

// Browsers: a page opened at "/<route name>" starts with that screen over the tab frame, as if opened from
// a menu (no params).
export const startRoute = ((names: readonly string[]) => {
  const pathname = typeof window === 'undefined' ? undefined : window.location?.pathname;
  if (!pathname) return undefined;
  const name = nameAt(pathname);
  return name !== undefined && names.includes(name) ? name : undefined;
}) satisfies StartRouteApi['startRoute'];

/** The address of a stack: the topmost screen that has one, "/" for the tab frame. */
export function addressOf(stack: AddressedStack | undefined, hasAddress: (name: string) => boolean): string {
  const routes = stack?.routes ?? [];
  for (let i = Math.min(stack?.index ?? routes.length - 1, routes.length - 1); i >= 0; i--) {
    if (hasAddress(routes[i].name)) return `/${encodeURIComponent(routes[i].name)}`;
  }
  return '/';
}

// React Navigation's own history keeping: it pushes an entry when the stack grows, goes back when it
// shrinks, and replaces the entry when only the tab changes (the frame keeps no tab history).
export const linking = ((rules) => ({
  prefixes: [],
  getPathFromState: (state) => addressOf(state as AddressedStack, rules.hasAddress),
  getStateFromPath: (path) => {
    const name = nameAt(path);
    if (name === undefined || name === '' || !rules.opensAtStart(name)) return undefined;
    return { index: 1, routes: [{ name: 'Tab' }, { name }] } as never;
  },
})) satisfies StartRouteApi['linking'];
