/*
 * Draws one glyph on phones: the name is resolved to a font set and a glyph in it, and that set's
 * vector-icon component renders it, hidden from screen readers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

import { resolveIcon } from './iconGlyphs';
import type { IconApi, IconProps } from './Icon.types';
import { colors } from './theme';

export type { IconProps } from './Icon.types';

// Phones: the vector-icon component of the glyph's set.
function VectorIcon({ name, size = 20, color = colors.text, style }: IconProps) {
  // 'ios-arrow-back', when FontAwesome has no such glyph, resolves to Ionicons' 'chevron-back'.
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

export const Icon = VectorIcon satisfies IconApi['Icon'];
export default Icon;
