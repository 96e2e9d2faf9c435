/*
 * Covers the wheel picker at two depths: the position arithmetic of nested wheels on plain data,
 * then the mounted sheet driven by presses, scroll events and calls to `open` and `close`. The
 * sheet tests push each settled answer into a list, so they can assert both what came back and how
 * often. Those answers arrive in promise callbacks, after the press that caused them, so an empty
 * async `act` runs before the list is read. The open request lives in module state, which is why
 * each sheet test ends by closing it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { close, isOpen, open, WheelPickerHost, type WheelData, type WheelPickerResult } from '.';
import { positionsOf, turnWheel, wheelsOf } from './nested';

// Years -> months -> days, in the shape of the date helper's nested wheel data.
const days = (n: number) => Array.from({ length: n }, (_, i) => `${String(i + 1).padStart(2, '0')}日`);
const month = (m: string, n: number): Record<string, WheelData> => ({ [m]: days(n) });
/**
 * 2027 % 4 is 3, so its February gets 28 days; 2028 % 4 is 0 and gives 29. The tests below rely on
 * the two years differing here.
 */
const dates: WheelData = [2027, 2028].map((y) => ({
  [`${y}年`]: [month('01月', 31), month('02月', y % 4 === 0 ? 29 : 28), month('03月', 31)],
}));

describe('nested wheels', () => {
  it('lists the rows of each wheel under the chosen rows to its left', () => {
    // Position 99 is far past the 29 days of February 2028, so it is held at the last row, 28.
    const { columns, positions } = wheelsOf(dates, [1, 1, 99]);
    expect(columns.map((c) => c.length)).toEqual([2, 3, 29]);
    expect(positions).toEqual([1, 1, 28]);
    expect(wheelsOf(['a', 'b'], [5]).positions).toEqual([1]);
    // An empty list yields no wheel at all, rather than one wheel without rows.
    expect(wheelsOf([], [0]).columns).toEqual([]);
  });

  // 2030年 is not in the data, so the first wheel falls back to row 0, and 03月 is then looked up
  // under 2027 and found at row 2. A wheel with no text given also starts on row 0.
  it.each([
    [['2028年', '03月', '15日'], [1, 2, 14]],
    [['2030年', '03月'], [0, 2, 0]],
    [[], [0, 0, 0]],
  ])('starts on %j at %j', (selected, positions) => {
    expect(positionsOf(dates, selected)).toEqual(positions);
  });

  // Each case gives the starting positions, the wheel turned, its new row and the positions
  // expected after it. From 31 January, 31日 is missing in February, so row 30 is kept and then
  // held at 27. From 28 February 2027 to 2028, the text 28日 still exists, so the day stays at row
  // 27 and does not jump to the new last day.
  it.each([
    ['another month keeps the day where the month has it', [0, 0, 14], 1, 2, [0, 2, 14]],
    ['31 January to February holds the day inside the month', [0, 0, 30], 1, 1, [0, 1, 27]],
    ['a leap year gives 29', [1, 0, 30], 1, 1, [1, 1, 28]],
    ['another year keeps month and day', [0, 1, 27], 0, 1, [1, 1, 27]],
  ])('%s', (_name, from, column, index, to) => {
    expect(turnWheel(dates, from, column, index)).toEqual(to);
  });
});

function host() {
  render(<WheelPickerHost />);
  const results: WheelPickerResult[] = [];
  // The promise of `open` settles only once the sheet is answered, so `void` hides it from `act`,
  // which would otherwise wait for an answer the test has not given yet.
  const ask = (options: Parameters<typeof open>[0]) =>
    act(() => void open(options).then((r) => void results.push(r)));
  return { results, ask };
}

const banks = ['中国银行', '中国工商银行', '中国银行'];

describe('WheelPicker sheet', () => {
  // Unmounting the host does not clear the request, so one left open would show up in the next
  // test's host.
  afterEach(() => act(() => close()));

  it('shows the title, both buttons and the rows; a tapped row is handed back on confirm', async () => {
    const { results, ask } = host();
    await ask({ title: '开户银行', confirmText: '选择', data: banks });
    expect(screen.getByText('开户银行')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    // Two banks of one name: the position tells them apart.
    fireEvent.press(screen.getAllByText('中国银行')[1]);
    fireEvent.press(screen.getByText('选择'));
    // Lets the `then` callback that records the answer run before the list is checked.
    await act(async () => undefined);
    expect(results).toEqual([{ kind: 'confirm', texts: ['中国银行'], positions: [2] }]);
    expect(screen.queryByText('开户银行')).toBeNull();
    expect(isOpen()).toBe(false);
  });

  it('reports cancel for the button and for Back, and nothing while the wheel only turns', async () => {
    const { results, ask } = host();
    await ask({ title: '账户类型', data: ['个人帐户', '企业账户'] });
    fireEvent.press(screen.getByText('企业账户'));
    await act(async () => undefined);
    // Pressing a row changes only the sheet's own positions; the promise stays pending until a
    // button, Back or a close.
    expect(results).toEqual([]);
    fireEvent.press(screen.getByText('取消'));
    await ask({ title: '账户类型', data: ['个人帐户', '企业账户'] });
    // `onRequestClose` is what the Android Back button triggers on a Modal, so the test calls that
    // prop directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await act(async () => undefined);
    expect(results).toEqual([{ kind: 'cancel' }, { kind: 'cancel' }]);
  });

  it('a second open replaces title and rows and settles the first as closed; close() hides it', async () => {
    const { results, ask } = host();
    await ask({ title: '省份', data: ['山西省', '河北省'] });
    await ask({ title: '城市', data: ['太原市', '大同市'], selected: ['大同市'] });
    expect(screen.queryByText('省份')).toBeNull();
    expect(screen.queryByText('山西省')).toBeNull();
    const datong = screen.getByRole('button', { name: '大同市' });
    expect(datong.props.accessibilityState).toEqual({ selected: true });
    await act(async () => close());
    expect(screen.queryByText('城市')).toBeNull();
    // The first entry comes from the second `open`, which settles the request it replaces; the
    // other comes from `close()`.
    expect(results).toEqual([{ kind: 'closed' }, { kind: 'closed' }]);
  });

  it('turns nested wheels together and hands back every wheel', async () => {
    const { results, ask } = host();
    await ask({ title: '开始时间', data: dates, selected: ['2028年', '01月', '31日'] });
    // With more than one wheel, each label is the title followed by the wheel's number, counted
    // from 1.
    expect(screen.getAllByLabelText(/^开始时间 \d$/)).toHaveLength(3);
    fireEvent.press(screen.getByText('02月'));
    const dayWheel = screen.getByLabelText('开始时间 3');
    expect(within(dayWheel).queryByText('30日')).toBeNull();
    // Day row 30 is held at row 28 of the 29 days of February 2028, so the day moves to 29日
    // without a touch on its wheel.
    expect(within(dayWheel).getByRole('button', { name: '29日' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    expect(results).toEqual([{ kind: 'confirm', texts: ['2028年', '02月', '29日'], positions: [1, 1, 28] }]);
  });

  it('keeps the chosen row while its own move to that row passes other rows, and settles where the user scrolls', async () => {
    // The wheel settles 120 ms after the last scroll event and treats an animated move as its own
    // for at most 1500 ms, so the test steps the clock itself.
    jest.useFakeTimers();
    try {
      const { results, ask } = host();
      await ask({ title: '开始时间', data: dates, selected: ['2027年', '01月', '02日'] });
      const dayWheel = screen.getByLabelText('开始时间 3');
      const scrollTo = (y: number) => fireEvent.scroll(dayWheel, { nativeEvent: { contentOffset: { x: 0, y } } });
      // The opening jump and a tap's animated move report offsets on the way; a stalled phone pauses there.
      fireEvent.press(within(dayWheel).getByText('05日'));
      // 05日 is row 4, at offset 152. Offset 70 is nearest to row 2 (70 / 38 is about 1.8), so if
      // the wheel took it for the user's scroll, it would choose 03日 once the 400 ms below have
      // passed.
      scrollTo(70);
      act(() => jest.advanceTimersByTime(400));
      expect(within(dayWheel).getByRole('button', { name: '05日' }).props.accessibilityState).toEqual({ selected: true });
      // Arrived, a scroll of the user's own settles on the nearest row.
      scrollTo(4 * 38);
      // The scroll to 152 just before marks the arrival and ends the wheel's own move; without it
      // this one would still be ignored. Offset 352 divided by 38 is about 9.3, which rounds to
      // row 9, 10日.
      scrollTo(9 * 38 + 10);
      act(() => jest.advanceTimersByTime(400));
      expect(within(dayWheel).getByRole('button', { name: '10日' }).props.accessibilityState).toEqual({ selected: true });
      fireEvent.press(screen.getByText('确定'));
      await act(async () => undefined);
      expect(results).toEqual([{ kind: 'confirm', texts: ['2027年', '01月', '10日'], positions: [0, 0, 9] }]);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('confirms an empty wheel with no texts', async () => {
    const { results, ask } = host();
    await ask({ title: '货物类型', data: [] });
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    // Without wheels there is nothing to map, so confirm still answers, with two empty lists.
    expect(results).toEqual([{ kind: 'confirm', texts: [], positions: [] }]);
  });
});
