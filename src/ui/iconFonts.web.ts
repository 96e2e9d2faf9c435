import * as Font from 'expo-font';

import { glyphChar as charOf, resolveIcon as resolve, type IconSet } from './iconGlyphs';
import type { IconFontsChunk } from './Icon.types';

// The glyph tables and the fonts: a chunk of its own, so the first screen's text never waits for them.
const FONTS: Record<IconSet, number> = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

const loading = new Map<IconSet, Promise<void>>();

export const loadIconFont = ((set: IconSet): Promise<void> => {
  let p = loading.get(set);
  if (!p) {
    // "block": an icon is invisible, never a box of the fallback font, while its font comes in.
    p = Font.loadAsync({ [set]: { uri: FONTS[set], display: Font.FontDisplay.BLOCK } }).catch(() => {
      loading.delete(set);
    });
    loading.set(set, p);
  }
  return p;
}) satisfies IconFontsChunk['loadIconFont'];

export const resolveIcon = resolve satisfies IconFontsChunk['resolveIcon'];
export const glyphChar = charOf satisfies IconFontsChunk['glyphChar'];
