import AppConfig from '@/ui/AppConfig';
import { createPushEmitter } from './emitter';
import type { PushApi, PushNotification, PushPolicy } from './types';

// Browser build: notices come from the in-app emitter. When the build names a relay
// (EXPO_PUBLIC_PUSH_RELAY, the devserver in the demo and the tests), it is polled for new notices: those
// for the alias the app set (the signed-in user's code) and those for every browser.
const push = createPushEmitter();
const POLL_MS = 1000;
// While the relay is down the pause doubles up to this, and is back to a second once it answers.
const MAX_PAUSE_MS = 30_000;
let after = 0;
let alias = '';
let pause = POLL_MS;
let started = false;

/** A notice as the push service hands it over; anything else is dropped. */
function readNotice(value: unknown): PushNotification | null {
  if (!value || typeof value !== 'object') return null;
  const { alertContent, id, extras } = value as Record<string, unknown>;
  if (typeof alertContent !== 'string') return null;
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return null;
  if (extras !== undefined && typeof extras !== 'string') return null;
  return extras === undefined ? { alertContent, id } : { alertContent, id, extras };
}

/** True when the relay answered (even with nothing usable), false when it could not be reached. */
async function poll(): Promise<boolean> {
  const asked = alias;
  let body: unknown;
  try {
    const query = asked === '' ? `after=${after}` : `after=${after}&alias=${encodeURIComponent(asked)}`;
    const res = await fetch(`${AppConfig.pushRelay}?${query}`);
    if (!res.ok) return false;
    body = await res.json();
  } catch {
    return false;
  }
  const { seq, notices } = (body ?? {}) as { seq?: unknown; notices?: unknown };
  if (typeof seq !== 'number' || !Number.isInteger(seq) || seq < 0 || !Array.isArray(notices)) return true;
  // Signed in as someone else since it was asked: these were not for the user now signed in.
  if (asked !== alias) return true;
  after = seq;
  for (const n of notices) {
    const notice = readNotice(n);
    if (notice) push.api.deliver(notice);
  }
  return true;
}

// One poll at a time: the next is asked for a second after the last one answered, however slow it was.
function pollLoop() {
  void poll().then((answered) => {
    pause = answered ? POLL_MS : Math.min(pause * 2, MAX_PAUSE_MS);
    setTimeout(pollLoop, pause);
  });
}

export const init = (() => {
  push.api.init();
  if (!AppConfig.pushRelay || started) return;
  started = true;
  pollLoop();
}) satisfies PushApi['init'];
export const notifyReady = push.api.notifyReady satisfies PushApi['notifyReady'];
export const setAlias = ((next: string) => {
  push.api.setAlias(next);
  alias = next;
}) satisfies PushApi['setAlias'];
export const setTags = push.api.setTags satisfies PushApi['setTags'];
export const addCustomMessageListener = push.api
  .addCustomMessageListener satisfies PushApi['addCustomMessageListener'];
export const addNotificationListener = push.api
  .addNotificationListener satisfies PushApi['addNotificationListener'];
export const addNotificationOpenedListener = push.api
  .addNotificationOpenedListener satisfies PushApi['addNotificationOpenedListener'];
export const addRegistrationIdListener = push.api
  .addRegistrationIdListener satisfies PushApi['addRegistrationIdListener'];
export const clearAllNotifications = push.api
  .clearAllNotifications satisfies PushApi['clearAllNotifications'];
export const deliver = push.api.deliver satisfies PushApi['deliver'];
export const noticesOutliveSession = false satisfies PushPolicy['noticesOutliveSession'];
export const pushState = push.state;
