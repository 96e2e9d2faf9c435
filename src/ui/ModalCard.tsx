import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

// The card of the app's own dialog and prompt: a title, what the card holds, and its buttons.

export function CardTitle({ title }: { title: string }) {
  return (
    <Text style={modalCard.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** Two buttons or fewer side by side, more one under the other; a cancel button in the quieter colour. */
export function CardButtons({
  id,
  buttons,
  onPress,
}: {
  /** The card's own id, so a new card never takes over the old one's pressed buttons. */
  id: number | string;
  buttons: readonly { text: string; style?: string }[];
  onPress(index: number): void;
}) {
  const row = buttons.length <= 2;
  return (
    <View style={[styles.buttons, row ? styles.row : styles.column]}>
      {buttons.map((b, i) => (
        <Pressable
          key={`${id}-${i}`}
          accessibilityRole="button"
          onPress={() => onPress(i)}
          style={({ pressed }) => [
            styles.button,
            row && i > 0 && styles.buttonDivider,
            !row && styles.buttonTopDivider,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The dimmed page the card stands on in the middle, and the card itself. */
export const modalCard = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: 290, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
});

const styles = StyleSheet.create({
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: 13, alignItems: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  buttonTopDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  pressed: { backgroundColor: colors.pressed },
  buttonText: { fontSize: 16, color: colors.brand, fontWeight: '500' },
  cancelText: { color: colors.secondaryText },
});
