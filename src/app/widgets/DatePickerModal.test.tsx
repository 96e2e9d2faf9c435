/*
 * Checks how field values are read as dates and what the sheet reports through onDateChange.
 * getDateObj is tested directly; the rest opens a sheet, turns wheel columns by row presses or
 * scroll ends, and compares the reported results. The clock is set before each test, so cases with
 * an empty value have a known current time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import {
  DatePickerModal,
  getDateObj,
  type DatePickerHandle,
  type DatePickerModalProps,
} from './DatePickerModal';
import { clockAt } from '@/test/clock';

// The test renderer has no native animation driver to finish a slide.
jest.mock('@/platform/native-driver', () => ({ nativeDriver: false }));

/**
 * Months count from 0, so this is 7 June 2025, 14:03:27; the case with an empty value expects
 * 2025-06-07 14:03 from it.
 */
const NOW = new Date(2025, 5, 7, 14, 3, 27);

// The clock starts at NOW and runs on in real time (the slides read it); timers stay real.
beforeEach(() => clockAt(NOW));

afterEach(() => jest.useRealTimers());

/**
 * show can be called again in one test, and each call starts the wheel from the value prop.
 */
function renderPicker(props: Omit<DatePickerModalProps, 'ref' | 'onDateChange'>) {
  const ref = createRef<DatePickerHandle>();
  const onDateChange = jest.fn();
  const view = render(<DatePickerModal ref={ref} onDateChange={onDateChange} {...props} />);
  const show = async () => {
    act(() => ref.current!.show());
    await screen.findByText('请选择日期');
  };
  const closed = () => waitFor(() => expect(screen.queryByText('请选择日期')).not.toBeOnTheScreen());
  return { ...view, onDateChange, show, closed };
}

const column = (label: string) => screen.getByLabelText(label);
/**
 * The counts and end rows checked below rely on the column having all its rows rendered.
 */
const rowsOf = (label: string) =>
  within(column(label))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/.+/).props.children as string);
const pick = (label: string, text: string) => fireEvent.press(within(column(label)).getByText(text));
/**
 * Tests pass offsets far beyond the rows (-5000, 1e6) to land on the first or last one.
 */
const scrollTo = (label: string, y: number) =>
  fireEvent(column(label), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });

describe('getDateObj', () => {
  it('reads dashes and slashes alike, a missing time as midnight', () => {
    expect(getDateObj('2024-01-05')).toEqual(new Date(2024, 0, 5, 0, 0, 0));
    expect(getDateObj('2024/01/05')).toEqual(new Date(2024, 0, 5, 0, 0, 0));
    expect(getDateObj('2024-1-5 07:08:09')).toEqual(new Date(2024, 0, 5, 7, 8, 9));
  });

  it('keeps a date as it is and reads empty as now', () => {
    const d = new Date(2020, 1, 29);
    expect(getDateObj(d)).toBe(d);
    for (const empty of ['', undefined, null]) {
      // The clock runs on, so the reading may be slightly later than NOW.
      expect(getDateObj(empty).getTime() - NOW.getTime()).toBeLessThan(1000);
    }
  });
});

describe('"确定" without turning the wheel', () => {
  // The pattern alone decides what is written: mode "date" still reports a time when the format
  // has one, and "hh" counts from 00 to 23.
  it.each([
    [
      'a date without time opens at midnight',
      '2024-01-05',
      'date',
      'yyyy-MM-dd hh:mm:ss',
      '2024-01-05 00:00:00',
    ],
    ['the last hour is 23', '2024/01/05 23:59:59', 'datetime', 'yyyy-MM-dd hh:mm:ss', '2024-01-05 23:59:59'],
    ['the first hour is 00', '2024-01-05 00:08:09', 'datetime', 'yyyy-MM-dd hh:mm:ss', '2024-01-05 00:08:09'],
    ['"yyyy-MM-dd" writes no time', '2024-01-05 23:59:59', 'date', 'yyyy-MM-dd', '2024-01-05'],
    ['empty opens now', '', 'datetime', 'yyyy-MM-dd hh:mm', '2025-06-07 14:03'],
  ] as const)('reports the opened value: %s', async (_case, value, mode, format, expected) => {
    const { show, onDateChange, closed } = renderPicker({ value, mode, format });
    await show();
    fireEvent.press(screen.getByText('确定'));
    expect(onDateChange.mock.calls).toEqual([[{ selectDate: expected }]]);
    await closed();
  });
});

it('writes the turned hour on the 24-hour clock', async () => {
  const { show, onDateChange } = renderPicker({
    value: '2024-01-05 08:30:00',
    mode: 'datetime',
    format: 'yyyy-MM-dd hh:mm:ss',
  });
  await show();
  expect(rowsOf('时')).toEqual(Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}时`));
  pick('时', '23时');
  pick('分', '05分');
  fireEvent.press(screen.getByText('确定'));
  // Seconds were not turned and stay at the 00 of the value.
  expect(onDateChange.mock.calls).toEqual([[{ selectDate: '2024-01-05 23:05:00' }]]);
});

describe('limits', () => {
  // The whole moment is held at the limit, time included: 1949-12-31 23:00 becomes 00:00 on the
  // first day, not 23:00.
  it.each([
    ['before the first default', '1949-12-31 23:00:00', '1950-01-01 00:00:00'],
    ['after the last default', '2251-01-01 00:00:00', '2250-12-31 23:59:59'],
  ])('a value %s is held at the limit', async (_case, value, expected) => {
    const { show, onDateChange } = renderPicker({ value, mode: 'datetime', format: 'yyyy-MM-dd hh:mm:ss' });
    await show();
    fireEvent.press(screen.getByText('确定'));
    expect(onDateChange.mock.calls).toEqual([[{ selectDate: expected }]]);
  });

  it('offers the years 1950 to 2250 and scrolls no further', async () => {
    const { show, onDateChange } = renderPicker({ value: '2024-03-15', format: 'yyyy-MM-dd' });
    await show();
    const years = rowsOf('年');
    // Both ends are offered: 2250 - 1950 + 1 = 301.
    expect([years[0], years[years.length - 1], years.length]).toEqual(['1950年', '2250年', 301]);

    scrollTo('年', -5000);
    fireEvent.press(screen.getByText('确定'));
    // Opening again starts from 2024-03-15, so the second result does not build on 1950.
    await show();
    scrollTo('年', 1e6);
    fireEvent.press(screen.getByText('确定'));
    expect(onDateChange.mock.calls).toEqual([[{ selectDate: '1950-03-15' }], [{ selectDate: '2250-03-15' }]]);
  });

  it('narrows months and days to the given limits', async () => {
    const { show, onDateChange } = renderPicker({
      value: '2024-04-15',
      minDate: '2024-03-10',
      maxDate: new Date(2024, 4, 20),
      format: 'yyyy-MM-dd',
    });
    await show();
    expect(rowsOf('年')).toEqual(['2024年']);
    expect(rowsOf('月')).toEqual(['03月', '04月', '05月']);

    // From 15 April the month turns to 15 May, the scroll goes to the last allowed day, 20 May,
    // and the turn back gives 20 March, which is past the lower limit of the 10th.
    pick('月', '05月');
    expect(rowsOf('日').slice(-1)).toEqual(['20日']);
    scrollTo('日', 1e6);
    pick('月', '03月');
    expect(rowsOf('日')[0]).toEqual('10日');
    fireEvent.press(screen.getByText('确定'));
    expect(onDateChange.mock.calls).toEqual([[{ selectDate: '2024-03-20' }]]);
  });

  it('keeps the day inside a shorter month', async () => {
    const { show, onDateChange } = renderPicker({ value: '2024-01-31' });
    await show();
    // 2024 is a leap year, so the 31st falls back to the 29th.
    pick('月', '02月');
    expect(rowsOf('日').slice(-1)).toEqual(['29日']);
    fireEvent.press(screen.getByText('确定'));
    expect(onDateChange.mock.calls).toEqual([[{ selectDate: '2024-02-29' }]]);
  });
});

it('"清空" reports "" and the next show starts from the value again', async () => {
  const { show, onDateChange, closed } = renderPicker({ value: '2024-01-05', format: 'yyyy-MM-dd' });
  await show();
  pick('日', '09日');
  fireEvent.press(screen.getByText('清空'));
  expect(onDateChange.mock.calls).toEqual([[{ selectDate: '' }]]);
  await closed();

  // Clearing sets the picker's date to now; show reads the value prop again, so neither that nor
  // the 9th is kept.
  await show();
  fireEvent.press(screen.getByText('确定'));
  expect(onDateChange.mock.calls[1]).toEqual([{ selectDate: '2024-01-05' }]);
});

it.each([['取消'], ['关闭']])('"%s" closes the sheet and reports nothing', async (name) => {
  const { show, onDateChange, closed } = renderPicker({ value: '2024-01-05' });
  await show();
  // A turned wheel gives the close something to discard.
  pick('日', '09日');
  fireEvent.press(screen.getByRole('button', { name }));
  await closed();
  expect(onDateChange).not.toHaveBeenCalled();
});
