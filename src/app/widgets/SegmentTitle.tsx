import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export const SEGMENT_HEIGHT = 40;

export interface SegmentTitleProps {
  title: string;
  /** A count that is neither empty nor 0 shows as a badge. */
  count: number | string | null | undefined;
  selected: boolean;
  onPress: () => void;
  /** Width or flex of the segment in its bar. */
  style?: StyleProp<ViewStyle>;
}

/** One segment of a filter bar with a count badge: the brand colour and an underline while chosen. */
export function SegmentTitle({ title, count, selected, onPress, style }: SegmentTitleProps) {
  const badge = count !== undefined && count !== null && Number(count) !== 0;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={badge ? `${title}${count}` : title}
      onPress={onPress}
      style={[styles.segment, style]}
    >
      <View>
        <Text style={[styles.segmentText, { color: selected ? colors.brand : colors.inactiveLabel }]}>{title}</Text>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{String(count)}</Text>
          </View>
        ) : null}
      </View>
      {selected ? <View style={styles.underline} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  segment: { height: SEGMENT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: 13 },
  badge: {
    position: 'absolute',
    top: -9,
    right: -16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#ED1727',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, lineHeight: 14 },
  underline: { position: 'absolute', bottom: 0, left: 16, right: 16, height: 2, backgroundColor: colors.brand },
});
