import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';

/**
 * A word at the right of a screen's header. The screen hands its handler over through its params, as
 * the header is drawn before the screen: nothing happens until it has.
 */
export function HeaderTextButton({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onPress?.()} style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15 },
  text: { fontSize: 15, color: GlobalSettings.black },
});
