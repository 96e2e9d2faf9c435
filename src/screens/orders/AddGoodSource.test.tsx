/*
 * Exercises the goods-line screen from its form to the order draft. Tests render it with a chosen
 * draft, fill entries by placeholder, save, and compare the stored lines and the totals derived
 * from them. They cover adding, editing in place, deleting and closing without saving. The refusal
 * cases check that a bad entry brings its own alert and leaves both form and draft as they were.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Modal } from 'react-native';

import { enableWireLog, wireLog } from '@/app/server/wireLog';
import AddGoodSource, { options } from './AddGoodSource';
import { renderScreen } from '@/test/screen';

jest.mock('@/app/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

type Store = ReturnType<typeof renderScreen>['store'];
/**
 * Widened to a plain record so that tests can compare any member without the draft's own types.
 */
const draftOf = (store: Store) => store.getState().order as Record<string, unknown>;

/**
 * A line as it is stored. The numbers are real numbers, and boxes left empty are stored as 0.
 */
const line = (name: string, countNumber: number, tonnage: number, boxNumber: number, yunFee: number) => ({
  name,
  countNumber,
  tonnage,
  boxNumber,
  yunFee,
});

const open = (draft: Record<string, unknown> = {}) => renderScreen(AddGoodSource, { draft, dialogs: true });

/**
 * In the order of the form. entries() reads the fields in this same order, so expected arrays must
 * follow it.
 */
const PLACEHOLDERS = ['货物名称', '货物件数', '货物吨位', '箱数', '运费'] as const;

/** Opens the empty form from the bar and fills the entries given (in form order). */
function fillForm(values: Partial<Record<(typeof PLACEHOLDERS)[number], string>>) {
  // Only the entries given are changed. The edit tests depend on this, since the other fields keep
  // what the line brought.
  for (const [placeholder, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}
const pressBar = () => fireEvent.press(screen.getByRole('button', { name: '添加货源' }));
const save = () => fireEvent.press(screen.getByText('保存'));
/**
 * Assumes valid values: a refused line would leave the form open with its alert showing.
 */
const add = (values: Parameters<typeof fillForm>[0]) => {
  pressBar();
  fillForm(values);
  save();
};
const entries = () => PLACEHOLDERS.map((p) => screen.getByPlaceholderText(p).props.value);
/**
 * Read from the modal's visible prop, which works while the form is closed too.
 */
const formShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/** The card that shows a line's name: the nearest element around it that holds the card's buttons. */
function card(name: string) {
  let el = screen.getByText(name);
  // Climbs from the name to the first ancestor that contains an edit button; the name must
  // therefore be on screen just once.
  while (el.parent && within(el).queryAllByText('编辑').length === 0) el = el.parent;
  return el;
}

// Icons load their font once; loaded up front, no icon updates after a test has ended.
beforeAll(() => Font.loadAsync(FontAwesome.font));

describe('AddGoodSource', () => {
  it('is titled 添加货源 and asks the server nothing', () => {
    enableWireLog();
    open();
    expect(options.title).toBe('添加货源');
    // Adds a whole line before looking at the log, so that saving is covered as well as mounting.
    add({ 货物名称: '原煤', 货物件数: '1', 货物吨位: '1', 运费: '1' });
    expect(wireLog()).toEqual([]);
  });

  it('adds lines with their totals, and a delete takes effect at once', () => {
    const { store } = open();
    add({ 货物名称: '原煤', 货物件数: '5', 货物吨位: '10', 箱数: '', 运费: '100' });
    add({ 货物名称: '精煤', 货物件数: '2.5', 货物吨位: '20', 箱数: '4', 运费: '200' });

    expect(formShown()).toBe(false);
    expect(within(card('精煤')).getByText('2.5件')).toBeTruthy();
    expect(within(card('精煤')).getByText('20吨')).toBeTruthy();
    expect(within(card('精煤')).getByText('4箱')).toBeTruthy();
    expect(within(card('精煤')).getByText('200元')).toBeTruthy();
    expect(within(card('原煤')).getByText('0箱')).toBeTruthy();
    // The totals are sums over the lines: 10 + 20 = 30 t, 5 + 2.5 = 7.5 pieces, 100 + 200 = 300.
    // The price is the fee per tonne as text, 300 ÷ 30 = '10.00'. Each name is followed by a
    // comma, the last one included.
    expect(draftOf(store)).toMatchObject({
      extendList: [line('原煤', 5, 10, 0, 100), line('精煤', 2.5, 20, 4, 200)],
      weight: 30,
      perWeight: 30,
      coalNumber: 1,
      coalName: '原煤,精煤,',
      perBoxNumber: 4,
      perCountNumber: 7.5,
      allFee: 300,
      price: '10.00',
    });

    fireEvent.press(within(card('原煤')).getByText('删除'));
    expect(screen.queryByText('原煤')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(draftOf(store)).toMatchObject({
      extendList: [line('精煤', 2.5, 20, 4, 200)],
      weight: 20,
      coalName: '精煤,',
      allFee: 200,
      price: '10.00',
    });

    // With one card left the text is unique again. Deleting the last line gives a price of ''
    // because there is no weight to divide by.
    fireEvent.press(screen.getByText('删除'));
    expect(draftOf(store)).toMatchObject({ extendList: [], weight: 0, coalName: '', allFee: 0, price: '' });
  });

  it('sums on the decimal digits, rounds the weight to two decimals and raises boxes to whole ones', () => {
    const { store } = open();
    // 1.236 t is stored as 1.24, so the weight is 1.24 + 0.2 = 1.44, and 2.1 boxes become 3. The
    // fees give exactly 0.3, where plain float addition gives 0.30000000000000004. The price is
    // 0.3 ÷ 1.44 = 0.208…, shown as '0.21'.
    add({ 货物名称: 'A', 货物件数: '1', 货物吨位: '1.236', 箱数: '2.1', 运费: '0.1' });
    add({ 货物名称: 'B', 货物件数: '2', 货物吨位: '0.2', 运费: '0.2' });
    expect(within(card('A')).getByText('1.24吨')).toBeTruthy();
    expect(within(card('A')).getByText('3箱')).toBeTruthy();
    expect(draftOf(store)).toMatchObject({ weight: 1.44, allFee: 0.3, perBoxNumber: 3, price: '0.21' });
  });

  // The middle line is edited so that a wrong index would show in the order of the names.
  it('edits the second of three lines in its place, then appends with an empty form', () => {
    const { store } = open({
      extendList: [
        line('A', 1, 10, 0, 100),
        { ...line('B', 2, 20, 0, 200), code: 'L2' },
        line('C', 3, 30, 0, 300),
      ],
    });
    fireEvent.press(within(card('B')).getByText('编辑'));
    // Stored numbers come back as texts, and 0 boxes show as '0'. That entry is not touched here,
    // so the save accepts it.
    expect(entries()).toEqual(['B', '2', '20', '0', '200']);
    fillForm({ 货物名称: 'B2', 货物吨位: '25', 运费: '250' });
    save();

    const list = draftOf(store).extendList as Record<string, unknown>[];
    expect(list.map((l) => l.name)).toEqual(['A', 'B2', 'C']);
    // A line from the server keeps the members the form does not edit; its 0 boxes stay 0.
    expect(list[1]).toEqual({ ...line('B2', 2, 25, 0, 250), code: 'L2' });
    // All totals are worked out again after the edit: 10 + 25 + 30 = 65 t and 100 + 250 + 300 =
    // 650.
    expect(draftOf(store)).toMatchObject({ weight: 65, allFee: 650, coalName: 'A,B2,C,' });

    // The form opens blank again, and the save that follows adds a fourth line instead of
    // overwriting B2.
    pressBar();
    expect(entries()).toEqual(['', '', '', '', '']);
    fillForm({ 货物名称: 'D', 货物件数: '4', 货物吨位: '5', 运费: '50' });
    save();
    expect((draftOf(store).extendList as { name: string }[]).map((l) => l.name)).toEqual([
      'A',
      'B2',
      'C',
      'D',
    ]);
  });

  // The Back key has no element to press, so its handler is called directly, inside act to let the
  // state update finish.
  it.each([
    ['取消', () => fireEvent.press(screen.getByText('取消'))],
    ['the Back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closing an edit with %s keeps the line and the next save appends', (_how, close) => {
    const { store } = open({ extendList: [line('A', 1, 10, 0, 100)] });
    fireEvent.press(screen.getByText('编辑'));
    // Typed but never saved, so the value must not reach the draft.
    fillForm({ 货物吨位: '99' });
    close();
    expect(formShown()).toBe(false);
    expect(draftOf(store).extendList).toEqual([line('A', 1, 10, 0, 100)]);
    // Shows that closing also forgot which line was being edited; otherwise B would replace A.
    add({ 货物名称: 'B', 货物件数: '1', 货物吨位: '1', 运费: '1' });
    expect((draftOf(store).extendList as { name: string }[]).map((l) => l.name)).toEqual(['A', 'B']);
  });

  // A complete valid form; each refusal row spoils it in one entry or two. The empty box entry is
  // valid and is stored as 0.
  const good = { 货物名称: '原煤', 货物件数: '5', 货物吨位: '10', 箱数: '', 运费: '100' };
  it.each([
    [{ ...good, 货物名称: '' }, '请输入货物名称'],
    [{ ...good, 货物件数: '' }, '请正确输入货物件数,只能输入大于0的数字'],
    [{ ...good, 货物件数: '0' }, '请正确输入货物件数,只能输入大于0的数字'],
    [{ ...good, 货物件数: '件5' }, '请正确输入货物件数,只能输入大于0的数字'],
    [{ ...good, 货物吨位: '-3' }, '请正确输入货物重量,只能输入大于0的数字'],
    [{ ...good, 运费: 'abc' }, '请正确输入运费,只能输入大于0的数字'],
    [{ ...good, 箱数: '0' }, '请正确输入箱数,只能输入大于0的整数'],
    [{ ...good, 箱数: 'x' }, '请正确输入箱数,只能输入大于0的整数'],
    // The first failing check is the one reported.
    [{ ...good, 货物件数: '0', 运费: '0' }, '请正确输入货物件数,只能输入大于0的数字'],
  ])('refuses %j with the alert %s and keeps the form', (values, message) => {
    const { store } = open();
    pressBar();
    fillForm(values);
    save();
    expect(within(screen.getByRole('alert')).getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(formShown()).toBe(true);
    // The form keeps exactly what was typed, bad value included, so the user can correct it.
    expect(entries()).toEqual(PLACEHOLDERS.map((p) => values[p]));
    expect(draftOf(store).extendList).toEqual([]);
    // The weight is still the untouched '' of the draft. A recalculation over an empty list would
    // have made it 0.
    expect(draftOf(store).weight).toBe('');
  });

  // Texts JavaScript reads as numbers that are no decimal numbers; each numeric entry refuses them.
  const NUMBER_ALERTS = {
    货物件数: '请正确输入货物件数,只能输入大于0的数字',
    货物吨位: '请正确输入货物重量,只能输入大于0的数字',
    运费: '请正确输入运费,只能输入大于0的数字',
    箱数: '请正确输入箱数,只能输入大于0的整数',
  } as const;
  // Number() accepts several of these, such as '0x10' as 16, and parseFloat('12.5吨') gives 12.5.
  // The entries must refuse them all the same.
  it.each(['Infinity', '1e400', '0x10', '+1', ' ', '1.2.3', '12.5吨'])(
    'refuses %j in every numeric entry with that entry\'s alert',
    (text) => {
      const { store } = open();
      pressBar();
      for (const [placeholder, message] of Object.entries(NUMBER_ALERTS)) {
        // Refills the complete form each time, because it stays open after a refusal and would
        // still hold the bad text of the previous round, whose alert might then come first.
        fillForm({ ...good, [placeholder]: text });
        save();
        expect(within(screen.getByRole('alert')).getByText(message)).toBeTruthy();
        fireEvent.press(screen.getByText('确定'));
      }
      expect(draftOf(store).extendList).toEqual([]);
    },
  );

  it('takes 1.5 in every numeric entry as a finite decimal', () => {
    const { store } = open();
    add({ 货物名称: '原煤', 货物件数: '1.5', 货物吨位: '1.5', 箱数: '1.5', 运费: '1.5' });
    // Only the boxes are raised to a whole number, 1.5 to 2; pieces, tonnes and fee stay as typed.
    expect(draftOf(store).extendList).toEqual([line('原煤', 1.5, 1.5, 2, 1.5)]);
    expect(draftOf(store)).toMatchObject({ weight: 1.5, allFee: 1.5, price: '1.00' });
  });

  it('refuses a typed 0 boxes on an edited line of 0 boxes', () => {
    const { store } = open({ extendList: [line('A', 1, 10, 0, 100)] });
    fireEvent.press(screen.getByText('编辑'));
    // The entry already reads '0', so the text is the same as before. What makes the save refuse
    // it is that the user typed it.
    fillForm({ 箱数: '0' });
    save();
    expect(screen.getByText('请正确输入箱数,只能输入大于0的整数')).toBeTruthy();
    expect(draftOf(store).extendList).toEqual([line('A', 1, 10, 0, 100)]);
  });

  // A draft whose extendList is null counts as an empty list, both for display and for the first
  // line added.
  it('shows a draft without goods list as empty and adds to it', () => {
    const { store } = open({ extendList: null });
    expect(screen.queryByText('编辑')).toBeNull();
    add(good);
    expect(draftOf(store).extendList).toEqual([line('原煤', 5, 10, 0, 100)]);
  });
});
