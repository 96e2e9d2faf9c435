/*
 * Checks the waybill search form together with the store it writes to. Each test starts from
 * `open()`, which renders the screen and then puts a full set of conditions into the store, so a
 * replaced condition can be told from one left untouched. Dates are picked through the real sheet,
 * and the expected days are computed from the current date, because the sheet starts on today when
 * nothing has been chosen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CHANGE_YUNDAN_SEARCH_CONDITIONS } from '@/app/store/actionTypes';
import SearchYunDan from './SearchYunDan';
import { renderScreen } from '@/test/screen';

// The test renderer has no native animation driver to finish the date sheet's slide.
jest.mock('@/platform/native-driver', () => ({ nativeDriver: false }));

/**
 * All five are filled, so a condition that a search failed to overwrite would show up in the
 * comparison.
 */
const IN_FORCE = {
  shipperInfo: '王建国',
  consigneeInfo: '刘海',
  mainOrderNumber: 'HY1',
  startTime: '2025-01-01',
  endTime: '2025-01-31',
};

function open() {
  const out = renderScreen(SearchYunDan);
  // The dispatch comes after the first render, so a form that followed the store would fill up
  // here. `act` lets the resulting updates finish before the test goes on.
  act(() => {
    out.store.dispatch({ type: CHANGE_YUNDAN_SEARCH_CONDITIONS, conditions: IN_FORCE });
  });
  return out;
}

/**
 * Drops the `status` flag, which flips with a search, so that the five conditions can be compared
 * alone.
 */
const conditionsOf = ({ status: _flag, ...rest }: Record<string, unknown>) => rest;

/** Opens the row's sheet, turns the day wheel when a day is given, and confirms. */
async function pickDay(row: RegExp, day?: number) {
  fireEvent.press(screen.getByRole('button', { name: row }));
  await screen.findByText('请选择日期');
  // The wheel's labels have two digits: day 5 is looked up as "05日". The lookup stays inside the
  // day wheel so that text elsewhere cannot match. Without a day, the sheet is confirmed where it
  // stands.
  if (day) fireEvent.press(within(screen.getByLabelText('日')).getByText(`${String(day).padStart(2, '0')}日`));
  fireEvent.press(screen.getByText('确定'));
  await sheetGone();
}

// The sheet slides away before the next one opens.
async function sheetGone() {
  // A real wait of 400 ms inside `act`, which gives the closing slide time to end and its state
  // updates time to apply.
  await act(() => new Promise((done) => setTimeout(done, 400)));
  expect(screen.queryByText('请选择日期')).toBeNull();
}

/**
 * Built from local date parts. `toISOString` would give the UTC day, which can differ from the
 * local one near midnight.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = () => ymd(new Date());
/**
 * Use days up to 28, which exist in any month. Day 31 in April would roll over to 1 May.
 */
const thisMonth = (day: number) => ymd(new Date(new Date().getFullYear(), new Date().getMonth(), day));

describe('SearchYunDan', () => {
  it('starts empty whatever is in force; "搜索" with nothing typed clears every condition, flips the flag and goes back', () => {
    const { store, navigation } = open();
    // The two matches are the date rows, which show this text while they are empty.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    expect(screen.getByLabelText('装货信息').props.value).toBe('');
    const flag = store.getState().yunDan.status;
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(conditionsOf(store.getState().yunDan)).toEqual({
      shipperInfo: '',
      consigneeInfo: '',
      mainOrderNumber: '',
      startTime: '',
      endTime: '',
    });
    expect(store.getState().yunDan.status).toBe(!flag);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a number alone replaces all five conditions in force', () => {
    const { store } = open();
    fireEvent.changeText(screen.getByLabelText('单号'), 'HY2503');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(conditionsOf(store.getState().yunDan)).toEqual({
      shipperInfo: '',
      consigneeInfo: '',
      mainOrderNumber: 'HY2503',
      startTime: '',
      endTime: '',
    });
  });

  // Start day 20 and end day 10 are stored just as picked: the form neither swaps nor refuses
  // them.
  it('takes every row, a start day after the end day as chosen', async () => {
    const { store } = open();
    fireEvent.changeText(screen.getByLabelText('装货信息'), '王');
    fireEvent.changeText(screen.getByLabelText('收货信息'), '13687654321');
    await pickDay(/^开始时间/, 20);
    await pickDay(/^截止时间/, 10);
    expect(screen.getByText(thisMonth(20))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    expect(conditionsOf(store.getState().yunDan)).toEqual({
      shipperInfo: '王',
      consigneeInfo: '13687654321',
      mainOrderNumber: '',
      startTime: thisMonth(20),
      endTime: thisMonth(10),
    });
  });

  it('keeps a chosen day when the sheet is cleared', async () => {
    open();
    // No day is given, so the sheet is confirmed on today, which is what the last check expects
    // after 清空.
    await pickDay(/^开始时间/);
    fireEvent.press(screen.getByRole('button', { name: /^开始时间/ }));
    await screen.findByText('请选择日期');
    fireEvent.press(screen.getByText('清空'));
    await sheetGone();
    expect(screen.getByText(today())).toBeTruthy();
  });

  it.each(['装货信息', '收货信息', '单号'])('"%s" takes at most 50 characters', (label) => {
    open();
    expect(screen.getByLabelText(label).props.maxLength).toBe(50);
  });

  // The typed text stays in the form's own state, so without a press on 搜索 the store keeps all
  // five earlier values.
  it('Back without "搜索" leaves the conditions in force', () => {
    const { store } = open();
    fireEvent.changeText(screen.getByLabelText('单号'), 'HY9');
    expect(conditionsOf(store.getState().yunDan)).toEqual(IN_FORCE);
  });
});
