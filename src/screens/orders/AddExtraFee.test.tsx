/*
 * Drives the extra-fee screen through its visible texts and checks what it hands on: the order
 * draft in the store, or the callback in freight mode. Each test starts with a served list of fee
 * kinds, and open() renders the screen and waits until that request has been made and answered.
 * The helpers below then pick options, type amounts and save as a user would. The cases cover
 * adding, editing, deleting, each refusal with its alert, and a kinds request that fails.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import GlobalSettings from '@/app/GlobalSettings';
import { decodeForm } from '@/app/server/formEncoding';
import { enableWireLog, wireLog } from '@/app/server/wireLog';
import AddExtraFee, { options } from './AddExtraFee';
import { renderScreen, typeInto } from '@/test/screen';
import { serve } from '@/test/server';

// The factory sets __esModule so that a default import receives the stub object itself.
jest.mock('@/app/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

type Store = ReturnType<typeof renderScreen>['store'];
/**
 * What the screen has written to the draft. It stays [] until the first change, even when the
 * route's params carry fees.
 */
const draftFees = (store: Store) => store.getState().order.extraFeeList;

const KINDS = {
  resp: {
    returnCode: 'SUCCESS',
    message: '',
    list: [
      { code: '1', name: '过路费' },
      { code: '2', name: '过磅费' },
      { code: '5', name: '苫布费' },
    ],
  },
};

/**
 * The arguments follow the order of the form, not the member order of the result. The empty
 * default remark is what an untouched remark field saves.
 */
const fee = (
  extraFeeType: string,
  extraFeeName: string,
  extraPayType: number,
  extraFeeAmount: number,
  extraFeeRemark = '',
) => ({
  extraFeeType,
  extraFeeAmount,
  extraFeeRemark,
  extraFeeName,
  extraPayType,
});

// open() waits for exactly one logged request, so logging has to be on before the screen mounts.
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  serve({ '/combo/configCode': KINDS });
});

/**
 * Serves the kinds again so that a test can replace them, for instance with an Error for a failed
 * request. The empty act after the wait lets the state update from the answer land before the test
 * presses anything.
 */
async function open(params?: object, kinds: typeof KINDS | Error = KINDS) {
  serve({ '/combo/configCode': kinds });
  const out = renderScreen(AddExtraFee, { params, dialogs: true });
  await waitFor(() => expect(wireLog()).toHaveLength(1));
  await act(async () => undefined);
  return out;
}

/**
 * The field's label carries its current value after the colon, so matching the beginning finds it
 * whether or not something is chosen.
 */
const pick = (field: string, option: string) => {
  fireEvent.press(screen.getByLabelText(new RegExp(`^${field}：`)));
  // The sheet's option is the last of the texts: cards above may show the same name.
  fireEvent.press(screen.getAllByText(option).at(-1)!);
};
const save = () => fireEvent.press(screen.getByText('保存'));
/**
 * Opens the form, fills it and saves. Leaving out the remark leaves that field untouched instead
 * of typing an empty text.
 */
const addFee = (kind: string, pay: string, amount: string, remark?: string) => {
  fireEvent.press(screen.getByText('添加其它费用'));
  pick('费用类型', kind);
  pick('费用支付类型', pay);
  typeInto('费用', amount);
  if (remark !== undefined) typeInto('费用备注', remark);
  save();
};
/**
 * The form is mounted only while open, so the presence of its remark field tells whether it is
 * showing.
 */
const formShown = () => screen.queryByPlaceholderText('费用备注') !== null;
const alertText = () => within(screen.getByRole('alert')).getByRole('header').props.children;

/** The card showing a text: the nearest element around it that holds the card's buttons. */
function card(text: string) {
  // getByText throws if the text appears twice, so a card is looked up by something only it shows.
  // The climb ends at the first ancestor that contains an edit button.
  let el = screen.getByText(text);
  while (el.parent && within(el).queryAllByText('编辑').length === 0) el = el.parent;
  return el;
}

// Icons load their font once; loaded up front, no icon updates after a test has ended.
beforeAll(() => Font.loadAsync(FontAwesome.font));

describe('AddExtraFee', () => {
  it('is titled 其它费用 and asks for the fee kinds once when mounted', async () => {
    expect(options.title).toBe('其它费用');
    await open({ data: { extraFeeList: [] } });
    expect(
      wireLog().map((r) => [r.method, r.url.replace(GlobalSettings.ServerUrl, '').split('?')[0]]),
    ).toEqual([['GET', '/combo/configCode']]);
    // The query on the wire opens with the pair 1=1, ahead of the screen's own field.
    expect(decodeForm(wireLog()[0].url.split('?')[1])).toEqual([
      ['1', '1'],
      ['codetype', 'extraFeeType'],
    ]);
    fireEvent.press(screen.getByText('添加其它费用'));
    fireEvent.press(screen.getByLabelText('费用类型：请选择费用类型'));
    // The lookup is the real check here: getByText throws for a kind that the sheet does not show.
    expect(['过路费', '过磅费', '苫布费'].map((k) => screen.getByText(k))).toHaveLength(3);
  });

  // Pay type 扣除 is stored as 1 and 补贴 as 0, and the amount is stored as a number although it was
  // typed as text.
  it('adds a fee, edits it, adds another kind: two fees, each written to the draft whole', async () => {
    const { store } = await open({ data: { extraFeeList: [] } });
    addFee('过路费', '扣除', '12.5', '高速');
    expect(formShown()).toBe(false);
    expect(draftFees(store)).toEqual([fee('1', '过路费', 1, 12.5, '高速')]);
    // Members in the order the server reads them.
    expect(Object.keys(draftFees(store)[0])).toEqual([
      'extraFeeType',
      'extraFeeAmount',
      'extraFeeRemark',
      'extraFeeName',
      'extraPayType',
    ]);

    // Only one card exists at this point, so the plain text finds its button.
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByLabelText('费用类型：过路费')).toBeTruthy();
    expect(screen.getByLabelText('费用支付类型：扣除')).toBeTruthy();
    expect(screen.getByDisplayValue('12.5')).toBeTruthy();
    pick('费用支付类型', '补贴');
    typeInto('费用', '30');
    save();

    // After an edit the form must open blank. Had the edit's entries or index stayed behind, the
    // next save would overwrite the first fee instead of adding one.
    fireEvent.press(screen.getByText('添加其它费用'));
    expect(screen.getByLabelText('费用类型：请选择费用类型')).toBeTruthy();
    expect(screen.getByPlaceholderText('费用').props.value).toBe('');
    pick('费用类型', '苫布费');
    pick('费用支付类型', '扣除');
    typeInto('费用', '8');
    save();

    // The edited fee keeps its first place and the remark that was never retyped; only the pay
    // type and the amount changed.
    expect(draftFees(store)).toEqual([fee('1', '过路费', 0, 30, '高速'), fee('5', '苫布费', 1, 8)]);
    const first = card('过路费');
    expect(within(first).getByText('补贴')).toBeTruthy();
    expect(within(first).getByText('30元')).toBeTruthy();
    expect(within(first).getByText('高速')).toBeTruthy();
    const second = card('苫布费');
    expect(within(second).getByText('扣除')).toBeTruthy();
    // An empty remark is stored as '' but reads as 无 on the card.
    expect(within(second).getByText('无')).toBeTruthy();
  });

  // Each row fills the form just far enough to pass the checks before the one it aims at. The
  // fills are functions because the fields exist only once the form is open.
  it.each([
    ['no kind', () => undefined, '请选择费用类型'],
    ['no pay type', () => pick('费用类型', '过磅费'), '请选择费用支出类型'],
    [
      'an amount of 0',
      () => (pick('费用类型', '过磅费'), pick('费用支付类型', '补贴'), typeInto('费用', '0')),
      '请正确输入费用,只能输入大于0的数字',
    ],
    [
      'an amount that is no number',
      () => (pick('费用类型', '过磅费'), pick('费用支付类型', '补贴'), typeInto('费用', '元5')),
      '请正确输入费用,只能输入大于0的数字',
    ],
    [
      'a kind already in the list',
      () => (pick('费用类型', '过路费'), pick('费用支付类型', '补贴'), typeInto('费用', '5')),
      '同类型费用只能添加一个，请选择其它类型',
    ],
  ])('refuses %s with its alert, keeps the form and hands nothing on', async (_case, fill, message) => {
    // The one fee given is a 过路费, which is what makes the last row a duplicate; the other rows
    // stop at an earlier check.
    const given = [fee('1', '过路费', 1, 10)];
    const { store } = await open({ data: { extraFeeList: given } });
    fireEvent.press(screen.getByText('添加其它费用'));
    fill();
    save();
    expect(alertText()).toBe(message);
    // The alert is dismissed first, so the next line proves that the form itself stayed open.
    fireEvent.press(screen.getByText('确定'));
    expect(formShown()).toBe(true);
    expect(draftFees(store)).toEqual([]);
  });

  // Number() would read '0x10' as 16, '+1' as 1 and both 'Infinity' and '1e400' as Infinity, all
  // above 0. A check built on Number() alone would accept them.
  it.each(['Infinity', '1e400', '0x10', '+1', ' ', '1.2.3'])(
    'refuses the amount %j: only decimal text is an amount',
    async (text) => {
      const { store } = await open();
      addFee('过磅费', '补贴', text);
      expect(alertText()).toBe('请正确输入费用,只能输入大于0的数字');
      fireEvent.press(screen.getByText('确定'));
      expect(draftFees(store)).toEqual([]);
    },
  );

  it('stores the amount 1.5 as the finite number it reads', async () => {
    const { store } = await open();
    addFee('过磅费', '补贴', '1.5');
    expect(draftFees(store)).toEqual([fee('2', '过磅费', 0, 1.5)]);
  });

  // Also covers the duplicate check, which has to skip the fee being edited; otherwise its own
  // kind would be refused.
  it('saves an edited fee with its own kind in its place, keeping the members the form does not edit', async () => {
    // The cast lets a text stand where the type wants a number. Saving turns it into the number 1,
    // while the extra member code survives the merge.
    const given = [fee('2', '过磅费', 0, 5), { ...fee('1', '过路费', '1' as never, 10), code: 'F1' }];
    const { store } = await open({ data: { extraFeeList: given } });
    // A pay type sent as the text "1" reads as 扣除.
    expect(within(card('过路费')).getByText('扣除')).toBeTruthy();
    fireEvent.press(within(card('过路费')).getByText('编辑'));
    typeInto('费用', '11');
    save();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(draftFees(store)).toEqual([
      fee('2', '过磅费', 0, 5),
      { ...fee('1', '过路费', 1, 11), code: 'F1' },
    ]);
    // The list it was given is left as it was.
    expect(given[1].extraFeeAmount).toBe(10);
  });

  // The callback receives the whole new list each time, not just the fee that changed.
  it('in the freight mode hands every change to the callback, and the draft stays as it was', async () => {
    const callback = jest.fn();
    const given = [fee('1', '过路费', 1, 10), fee('2', '过磅费', 0, 5)];
    const { store } = await open({ data: { extraFeeList: given }, from: 'freight', callback }, KINDS);
    addFee('苫布费', '扣除', '3');
    expect(callback).toHaveBeenLastCalledWith([...given, fee('5', '苫布费', 1, 3)]);
    fireEvent.press(within(card('过路费')).getByText('删除'));
    // A delete takes effect without asking for confirmation.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(callback).toHaveBeenLastCalledWith([fee('2', '过磅费', 0, 5), fee('5', '苫布费', 1, 3)]);
    // One add and one delete make two calls, so opening or closing the form reports nothing. The
    // given array still has two fees because the screen works on a copy.
    expect(callback).toHaveBeenCalledTimes(2);
    expect(given).toHaveLength(2);
    expect(draftFees(store)).toEqual([]);
  });

  it('in the draft mode writes a delete at once', async () => {
    const { store } = await open({
      data: { extraFeeList: [fee('1', '过路费', 1, 10), fee('2', '过磅费', 0, 5)] },
    });
    fireEvent.press(within(card('过路费')).getByText('删除'));
    expect(screen.queryByText('过路费')).toBeNull();
    expect(draftFees(store)).toEqual([fee('2', '过磅费', 0, 5)]);
  });

  // The failed request leaves the kind list empty, yet the edited fee's own kind is added to the
  // options and stays selected.
  it('without fee kinds still edits a fee under its own kind, but cannot add one', async () => {
    const { store } = await open(
      { data: { extraFeeList: [fee('1', '过路费', 1, 10)] } },
      new Error('offline'),
    );
    fireEvent.press(screen.getByText('编辑'));
    expect(screen.getByLabelText('费用类型：过路费')).toBeTruthy();
    typeInto('费用', '20');
    save();
    expect(draftFees(store)).toEqual([fee('1', '过路费', 1, 20)]);

    fireEvent.press(screen.getByText('添加其它费用'));
    fireEvent.press(screen.getByLabelText('费用类型：请选择费用类型'));
    expect(screen.queryByText('过磅费')).toBeNull();
    // The form behind the sheet has a 取消 button too, hence getAllByText. The form must remain
    // open, since the save that follows belongs to it.
    fireEvent.press(screen.getAllByText('取消')[0]);
    save();
    expect(alertText()).toBe('请选择费用类型');
  });

  // Missing route params are a valid way to open the screen.
  it('starts empty without a list to start from', async () => {
    await open(undefined);
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByText('添加其它费用')).toBeTruthy();
  });
});
