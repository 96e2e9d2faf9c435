/*
 * Draws the waste-bin button that a swipe row uncovers, sized to the distance the row opens.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { SWIPE_ACTION_WIDTH } from './types';

/** The red button behind an opened row. */
export function DeleteAction({ label, onPress, hidden }: { label: string; onPress: () => void; hidden?: boolean }) {
  // `hidden` takes the button out of focus order and away from screen readers, but it is still
  // drawn and still takes presses, so the closed row has to cover it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-hidden={hidden}
      focusable={!hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="trash-o" size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.danger },
  pressed: { opacity: 0.8 },
});
