import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconSet, ResolvedIcon } from './iconGlyphs';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Phones: `Icon.tsx`, the vector-icon components. Browsers: `Icon.web.tsx`, fonts after the first screen. */
export interface IconApi {
  /**
   * One glyph of the icon fonts by the name the screens use; an unknown name shows a question mark. The
   * glyph is a picture: screen readers skip it, and the label of the button around it stays its text.
   */
  Icon: ComponentType<IconProps>;
}

/** The browsers' glyph tables and fonts, a chunk of their own (`iconFonts.web.ts`). */
export interface IconFontsChunk {
  resolveIcon(name: string): ResolvedIcon;
  glyphChar(icon: ResolvedIcon): string;
  /** Resolves once the set's font can draw; a failed load is tried again on the next ask. */
  loadIconFont(set: IconSet): Promise<void>;
}
