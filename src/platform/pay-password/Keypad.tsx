/*
 * Draws the key grid from a constant table and reports each press through onKey as a string,
 * either a digit or 'del'. It keeps no entry of its own, so adding, deleting and stopping at the
 * sixth digit fall to the function passed as onKey.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';

/**
 * The blank cell keeps 0 centred under 8; it becomes a plain View that cannot be pressed.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
];

/** The digits 1 to 9 and 0 and a delete key; nothing else can be typed. */
export function Keypad({ onKey, bottomInset = 0 }: { onKey(key: string): void; bottomInset?: number }) {
  // bottomInset is padding inside the pad, so its grey reaches the screen edge while the last row
  // stays above the inset.
  return (
    <View style={[styles.pad, { paddingBottom: bottomInset }]}>
      {ROWS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((key, k) =>
            key === '' ? (
              <View key={k} style={[styles.key, styles.blank]} />
            ) : (
              <Pressable
                key={k}
                accessibilityRole="button"
                accessibilityLabel={key === 'del' ? '删除' : key}
                onPress={() => onKey(key)}
                style={({ pressed }) => [styles.key, key === 'del' && styles.blank, pressed && styles.pressed]}
              >
                {key === 'del' ? (
                  <Icon name="backspace-outline" size={24} color={colors.text} />
                ) : (
                  <Text style={styles.digit}>{key}</Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Margins of this width let the pad's grey show through as lines between the keys.
 */
const HAIRLINE = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  pad: { backgroundColor: '#D1D5DB', paddingTop: HAIRLINE },
  row: { flexDirection: 'row' },
  key: {
    flex: 1,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    marginRight: HAIRLINE,
    marginBottom: HAIRLINE,
  },
  blank: { backgroundColor: '#E5E7EB' },
  pressed: { backgroundColor: '#CBD2DC' },
  digit: { fontSize: 24, color: colors.text },
});
