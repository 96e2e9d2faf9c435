import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { resolveIcon } from './iconGlyphs';

export { resolveIcon, type IconSet, type ResolvedIcon } from './iconGlyphs';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the icon fonts by the name the screens use; an unknown name shows a question mark. The glyph
 * is a picture: screen readers skip it, and the label of the button around it stays its text.
 */
export function Icon({ name, size = 20, color = '#333333', style }: IconProps) {
  const { set, glyph } = resolveIcon(String(name ?? ''));
  const Set = set === 'Ionicons' ? Ionicons : FontAwesome;
  return (
    <Set
      name={glyph as never}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export default Icon;
