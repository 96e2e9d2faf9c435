import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';
import GlobalSettings from '../GlobalSettings';

export interface ReleaseButtonProps {
  title: string;
  /** Runs when the touch ends, also when the finger has slid off the button first. */
  onRelease: () => void;
  /** While true every touch is ignored (the screen's request is running). */
  busy?: boolean;
  kind?: 'primary' | 'warning';
  style?: StyleProp<ViewStyle>;
}

type Touch = 'idle' | 'down' | 'acted';

/**
 * A button that acts on release rather than on a completed press, once per touch. A press without a
 * touch (keyboard, screen reader) acts on its own.
 */
export function ReleaseButton({ title, onRelease, busy = false, kind = 'primary', style }: ReleaseButtonProps) {
  const touch = useRef<Touch>('idle');
  const act = () => {
    if (!busy) onRelease();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      onPressIn={() => {
        touch.current = 'down';
      }}
      onPressOut={() => {
        if (touch.current !== 'down') return;
        touch.current = 'acted';
        act();
      }}
      onPress={() => {
        // The press that ends a touch was handled on release (whichever of the two comes first).
        if (touch.current === 'idle') act();
        else if (touch.current === 'acted') touch.current = 'idle';
      }}
      style={({ pressed }) => [styles.button, kind === 'warning' ? styles.warning : styles.primary, pressed && styles.pressed, style]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 4, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: GlobalSettings.headerBackgroundColor },
  warning: { backgroundColor: colors.warning },
  pressed: { opacity: 0.8 },
  text: { color: colors.white, fontSize: 16 },
});
