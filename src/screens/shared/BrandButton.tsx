// The brand-coloured buttons of the screens: under a form, or as the bar fixed under a list.
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { colors } from '@/ui/theme';

interface BrandButtonProps {
  title: string;
  onPress(): void;
  /** Its place and size: margins, height, corners, width. */
  style?: StyleProp<ViewStyle>;
  /** The label's size. */
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  /** The brand colour unless given. */
  color?: string;
  pressedOpacity?: number;
}

/** A button with a white label, centred. */
export function BrandButton({ title, onPress, style, fontSize = 16, textStyle, color, pressedOpacity = 0.85 }: BrandButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        color ? { backgroundColor: color } : null,
        style,
        pressed && { opacity: pressedOpacity },
      ]}
    >
      <Text style={[styles.label, { fontSize }, textStyle]}>{title}</Text>
    </Pressable>
  );
}

/** The full-width bar under a list (the list's own action); `inset` lifts it off the bottom edge. */
export function BottomBar({
  title,
  onPress,
  fontSize = 17,
  inset,
  color,
}: Pick<BrandButtonProps, 'title' | 'onPress' | 'fontSize' | 'color'> & { inset?: number }) {
  return (
    <BrandButton
      title={title}
      onPress={onPress}
      style={[styles.bar, inset === undefined ? null : { marginBottom: inset }]}
      fontSize={fontSize}
      color={color}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalSettings.headerBackgroundColor },
  label: { color: colors.white },
  bar: { height: 50 },
});
