import { useIsFocused } from '@react-navigation/native';
import React, { memo, useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import * as Chunks from '@/platform/chunks';
import { FocusScope } from '@/platform/screen-focus';
import GlobalSettings from '../GlobalSettings';
import LoadingView from '@/ui/LoadingView';
import { colors } from '@/ui/theme';
import { RouteErrorBoundary } from './RouteErrorBoundary';

type Loader<M> = () => Promise<M>;

interface Entry {
  module?: unknown;
  promise?: Promise<unknown>;
  failed: boolean;
  listeners: Set<() => void>;
}

// One entry per route name: a module is fetched once, and every view of it hears when it arrives.
const entries = new Map<string, Entry>();
const anyLoaded = new Set<() => void>();
let loadedCount = 0;

function entry(name: string): Entry {
  let e = entries.get(name);
  if (!e) {
    e = { failed: false, listeners: new Set() };
    entries.set(name, e);
  }
  return e;
}

function changed(e: Entry, loaded: boolean) {
  e.listeners.forEach((l) => l());
  if (loaded) {
    loadedCount += 1;
    anyLoaded.forEach((l) => l());
  }
}

/** Starts (or joins) the fetch of a route's module. A failed fetch may be asked for again. */
export function loadModule<M>(name: string, load: Loader<M>): Promise<M> {
  const e = entry(name);
  if (e.module) return Promise.resolve(e.module as M);
  if (!e.promise) {
    const wasFailed = e.failed;
    e.failed = false;
    if (wasFailed) changed(e, false);
    e.promise = Chunks.ready()
      .then(load)
      .then(
        (m) => {
          e.module = m;
          e.promise = undefined;
          changed(e, true);
          return m;
        },
        (err: unknown) => {
          e.promise = undefined;
          e.failed = true;
          changed(e, false);
          throw err;
        },
      );
  }
  return e.promise as Promise<M>;
}

/** The module of a route once it is in, else undefined. */
export function loadedModule<M>(name: string): M | undefined {
  return entries.get(name)?.module as M | undefined;
}

const subscribeLoaded = (l: () => void) => {
  anyLoaded.add(l);
  return () => {
    anyLoaded.delete(l);
  };
};
const loadedNow = () => loadedCount;

/** A number that grows whenever some route's module arrives: lets a navigator re-read their options. */
export function useLoadedCount(): number {
  // A page drawn ahead of its scripts is taken over with the same count it was drawn with: none loaded.
  return useSyncExternalStore(subscribeLoaded, loadedNow, loadedNow);
}

function useEntry(name: string): { module: unknown; failed: boolean } {
  const e = entry(name);
  const status = () => (e.module ? 'in' : e.failed ? 'failed' : 'waiting');
  const failed = useSyncExternalStore(
    (l) => {
      e.listeners.add(l);
      return () => e.listeners.delete(l);
    },
    status,
    status,
  );
  return { module: e.module, failed: failed === 'failed' };
}

/** The screen with the navigator's props, out of focus and screen readers while covered. */
function Scoped({ Screen, props }: { Screen: ComponentType<any>; props: { route?: unknown; navigation?: unknown } }) {
  const focused = useIsFocused();
  // A change of focus re-renders the scope only, never the screen.
  const screen = useMemo(() => <Screen {...props} />, [Screen, props.route, props.navigation]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <FocusScope active={focused}>
      <RouteErrorBoundary navigation={props.navigation as never}>{screen}</RouteErrorBoundary>
    </FocusScope>
  );
}

/** A screen module that is part of the first bundle, held the same way as the lazy ones. */
export function scopedScreen(Screen: ComponentType<any>): ComponentType<any> {
  const ScopedScreen = memo(function ScopedScreen(props: object) {
    return <Scoped Screen={Screen} props={props} />;
  });
  ScopedScreen.displayName = `Scoped(${Screen.displayName ?? Screen.name})`;
  return ScopedScreen;
}

/**
 * A screen that fetches its module when first shown: a loading view until it arrives, a retry if the
 * fetch fails (a dropped connection), then the module's screen with the navigator's props.
 */
export function lazyScreen(name: string, load: Loader<{ default: ComponentType<any> }>): ComponentType<any> {
  function LazyScreen(props: object) {
    const { module, failed } = useEntry(name);
    useEffect(() => {
      if (!module && !failed) loadModule(name, load).catch(() => undefined);
    }, [module, failed]);
    if (module) return <Scoped Screen={(module as { default: ComponentType<any> }).default} props={props} />;
    if (failed) {
      return (
        <View style={styles.failed}>
          <Text style={styles.note}>页面加载失败，请检查网络</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => loadModule(name, load).catch(() => undefined)}
            style={styles.retry}
          >
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        </View>
      );
    }
    return <LoadingView />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalSettings.pageBackgroundColor,
  },
  note: { fontSize: 15, color: colors.secondaryText },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: GlobalSettings.headerBackgroundColor,
  },
  retryText: { fontSize: 15, color: colors.white },
});
