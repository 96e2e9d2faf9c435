import React from 'react';
import { Pressable, type PressableProps } from 'react-native';

import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';

interface IconButtonProps {
  icon: string;
  /** Its accessible name: the button shows no text. */
  label: string;
  onPress(): void;
  size?: number;
  color?: string;
  style?: PressableProps['style'];
  hitSlop?: number;
}

/** A button that is one icon: a bar's search or back, a row's call. */
export function IconButton({ icon, label, onPress, size = 20, color = colors.mutedText, style, hitSlop = 8 }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style} hitSlop={hitSlop}>
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
