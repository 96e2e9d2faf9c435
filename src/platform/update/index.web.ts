import type { UpdateApi, UpdateCheckResult } from './types';

// A browser always loads the build that is deployed, so it is never behind.
export const updateDialog = (async (_options?: { silent?: boolean }): Promise<UpdateCheckResult> => ({
  kind: 'upToDate',
})) satisfies UpdateApi['updateDialog'];
