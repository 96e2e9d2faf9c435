import AppConfig from '../../ui/AppConfig';
import { createPushEmitter } from './emitter';
import type { PushApi, PushNotification } from './types';

// Browser build: notices come from the in-app emitter. When the build names a relay
// (EXPO_PUBLIC_PUSH_RELAY, the devserver in the demo and the tests), it is polled for new notices.
const push = createPushEmitter();
const POLL_MS = 1000;
let after = 0;
let started = false;

async function poll() {
  try {
    const res = await fetch(`${AppConfig.pushRelay}?after=${after}`);
    const body = (await res.json()) as { seq: number; notices: PushNotification[] };
    after = body.seq;
    body.notices.forEach(push.api.deliver);
  } catch {
    // The relay is optional; a missed poll is retried on the next round.
  }
}

// One poll at a time: the next is asked for a second after the last one answered, however slow it was.
function pollLoop() {
  void poll().then(() => setTimeout(pollLoop, POLL_MS));
}

export const init = (() => {
  push.api.init();
  if (!AppConfig.pushRelay || started) return;
  started = true;
  pollLoop();
}) satisfies PushApi['init'];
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
export const pushState = push.state;
