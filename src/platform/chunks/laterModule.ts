import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { InteractionManager } from 'react-native';

// Browsers: code that a host needs only once it has something to show comes in a chunk of its own.
interface Slot {
  module?: unknown;
  promise?: Promise<unknown>;
}

const slots = new Map<() => Promise<unknown>, Slot>();

function slotOf(load: () => Promise<unknown>): Slot {
  let slot = slots.get(load);
  if (!slot) {
    slot = {};
    slots.set(load, slot);
  }
  return slot;
}

/** Starts (or joins) the fetch of `load`'s module; a failed fetch may be asked for again. */
export function fetchLater<M>(load: () => Promise<M>): Promise<M> {
  const slot = slotOf(load);
  if (slot.module) return Promise.resolve(slot.module as M);
  slot.promise ??= load().then(
    (m) => (slot.module = m),
    (err: unknown) => {
      slot.promise = undefined;
      throw err;
    },
  );
  return slot.promise as Promise<M>;
}

/** The module once it is in; fetched while `wanted`, again on the next want after a failed fetch. */
export function useLaterModule<M>(load: () => Promise<M>, wanted: boolean): M | undefined {
  const slot = slotOf(load);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (!wanted || slot.module) return;
    let live = true;
    fetchLater(load).then(
      () => live && setArrived((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, slot, load]);
  return slot.module as M | undefined;
}

/**
 * A host whose view is a chunk of its own: asked for after the first screen, or as soon as the host has
 * something to show; it draws the view while `showing`.
 */
export function laterHost(
  loadView: () => Promise<ComponentType>,
  subscribe: (onChange: () => void) => () => void,
  showing: () => boolean,
) {
  return function LaterHost() {
    const open = useSyncExternalStore(subscribe, showing, showing);
    const view = useLaterModule(loadView, open);
    useEffect(() => {
      const task = InteractionManager.runAfterInteractions(() => fetchLater(loadView).catch(() => undefined));
      return () => task.cancel();
    }, []);
    return open && view ? createElement(view) : null;
  };
}
