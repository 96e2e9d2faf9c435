/*
 * Draws a square overlay of the given size with a bracket in each corner. Each bracket is a small
 * box of which only the two outer borders are visible, and the overlay lets touches through to
 * whatever lies under it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import type { ScanFrameProps } from './types';

const ARM = 20;
const THICK = 3;

/** Four L-shaped corners just inside the scan window. */
export function ScanFrame({ size, color = colors.success }: ScanFrameProps) {
  // The two edges not passed in keep a width of 0, so borderColor shows on an L instead of a
  // closed square.
  const corner = (place: object, edges: object) => <View style={[styles.corner, place, edges, { borderColor: color }]} />;
  return (
    <View pointerEvents="none" style={[styles.box, { width: size, height: size }]}>
      {corner({ top: 0, left: 0 }, { borderTopWidth: THICK, borderLeftWidth: THICK })}
      {corner({ top: 0, right: 0 }, { borderTopWidth: THICK, borderRightWidth: THICK })}
      {corner({ bottom: 0, left: 0 }, { borderBottomWidth: THICK, borderLeftWidth: THICK })}
      {corner({ bottom: 0, right: 0 }, { borderBottomWidth: THICK, borderRightWidth: THICK })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
  corner: { position: 'absolute', width: ARM, height: ARM },
});
