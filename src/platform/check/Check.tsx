import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppConfig from '@/ui/AppConfig';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import type { CheckBoxProps, RadioButtonProps } from './types';

function Label({ label }: { label?: ReactNode }) {
  if (label == null || label === false) return null;
  if (typeof label === 'string' || typeof label === 'number') return <Text style={styles.label}>{label}</Text>;
  return <View style={styles.labelBox}>{label}</View>;
}

export function CheckBox({
  checked,
  onPress,
  label,
  color = AppConfig.headerBackgroundColor,
  size = 20,
  disabled,
  style,
  accessibilityLabel,
}: CheckBoxProps) {
  return (
    <Pressable
      // aria-* props: react-native-web drops accessibilityState, so the browser would not know the state.
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!!disabled}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <Icon name={checked ? 'check-square' : 'square-o'} size={size} color={checked ? color : colors.placeholder} />
      <Label label={label} />
    </Pressable>
  );
}

export function RadioButton({
  selected,
  onPress,
  label,
  color = AppConfig.headerBackgroundColor,
  size = 20,
  disabled,
  style,
  accessibilityLabel,
}: RadioButtonProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-selected={selected}
      aria-disabled={!!disabled}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <Icon name={selected ? 'dot-circle-o' : 'circle-o'} size={size} color={selected ? color : colors.placeholder} />
      <Label label={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 14, color: colors.text },
  labelBox: { marginLeft: 6 },
  disabled: { opacity: 0.5 },
});
