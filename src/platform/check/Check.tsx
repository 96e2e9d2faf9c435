/*
 * Draws check boxes and radio buttons as one pressable row of icon and label. Both public
 * components rename their own state to `on`, add a role and an icon pair, and leave drawing,
 * colours and accessibility to the same inner component. No state is kept here: the owner changes
 * the value in onPress and passes it back.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppConfig from '@/ui/AppConfig';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import type { CheckBoxProps, RadioButtonProps } from './types';

function Label({ label }: { label?: ReactNode }) {
  // 0 is a real label, so only null, undefined and false are left out.
  if (label == null || label === false) return null;
  // React Native needs bare text inside a Text; elements get a plain box with the same margin.
  if (typeof label === 'string' || typeof label === 'number') return <Text style={styles.label}>{label}</Text>;
  return <View style={styles.labelBox}>{label}</View>;
}

type MarkProps = Omit<CheckBoxProps, 'checked'> & {
  role: 'checkbox' | 'radio';
  on: boolean;
  /** The icon when on, and when off. */
  icons: readonly [string, string];
};

function Mark({
  role,
  on,
  icons,
  onPress,
  label,
  color = AppConfig.headerBackgroundColor,
  size = 20,
  disabled,
  style,
  accessibilityLabel,
}: MarkProps) {
  // A string label doubles as the accessible name; for an element label the caller should pass
  // accessibilityLabel.
  return (
    <Pressable
      // aria-* props: react-native-web drops accessibilityState, so the browser would not know the state.
      role={role}
      aria-checked={on}
      aria-selected={role === 'radio' ? on : undefined}
      aria-disabled={!!disabled}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      <Icon name={on ? icons[0] : icons[1]} size={size} color={on ? color : colors.placeholder} />
      <Label label={label} />
    </Pressable>
  );
}

/**
 * Order matters: the on icon first, then the off icon.
 */
const CHECK_ICONS = ['check-square', 'square-o'] as const;
const RADIO_ICONS = ['dot-circle-o', 'circle-o'] as const;

export function CheckBox({ checked, ...props }: CheckBoxProps) {
  return <Mark role="checkbox" on={checked} icons={CHECK_ICONS} {...props} />;
}

export function RadioButton({ selected, ...props }: RadioButtonProps) {
  return <Mark role="radio" on={selected} icons={RADIO_ICONS} {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 14, color: colors.text },
  labelBox: { marginLeft: 6 },
  disabled: { opacity: 0.5 },
});
