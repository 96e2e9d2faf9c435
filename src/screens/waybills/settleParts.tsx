// Pieces the settlement screens share.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';

/** The full-width brand-coloured button under a settlement form. */
export function SubmitButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 15,
    marginTop: 20,
    height: 46,
    borderRadius: 6,
    backgroundColor: GlobalSettings.headerBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { fontSize: 17, color: '#fff', fontWeight: '600' },
});
