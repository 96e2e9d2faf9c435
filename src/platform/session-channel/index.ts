import type { SessionChannelApi } from './types';

// Phones run one window of the app: there is nobody to tell.
export const post = ((_message) => undefined) satisfies SessionChannelApi['post'];
export const listen = ((_listener) => () => undefined) satisfies SessionChannelApi['listen'];
export const shared = false satisfies SessionChannelApi['shared'];

export type { SessionMessage } from './types';
