/*
 * Shows a date as a row of wheel columns, with or without hour and minute, and reports a new date
 * when a row is chosen. No date is kept here: each render splits the date prop into parts, asks
 * rangeOf which rows every shown column may offer, and hands a selection through turnColumn to
 * onChange. Rendering and turning share rangeOf, so the rows on offer and the clamping follow the
 * same limits.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { WheelColumn } from '@/platform/wheel-picker';

export type WheelMode = 'date' | 'datetime';

const ROW = 38;
/**
 * Five rows are visible, so the band at ROW * 2 frames the third, middle one.
 */
const WHEEL_HEIGHT = ROW * 5;

type Parts = [year: number, month: number, day: number, hour: number, minute: number];

const partsOf = (d: Date): Parts => [
  d.getFullYear(),
  d.getMonth(),
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];
/**
 * Day 0 of the following month is the last day of this one: for 2024 and month 1 (February) it
 * gives 29. December works too, since month 12 rolls into the next January.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
const clampNum = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A limit is returned as a copy, so changing the result cannot move min or max; a date already
 * inside comes back as the same object.
 */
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
  // For the year column the slice is empty and every() is true, so both limits apply. With a
  // minimum in March 2024, months start at 2 while the year is 2024 and at 0 in 2025.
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
  // Left to right matters, because each range depends on the columns already settled. Turning 31
  // January 2023 to February gives days 1 to 28, so 31 becomes 28; unclamped, the Date constructor
  // would roll over into March.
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
  // The parts stop at minutes, but seconds are carried over from the old date. With a maximum of
  // 10:30:00, a turned 10:30:45 passes every column and is only caught here.
  return clampDate(turned, min, max);
}

interface ColumnDef {
  label: string;
  unit: string;
  /**
   * Position in Parts, which is also the index that rangeOf and turnColumn expect.
   */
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
  // In 'date' mode the hour and minute are hidden, yet turnColumn still carries and clamps them.
  const shown = mode === 'datetime' ? COLUMNS : COLUMNS.slice(0, 3);
  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.band} />
      {shown.map((col) => {
        const [a, b] = rangeOf(col.index, cur, lo, hi);
        // Months are 0-11 inside and 1-12 on the wheel.
        const shift = col.index === 1 ? 1 : 0;
        // Row i stands for the value a + i, so selected subtracts a and onSelect adds it back. The
        // shift is for the label only: a month range of 2 to 11 reads 03月 to 12月.
        const items = Array.from({ length: b - a + 1 }, (_, i) => `${String(a + i + shift).padStart(2, '0')}${col.unit}`);
        return (
          <WheelColumn
            key={col.label}
            label={col.label}
            items={items}
            selected={cur[col.index] - a}
            style={col.index === 0 && styles.wide}
            onSelect={(i) => onChange(turnColumn(date, col.index, a + i, min, max))}
          />
        );
      })}
    </View>
  );
}

export { WHEEL_HEIGHT };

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
    borderColor: colors.lightBorder,
    backgroundColor: colors.band,
  },
  wide: { flex: 1.4 },
});
