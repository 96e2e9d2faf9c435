/*
 * Keeps one set of listeners per channel and a small state record in a closure, so each call of
 * the factory yields an independent emitter. The add methods return a handle that takes the
 * listener out again; `deliver` counts a notice, then hands it to the 'notification' listeners.
 */
import type { Listener, PushApi, PushCustomMessage, PushNotification, PushSubscription } from './types';

type Channel = 'custom' | 'notification' | 'opened' | 'registration';

// In-app stand-in for the push service: keeps the listeners and records the alias and tags asked for.
export function createPushEmitter() {
  const listeners: Record<Channel, Set<Listener<never>>> = {
    custom: new Set(),
    notification: new Set(),
    opened: new Set(),
    registration: new Set(),
  };
  const state = { initialised: false, ready: false, alias: '', tags: [] as string[], shown: 0 };

  function add<T>(channel: Channel, listener: Listener<T>): PushSubscription {
    const set = listeners[channel] as Set<Listener<T>>;
    // A set holds the same function once: adding it twice still gives one call per notice, and
    // either handle removes it.
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  function emit<T>(channel: Channel, payload: T) {
    // Loops over a copy, so listeners added or removed during a delivery take effect from the next
    // one.
    for (const l of [...(listeners[channel] as Set<Listener<T>>)]) l(payload);
  }

  const api = {
    init: () => {
      state.initialised = true;
    },
    notifyReady: () => {
      state.ready = true;
    },
    setAlias: (alias: string) => {
      state.alias = alias;
    },
    setTags: (tags: string[]) => {
      state.tags = [...tags];
    },
    addCustomMessageListener: (l: Listener<PushCustomMessage>) => add('custom', l),
    addNotificationListener: (l: Listener<PushNotification>) => add('notification', l),
    addNotificationOpenedListener: (l: Listener<PushNotification>) => add('opened', l),
    addRegistrationIdListener: (l: Listener<string>) => add('registration', l),
    clearAllNotifications: () => {
      state.shown = 0;
    },
    deliver: (n: PushNotification) => {
      state.shown += 1;
      emit('notification', n);
    },
  } satisfies PushApi;

  return { api, state, listenerCount: (c: Channel) => listeners[c].size };
}
