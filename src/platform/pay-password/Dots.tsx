/*
 * Draws one bordered row of LENGTH boxes and puts a round dot in the first count of them. It keeps
 * no state and receives just a number, so the digits stay with the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { LENGTH } from './entry';

/** Six joined boxes with a dot for each digit typed; the digits themselves are never drawn. */
export function Dots({ count }: { count: number }) {
  // With count 2, boxes 0 and 1 get a dot and boxes 2 to 5 stay empty.
  return (
    <View style={styles.row}>
      {Array.from({ length: LENGTH }, (_, i) => (
        <View key={i} style={[styles.box, i > 0 && styles.joined]}>
          {i < count ? <View style={styles.dot} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderColor: '#C8C8C8', borderRadius: 4, backgroundColor: colors.white },
  box: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  joined: { borderLeftWidth: 1, borderLeftColor: '#C8C8C8' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.text },
});
