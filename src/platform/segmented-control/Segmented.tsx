import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import variables from '@/ui/ThemeVariables';
import type { SegmentedControlProps } from './types';

// Colours come from the kit's segment variables; `tintColor` replaces the brand colour in all of them.
export function Segmented({ values, selectedIndex, onChange, tintColor, style }: SegmentedControlProps) {
  const border = tintColor ?? variables.segmentBorderColor;
  const activeBackground = tintColor ?? variables.segmentActiveBackgroundColor;
  const text = tintColor ?? variables.segmentTextColor;
  return (
    <View
      role="tablist"
      // The control's outer border is the theme's main border; each segment's own border is the tint.
      style={[styles.bar, { borderColor: variables.segmentBorderColorMain, backgroundColor: variables.segmentBackgroundColor }, style]}
    >
      {values.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={`${i}-${label}`}
            role="tab"
            aria-selected={selected}
            // The selected one calls back too: some screens reload on every press.
            onPress={() => onChange(i)}
            style={[
              styles.segment,
              { borderColor: border },
              i > 0 && styles.next,
              i === 0 && styles.first,
              i === values.length - 1 && styles.last,
              selected && { backgroundColor: activeBackground },
            ]}
          >
            <Text numberOfLines={1} style={[styles.text, { color: selected ? variables.segmentActiveTextColor : text }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden' },
  segment: {
    flex: 1,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  next: { borderLeftWidth: 0 },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  text: { fontSize: 13 },
});
