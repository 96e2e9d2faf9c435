import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/ThemeProvider';
import type { SegmentedControlProps } from './types';

// Colours come from the theme's segment variables; `tintColor` replaces the brand colour in all of them.
export function Segmented({ values, selectedIndex, onChange, tintColor, style }: SegmentedControlProps) {
  const { variables } = useTheme();
  const border = tintColor ?? variables.segmentBorderColor;
  const activeBackground = tintColor ?? variables.segmentActiveBackgroundColor;
  const text = tintColor ?? variables.segmentTextColor;
  return (
    <View
      role="tablist"
      style={[styles.bar, { borderColor: border, backgroundColor: variables.segmentBackgroundColor }, style]}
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
              i > 0 && { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: border },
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
  segment: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 13 },
});
