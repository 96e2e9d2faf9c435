import type { StartRouteApi } from './types';

// Phones start on the tab frame; deep links would plug in here.
export const startRoute = ((_names: readonly string[]) => undefined) satisfies StartRouteApi['startRoute'];

export const linking = ((_rules) => undefined) satisfies StartRouteApi['linking'];

export type { AddressRules, AddressedStack } from './types';
