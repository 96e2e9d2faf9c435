import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

type Value = string | number | null | undefined;
/** One goods line; members are read by name. */
export type GoodsLine = object;

export interface GoodsLinesProps {
  /** Whether the lines are shown; the link flips it. */
  open: boolean;
  onToggle: () => void;
  lines: readonly GoodsLine[] | null | undefined;
  /** Label and member of each value of a line, in order. */
  fields: readonly (readonly [label: string, member: string])[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v as Value));

/**
 * The goods lines of a multi-goods order behind a link. Shown with no lines yet, they read "加载中 。。。"
 * (the lines are asked for once, with the order).
 */
export function GoodsLines({ open, onToggle, lines, fields }: GoodsLinesProps) {
  const list = Array.isArray(lines) ? lines : [];
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.toggle} hitSlop={6}>
        <Text style={styles.toggleText}>{open ? '点击隐藏多货货源' : '点击查看多货货源'}</Text>
      </Pressable>
      {!open ? null : list.length === 0 ? (
        <Text style={styles.waiting}>加载中 。。。</Text>
      ) : (
        list.map((line, i) => (
          <View key={i}>
            <Text style={styles.band}>{`多货货源${i + 1}`}</Text>
            {fields.map(([label, member]) => (
              <View key={member} style={styles.line}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{text((line as Record<string, unknown> | null)?.[member])}</Text>
              </View>
            ))}
          </View>
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-end', paddingVertical: 6 },
  toggleText: { fontSize: 14, color: '#2f7cf6' },
  waiting: { textAlign: 'center', color: colors.mutedText, paddingVertical: 8 },
  band: { backgroundColor: '#eee', color: colors.secondaryText, paddingHorizontal: 8, paddingVertical: 5, marginTop: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { fontSize: 14, color: colors.mutedText, marginRight: 12 },
  value: { flexShrink: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
});
