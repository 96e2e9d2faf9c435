import type { StartRouteApi } from './types';

// Browsers: a page opened at "/<route name>" starts with that screen over the tab frame, as if opened from
// a menu (no params). Only the first address counts; moving between screens leaves the address alone.
export const startRoute = ((names: readonly string[]) => {
  const pathname = typeof window === 'undefined' ? undefined : window.location?.pathname;
  if (!pathname) return undefined;
  let name: string;
  try {
    name = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
  return names.includes(name) ? name : undefined;
}) satisfies StartRouteApi['startRoute'];
