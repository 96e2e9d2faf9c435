import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/ui/theme';
import type { WheelColumnProps } from './types';

export const WHEEL_ROW = 38;
export const WHEEL_VISIBLE_ROWS = 5;
export const WHEEL_HEIGHT = WHEEL_ROW * WHEEL_VISIBLE_ROWS;
// After the last scroll event of a mouse wheel or a fling the wheel snaps to the nearest row.
const SETTLE_MS = 120;
// Longest a scroll the wheel animates itself is taken as its own; a slow phone may stall it midway.
const PROGRAMMATIC_MS = 1500;

const clampIndex = (i: number, length: number) => Math.min(Math.max(0, i), Math.max(0, length - 1));

/** One wheel of texts: scrolls and snaps to a row, or takes a tap on a row. Rows are keyed by position. */
export function WheelColumn({ label, items, selected, onSelect, style }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A scroll the wheel started itself: its passing offsets are no choice of the user's.
  const moving = useRef<{ y: number; until: number } | undefined>(undefined);
  const placed = useRef(false);
  const index = clampIndex(selected, items.length);

  const moveTo = (i: number, animated: boolean) => {
    if (Math.abs(offset.current - i * WHEEL_ROW) < 1) return;
    offset.current = i * WHEEL_ROW;
    moving.current = animated ? { y: i * WHEEL_ROW, until: Date.now() + PROGRAMMATIC_MS } : undefined;
    scroll.current?.scrollTo({ y: i * WHEEL_ROW, animated });
  };

  // Follows the position when a tap or the wheel to the left moved it; the first placing jumps.
  useEffect(() => {
    moveTo(index, placed.current);
    placed.current = true;
  }, [index, items.length]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    if (items.length === 0) return;
    const i = clampIndex(Math.round(offset.current / WHEEL_ROW), items.length);
    if (i !== index) onSelect(i);
    else moveTo(i, true);
  };

  const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };

  /** Whether this scroll event belongs to a move the wheel made itself (which ends once it arrives). */
  const ownMove = () => {
    const own = moving.current;
    if (!own) return false;
    if (dragging.current || Date.now() > own.until || Math.abs(offset.current - own.y) < 1) {
      moving.current = undefined;
      return false;
    }
    return true;
  };

  return (
    <ScrollView
      ref={scroll}
      style={[styles.column, style]}
      accessibilityLabel={label}
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: index * WHEEL_ROW }}
      showsVerticalScrollIndicator={false}
      snapToInterval={WHEEL_ROW}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={(e) => {
        track(e);
        clearTimeout(settleTimer.current);
        if (ownMove()) return;
        if (!dragging.current) settleTimer.current = setTimeout(settle, SETTLE_MS);
      }}
      onScrollBeginDrag={(e) => {
        track(e);
        dragging.current = true;
        moving.current = undefined;
        clearTimeout(settleTimer.current);
      }}
      onScrollEndDrag={(e) => {
        track(e);
        dragging.current = false;
        settleTimer.current = setTimeout(settle, SETTLE_MS);
      }}
      onMomentumScrollEnd={(e) => {
        track(e);
        settle();
      }}
      onContentSizeChange={() => {
        // First layout (the browser ignores contentOffset): put the chosen row in the band.
        offset.current = -1;
        moveTo(index, false);
      }}
    >
      {items.map((text, i) => {
        const chosen = i === index;
        return (
          <Pressable
            key={i}
            style={styles.row}
            onPress={() => (chosen ? undefined : onSelect(i))}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <Text numberOfLines={1} style={[styles.text, chosen && styles.chosen]}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { paddingVertical: WHEEL_ROW * 2 },
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 16, color: '#9a9a9a' },
  chosen: { fontSize: 17, color: colors.text, fontWeight: '600' },
});
