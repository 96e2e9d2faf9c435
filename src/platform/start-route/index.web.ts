import type { StartRouteApi } from './types';

// Browsers: a page opened at "/<route name>" starts with that screen over the tab frame, as if opened from
// a menu (no params). Only the first address counts; moving between screens leaves the address alone.
export const startRoute = ((names: readonly string[]) => {
  if (typeof window === 'undefined') return undefined;
  const name = decodeURIComponent(window.location.pathname.replace(/^\/+|\/+$/g, ''));
  return names.includes(name) ? name : undefined;
}) satisfies StartRouteApi['startRoute'];
