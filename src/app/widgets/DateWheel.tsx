import React, { useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type WheelMode = 'date' | 'datetime';

const ROW = 38;
const VISIBLE_ROWS = 5;
// After the last scroll event of a mouse wheel or a fling the column snaps to the nearest row.
const SETTLE_MS = 120;

type Parts = [year: number, month: number, day: number, hour: number, minute: number];

const partsOf = (d: Date): Parts => [
  d.getFullYear(),
  d.getMonth(),
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const clampNum = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

/** The rows a column may show: its natural range, narrowed to the limits while the columns before it sit on them. */
function rangeOf(index: number, cur: Parts, lo: Parts, hi: Parts): [number, number] {
  const natural: [number, number][] = [
    [lo[0], hi[0]],
    [0, 11],
    [1, daysIn(cur[0], cur[1])],
    [0, 23],
    [0, 59],
  ];
  const [a, b] = natural[index];
  const onLo = cur.slice(0, index).every((v, k) => v === lo[k]);
  const onHi = cur.slice(0, index).every((v, k) => v === hi[k]);
  return [onLo ? Math.max(a, lo[index]) : a, onHi ? Math.min(b, hi[index]) : b];
}

/** The date with one column turned; the later columns move back inside their ranges. */
export function turnColumn(date: Date, index: number, value: number, min: Date, max: Date): Date {
  const lo = partsOf(min);
  const hi = partsOf(max);
  const next = partsOf(date);
  next[index] = value;
  for (let j = 0; j < next.length; j++) {
    const [a, b] = rangeOf(j, next, lo, hi);
    next[j] = clampNum(next[j], a, b);
  }
  const turned = new Date(
    next[0],
    next[1],
    next[2],
    next[3],
    next[4],
    date.getSeconds(),
    date.getMilliseconds(),
  );
  return clampDate(turned, min, max);
}

interface ColumnDef {
  label: string;
  unit: string;
  index: number;
}

const COLUMNS: ColumnDef[] = [
  { label: '年', unit: '年', index: 0 },
  { label: '月', unit: '月', index: 1 },
  { label: '日', unit: '日', index: 2 },
  { label: '时', unit: '时', index: 3 },
  { label: '分', unit: '分', index: 4 },
];

export interface DateWheelProps {
  date: Date;
  mode: WheelMode;
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
}

/** Year, month, day (and hour, minute) columns that scroll and snap, or take a tap on a row. */
export function DateWheel({ date, mode, min, max, onChange }: DateWheelProps) {
  const cur = partsOf(date);
  const lo = partsOf(min);
  const hi = partsOf(max);
  const shown = mode === 'datetime' ? COLUMNS : COLUMNS.slice(0, 3);
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      {shown.map((col) => {
        const [a, b] = rangeOf(col.index, cur, lo, hi);
        return (
          <WheelColumn
            key={col.label}
            label={col.label}
            unit={col.unit}
            first={col.index === 1 ? a + 1 : a}
            last={col.index === 1 ? b + 1 : b}
            selected={col.index === 1 ? cur[1] + 1 : cur[col.index]}
            wide={col.index === 0}
            onSelect={(v) => onChange(turnColumn(date, col.index, col.index === 1 ? v - 1 : v, min, max))}
          />
        );
      })}
    </View>
  );
}

interface WheelColumnProps {
  label: string;
  unit: string;
  first: number;
  last: number;
  selected: number;
  wide: boolean;
  onSelect: (value: number) => void;
}

function moveTo(
  scroll: React.RefObject<ScrollView | null>,
  offset: React.RefObject<number>,
  i: number,
  animated: boolean,
) {
  if (Math.abs(offset.current - i * ROW) < 1) return;
  offset.current = i * ROW;
  scroll.current?.scrollTo({ y: i * ROW, animated });
}

function WheelColumn({ label, unit, first, last, selected, wide, onSelect }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const values = useMemo(() => Array.from({ length: last - first + 1 }, (_, i) => first + i), [first, last]);
  const index = clampNum(selected - first, 0, values.length - 1);

  const scrollToIndex = (i: number, animated: boolean) => moveTo(scroll, offset, i, animated);

  // Follows the date when another column or a tap moved it.
  useEffect(() => moveTo(scroll, offset, index, true), [index, first, last]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = () => {
    clearTimeout(settleTimer.current);
    const i = clampNum(Math.round(offset.current / ROW), 0, values.length - 1);
    if (values[i] !== selected) onSelect(values[i]);
    else scrollToIndex(i, true);
  };

  const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    track(e);
    clearTimeout(settleTimer.current);
    if (!dragging.current) settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      style={[styles.column, wide && styles.wide]}
      accessibilityLabel={label}
      contentContainerStyle={styles.columnContent}
      contentOffset={{ x: 0, y: index * ROW }}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={(e) => {
        track(e);
        dragging.current = true;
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
        scrollToIndex(index, false);
      }}
    >
      {values.map((v) => {
        const chosen = v === selected;
        return (
          <Pressable
            key={v}
            style={styles.row}
            onPress={() => (chosen ? undefined : onSelect(v))}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <Text
              style={[styles.rowText, chosen && styles.chosen]}
            >{`${String(v).padStart(2, '0')}${unit}`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export const WHEEL_HEIGHT = ROW * VISIBLE_ROWS;

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, flexDirection: 'row', paddingHorizontal: 8 },
  band: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: ROW * 2,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8cd',
    backgroundColor: '#f6f7f9',
  },
  column: { flex: 1 },
  wide: { flex: 1.4 },
  columnContent: { paddingVertical: ROW * 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16, color: '#9a9a9a' },
  chosen: { fontSize: 17, color: '#333333', fontWeight: '600' },
});
