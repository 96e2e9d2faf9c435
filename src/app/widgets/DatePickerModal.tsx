import React, { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';
import { nativeDriver } from '@/platform/native-driver';
import { dateFormate } from '../server/dates';
import { DateWheel, WHEEL_HEIGHT, clampDate, type WheelMode } from './DateWheel';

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
  const [visible, setVisible] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));

  const slideTo = useCallback(
    (toValue: number, done?: Animated.EndCallback) =>
      Animated.timing(slide, { toValue, duration: 250, useNativeDriver: nativeDriver }).start(done),
    [slide],
  );

  const show = () => {
    setDate(getDateObj(value));
    setVisible(true);
    slideTo(1);
  };

  const close = () => slideTo(0, ({ finished }) => finished && setVisible(false));

  useImperativeHandle(ref, () => ({ show }));

  // What the wheel shows, and so what "确定" reports, never leaves the limits.
  const wheelDate = clampDate(date, min, max);

  const pressDateOk = () => {
    onDateChange?.({ selectDate: dateFormate(format, wheelDate) });
    close();
  };

  const pressDateClear = () => {
    onDateChange?.({ selectDate: '' });
    close();
    setDate(new Date());
  };

  const pressDateCancel = () => close();

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET_HEIGHT, 0] });
  const dim = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      onRequestClose={pressDateCancel}
    >
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: dim }]} />
        <Pressable
          style={styles.fill}
          onPress={pressDateCancel}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
          <View style={styles.top}>
            <View style={styles.titleBox} pointerEvents="none">
              <Text style={styles.title}>请选择日期</Text>
            </View>
            <Pressable onPress={pressDateOk} accessibilityRole="button" style={styles.button} hitSlop={8}>
              <Text style={styles.link}>确定</Text>
            </Pressable>
            <View>
              <Pressable
                onPress={pressDateClear}
                accessibilityRole="button"
                style={styles.button}
                hitSlop={4}
              >
                <Text style={styles.link}>清空</Text>
              </Pressable>
              <Pressable
                onPress={pressDateCancel}
                accessibilityRole="button"
                style={styles.button}
                hitSlop={4}
              >
                <Text style={styles.link}>取消</Text>
              </Pressable>
            </View>
          </View>
          <DateWheel date={wheelDate} mode={mode} min={min} max={max} onChange={setDate} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: colors.black },
  sheet: { height: SHEET_HEIGHT, backgroundColor: colors.white, overflow: 'hidden' },
  top: {
    height: SHEET_HEIGHT - WHEEL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.barBorder,
  },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: colors.text, fontWeight: '600' },
  button: { paddingVertical: 2, paddingHorizontal: 4 },
  link: { fontSize: 15, color: colors.link },
});

export default DatePickerModal;
