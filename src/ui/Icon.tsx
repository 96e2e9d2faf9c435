import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconSet = 'FontAwesome' | 'Ionicons';

export interface ResolvedIcon {
  set: IconSet;
  glyph: string;
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const FALLBACK: ResolvedIcon = { set: 'FontAwesome', glyph: 'question-circle-o' };

// Ionicons dropped the "ios-"/"md-" prefixes; the iOS arrows of old were chevrons.
const renamedIonicons: Record<string, string> = {
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
};

const has = (map: Record<string, number | string>, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/** Which set draws a glyph name. FontAwesome first: the screens name most glyphs in its words. */
export function resolveIcon(name: string): ResolvedIcon {
  const fa = FontAwesome.glyphMap as Record<string, number | string>;
  const io = Ionicons.glyphMap as Record<string, number | string>;
  if (has(fa, name)) return { set: 'FontAwesome', glyph: name };
  const legacy = /^(ios|md)-(.+)$/.exec(name);
  const modern = renamedIonicons[name] ?? (legacy ? legacy[2] : name);
  if (has(io, modern)) return { set: 'Ionicons', glyph: modern };
  return FALLBACK;
}

/** One glyph of the icon fonts by the name the screens use; an unknown name shows a question mark. */
export function Icon({ name, size = 20, color = '#333333', style }: IconProps) {
  const { set, glyph } = resolveIcon(String(name ?? ''));
  if (set === 'Ionicons') {
    return (
      <Ionicons name={glyph as keyof typeof Ionicons.glyphMap} size={size} color={color} style={style} />
    );
  }
  return (
    <FontAwesome name={glyph as keyof typeof FontAwesome.glyphMap} size={size} color={color} style={style} />
  );
}

export default Icon;
