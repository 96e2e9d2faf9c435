import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppConfig from '../../app/AppConfig';
import type { SegmentedControlProps } from './types';

export function Segmented({
  values,
  selectedIndex,
  onChange,
  tintColor = AppConfig.headerBackgroundColor,
  style,
}: SegmentedControlProps) {
  return (
    <View role="tablist" style={[styles.bar, { borderColor: tintColor }, style]}>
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
              i > 0 && { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: tintColor },
              selected && { backgroundColor: tintColor },
            ]}
          >
            <Text numberOfLines={1} style={[styles.text, { color: selected ? '#fff' : tintColor }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: '#fff' },
  segment: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 13 },
});
