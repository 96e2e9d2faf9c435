import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { IconSet, ResolvedIcon } from './iconGlyphs';
import type { IconApi, IconFontsChunk, IconProps } from './Icon.types';
import { colors } from './theme';

export type { IconProps } from './Icon.types';

type Fonts = IconFontsChunk;

// Browsers: the glyph tables and fonts come after the first screen. Until a set's font is in, its icons
// keep their place, empty; text around them never waits.
let fonts: Fonts | undefined;
let fontsPromise: Promise<Fonts> | undefined;
const ready = new Set<IconSet>();

function loadFonts(): Promise<Fonts> {
  fontsPromise ??= import('./iconFonts.web').then(
    (m) => (fonts = m),
    (err: unknown) => {
      fontsPromise = undefined;
      throw err;
    },
  );
  return fontsPromise;
}

// Told whenever a set's font is in: each icon then reads again whether its own set is ready.
const readyListeners = new Set<() => void>();
function subscribeReady(listener: () => void) {
  readyListeners.add(listener);
  return () => {
    readyListeners.delete(listener);
  };
}

let painted: Promise<void> | undefined;
const afterPaint = () => (painted ??= new Promise((resolve) => setTimeout(resolve, 0)));

function resolveNow(name: string): ResolvedIcon | undefined {
  return fonts?.resolveIcon(name);
}

// Each size and colour is registered once: react-native-web gives registered styles classes of their own,
// where a new style object is compiled again as an element style on every render. The font stays an
// element style: the page's text-font rule outranks a class.
const looks = new Map<string, { look: object; empty: object }>();
function lookOf(size: number, color: string) {
  const key = `${size} ${color}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize: size, color }, empty: { width: size } });
    looks.set(key, look);
  }
  return look;
}

function FontIcon({ name, size = 20, color = colors.text, style }: IconProps) {
  const key = String(name ?? '');
  // A page drawn ahead of its scripts holds empty icons: they are taken over empty, then filled in.
  const inReady = useSyncExternalStore(
    subscribeReady,
    () => {
      const r = resolveNow(key);
      return !!r && ready.has(r.set);
    },
    () => false,
  );
  const resolved = inReady ? resolveNow(key) : undefined;
  const look = lookOf(size, color);
  useEffect(() => {
    // Fetched once the first screen has painted, never before it.
    afterPaint()
      .then(loadFonts)
      .then(async (m) => {
        const r = m.resolveIcon(key);
        if (ready.has(r.set)) return;
        await m.loadIconFont(r.set);
        ready.add(r.set);
        readyListeners.forEach((l) => l());
      })
      .catch(() => undefined);
  }, [key]);
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[
        look.look,
        // Until the font is in, a square of the icon's size holds its place, or the width its style gives.
        resolved ? { fontFamily: resolved.set } : look.empty,
        style,
        styles.fixed,
      ]}
    >
      {resolved && fonts ? fonts.glyphChar(resolved) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({ fixed: { fontWeight: 'normal', fontStyle: 'normal' } });

export const Icon = FontIcon satisfies IconApi['Icon'];
export default Icon;
