import { createPushEmitter } from './emitter';
import type { PushApi, PushPolicy } from './types';

// Native build. NATIVE ADAPTER POINT: when the vendor push SDK is linked, map these calls onto it
// (init, the ready signal, alias, tags, the four listeners, clearing shown notices). Until then the
// in-app emitter keeps the app's side of the contract working.
const push = createPushEmitter();

export const init = push.api.init satisfies PushApi['init'];
export const notifyReady = push.api.notifyReady satisfies PushApi['notifyReady'];
export const setAlias = push.api.setAlias satisfies PushApi['setAlias'];
export const setTags = push.api.setTags satisfies PushApi['setTags'];
export const addCustomMessageListener = push.api.addCustomMessageListener satisfies PushApi['addCustomMessageListener'];
export const addNotificationListener = push.api.addNotificationListener satisfies PushApi['addNotificationListener'];
export const addNotificationOpenedListener =
  push.api.addNotificationOpenedListener satisfies PushApi['addNotificationOpenedListener'];
export const addRegistrationIdListener = push.api.addRegistrationIdListener satisfies PushApi['addRegistrationIdListener'];
export const clearAllNotifications = push.api.clearAllNotifications satisfies PushApi['clearAllNotifications'];
export const deliver = push.api.deliver satisfies PushApi['deliver'];
export const noticesOutliveSession = true satisfies PushPolicy['noticesOutliveSession'];
/** What the service was asked for; for tests. */
export const pushState = push.state;
