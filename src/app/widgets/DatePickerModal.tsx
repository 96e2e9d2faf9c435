import React, { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { dateFormate } from '../server/dates';
import { DateWheel, WHEEL_HEIGHT, clampDate, type WheelMode } from './DateWheel';
import { SheetButton, SheetTitle, SlideSheet, useSlideSheet } from './SlideSheet';

export type DateInput = string | Date | null | undefined;

export interface DatePickerHandle {
  show(): void;
}

export interface DatePickerModalProps {
  /** The field's value: "yyyy-MM-dd[ hh:mm[:ss]]" with "-" or "/", a date, or empty. */
  value?: DateInput;
  /** Pattern of the result in the tokens of `dateFormate`. */
  format?: string;
  mode?: WheelMode;
  minDate?: DateInput;
  maxDate?: DateInput;
  /** The formatted date on "确定", "" on "清空"; "取消" reports nothing. */
  onDateChange?: (result: { selectDate: string }) => void;
  ref?: Ref<DatePickerHandle>;
}

const DEFAULT_MIN = '1950/01/01 00:00:00';
const DEFAULT_MAX = '2250/12/31 23:59:59';
const SHEET_HEIGHT = 240;

/**
 * The date a field's value stands for: empty is now, a date stays as it is, text is read as
 * year/month/day with an optional time (a dash reads as a slash; no time is midnight).
 */
export function getDateObj(v?: DateInput): Date {
  if (v instanceof Date) return v;
  if (v == null || v === '') return new Date();
  const text = String(v).trim().replace(/-/g, '/');
  // Read by hand: phone engines differ on what `new Date(text)` accepts.
  const m = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?/.exec(text);
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? new Date() : parsed;
}

/** The bottom sheet with a date wheel. A screen keeps one per field and opens it with `show()`. */
export function DatePickerModal({
  value,
  format = 'yyyy-MM-dd',
  mode = 'date',
  minDate,
  maxDate,
  onDateChange,
  ref,
}: DatePickerModalProps) {
  const min = getDateObj(minDate || DEFAULT_MIN);
  const max = getDateObj(maxDate || DEFAULT_MAX);
  const [date, setDate] = useState(() => getDateObj(value));
  const sheet = useSlideSheet();

  const show = () => {
    setDate(getDateObj(value));
    sheet.open();
  };

  useImperativeHandle(ref, () => ({ show }));

  // What the wheel shows, and so what "确定" reports, never leaves the limits.
  const wheelDate = clampDate(date, min, max);

  const pressDateOk = () => {
    onDateChange?.({ selectDate: dateFormate(format, wheelDate) });
    sheet.close();
  };

  const pressDateClear = () => {
    onDateChange?.({ selectDate: '' });
    sheet.close();
    setDate(new Date());
  };

  const pressDateCancel = () => sheet.close();

  return (
    <SlideSheet sheet={sheet} height={SHEET_HEIGHT} dim={0.5} onClose={pressDateCancel}>
      <View style={styles.top}>
        <SheetTitle title="请选择日期" />
        <SheetButton title="确定" onPress={pressDateOk} style={styles.button} />
        <View>
          <SheetButton title="清空" onPress={pressDateClear} style={styles.button} hitSlop={4} />
          <SheetButton title="取消" onPress={pressDateCancel} style={styles.button} hitSlop={4} />
        </View>
      </View>
      <DateWheel date={wheelDate} mode={mode} min={min} max={max} onChange={setDate} />
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  top: {
    height: SHEET_HEIGHT - WHEEL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.barBorder,
  },
  button: { paddingVertical: 2, paddingHorizontal: 4 },
});

export default DatePickerModal;
