import type { UpdateApi, UpdateCheckResult } from './types';

// Native build. NATIVE ADAPTER POINT: when the app's own update module is linked (an Android module
// offering `updateDialog(callback)`), call it here: it shows its own dialog when a newer version is
// offered and calls back when the installed version is the newest, which answers { kind: 'upToDate' }.
// Until then there is nothing to offer, so every check finds the installed version the newest.
export const updateDialog = (async (_options?: { silent?: boolean }): Promise<UpdateCheckResult> => ({
  kind: 'upToDate',
})) satisfies UpdateApi['updateDialog'];
