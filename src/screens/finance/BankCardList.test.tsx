/*
 * Drives the bank card list inside the signed-in app: drawing the cards, making one the default,
 * deleting, refusing staff without the right, and replies that arrive after the screen was left.
 * Changes go through a dialog, so the tests press a row or a button, answer the dialog through the
 * dialog stack, and then compare requests, toasts and the current route. The stack outlives a
 * single test and has to be emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import ColorTable from '@/ui/ColorTable';
import type { BankCard } from './BankCardList';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { plain } from '@/test/screen';
import { type Answer, later, queried, sent } from '@/test/server';

beforeEach(signedOut);
// Button 0 is the cancelling one, so clearing leftover dialogs does not confirm a change.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

/**
 * Gives a card that is not the default; the number ends both the code and the account, so 2 stands
 * for 'bc-02' and an account ending in 2.
 */
const card = (n: number, extra: Partial<BankCard> = {}): BankCard => ({
  code: `bc-0${n}`,
  name: '张三',
  account: `622202020011223344${n}`,
  bankName: n === 1 ? '中国工商银行' : '中国建设银行',
  isDefault: 0,
  ...extra,
});
/**
 * The default flag is text on one card and a number on the other, so the list has to understand
 * both forms.
 */
const CARDS = [card(1, { isDefault: '1' }), card(2)];

/**
 * Answers passed in replace the standard list when they name the same path.
 */
async function openList(answers: Record<string, Answer> = {}, staffType: number | string = 1) {
  await openSignedIn('BankCardList', {
    answers: { '/bankCard/list': { returnCode: 'SUCCESS', list: CARDS }, ...answers },
    user: { staffType },
    account: { cardCount: 2 },
  });
}

/**
 * Anchored at the start only, so it finds the card with or without the default mark that follows
 * the number.
 */
const row = (n: number) => screen.getByText(new RegExp(`^张三 - 622202020011223344${n}`), plain);
const dialogTitle = () => dialogStack()[0]?.title;
/**
 * Button 1 confirms. Settling afterwards lets the request and the reload it causes finish before
 * the test looks.
 */
const confirmDialog = async () => {
  await act(async () => pressDialogButton(dialogStack()[0].id, 1));
  await settle();
};

describe('BankCardList', () => {
  it('lists the cards of page 1, the default one marked and in the brand colour', async () => {
    await openList();
    expect(queried('/bankCard/list')).toEqual([[['page', '1'], ['pageSize', '10']]]);
    expect(screen.getByText('张三 - 6222020200112233441 (默认)', plain)).toHaveStyle({ color: GlobalSettings.headerBackgroundColor });
    expect(screen.getByText('张三 - 6222020200112233442', plain)).toHaveStyle({ color: ColorTable.ivoryBlack });
    expect(screen.getByText('中国建设银行', plain)).toHaveStyle({ color: ColorTable.ivoryBlack });
    // Two cards are fewer than the page size of 10, so the list has ended and says so.
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('draws name, card number and bank each in a text of its own, isolated: a right-to-left mark in a name moves no digit', async () => {
    // One card has an override character in its name; the other has an object and an array where
    // text is expected.
    const list = [card(1, { name: '王\u202e', isDefault: 1 }), card(2, { name: { first: '李' } as never, bankName: ['建行'] as never })];
    await openList({ '/bankCard/list': { returnCode: 'SUCCESS', list } });
    expect(screen.getByText('\u2068王\u202e\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u20686222020200112233441\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u2068中国工商银行\u2069')).toBeOnTheScreen();
    // Objects show as nothing.
    expect(screen.getByText(' - 6222020200112233442', plain)).toBeOnTheScreen();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('makes a card the default after the dialog, then reloads the list and the account summary', async () => {
    await openList({ '/bankCard/setDefaultCard': { returnCode: 'SUCCESS' } });
    // The default card's own row asks too.
    fireEvent.press(row(1));
    expect(dialogStack()[0]).toMatchObject({ title: '提示', message: '是否将这张银行卡设置成默认银行卡吗？' });
    // Cancelled, so the single request expected below must come from the second card.
    await act(async () => pressDialogButton(dialogStack()[0].id, 0));
    fireEvent.press(row(2));
    // Counted before confirming, because signing in and opening the list may already have asked
    // for the summary; the slice below keeps what the change caused.
    const summaries = sent('/uc/balanceCountCard').length;
    await confirmDialog();
    expect(queried('/bankCard/setDefaultCard')).toEqual([[['code', 'bc-02']]]);
    expect(screen.getByText('设置默认银行卡成功')).toBeOnTheScreen();
    // One load on opening and one after the change.
    expect(queried('/bankCard/list')).toHaveLength(2);
    expect(sent('/uc/balanceCountCard').slice(summaries).map((r) => r.fields)).toEqual([[['code', 'u-1']]]);
  });

  it.each<[string, Answer, string]>([
    ['a refusal shows its message', { returnCode: 'FAIL', message: '银行卡不存在' }, '银行卡不存在'],
    ['a lost connection', 'drop', '网络开小差了，请稍后再试'],
  ])('deleting: %s and keeps the list', async (_name, answer, text) => {
    await openList({ '/bankCard/delBankCard': answer });
    // Index 1 is the second card's button, hence the code 'bc-02' in the request.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(dialogStack()[0]).toMatchObject({ title: '删除提醒', message: '确定要删除银行卡么？' });
    await confirmDialog();
    expect(queried('/bankCard/delBankCard')).toEqual([[['code', 'bc-02']]]);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Still the first load alone: a deletion that failed does not read the list again.
    expect(queried('/bankCard/list')).toHaveLength(1);
  });

  it.each<[number | string, boolean]>([
    ['2', true],
    [4, true],
    [0, false],
    [1, false],
    [3, false],
  ])('staffType %j is refused every change: %j', async (staffType, refused) => {
    await openList({}, staffType);
    // Kept as functions so that each element is looked up just before its press. Adding a card
    // comes last because for permitted staff it leaves the list.
    const presses = [() => row(2), () => screen.getAllByRole('button', { name: '删除' })[0], () => screen.getByText('新增银行卡')];
    for (const target of presses) {
      fireEvent.press(target());
      await settle();
      // Refused staff see the toast before any dialog opens. Permitted staff get a dialog for the
      // first two presses, cancelled here, and a new screen for the third.
      if (refused) {
        expect(screen.getByText('对不起，您无权进行该操作')).toBeOnTheScreen();
        expect(dialogStack()).toEqual([]);
        expect(currentRoute()).toBe('BankCardList');
      } else if (dialogStack().length) {
        await act(async () => pressDialogButton(dialogStack()[0].id, 0));
      } else {
        expect(currentRoute()).toBe('AddBankCard');
      }
    }
    // Zero for both groups: the refused never get as far as a request, and the permitted cancelled
    // theirs.
    expect(sent('/bankCard/setDefaultCard').length + sent('/bankCard/delBankCard').length).toBe(0);
  });

  it('a reply that comes after the list was left changes nothing', async () => {
    // Holds the reply back until release is called, so the test decides what happens while the
    // request is open.
    const reply = later();
    await openList({ '/bankCard/delBankCard': reply });
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(dialogTitle()).toBe('删除提醒');
    await confirmDialog();
    // A second confirmed deletion while the first runs sends nothing.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    // The second press may open a dialog or not; in both cases the one request from the first card
    // must remain the only one.
    if (dialogStack().length) await confirmDialog();
    expect(queried('/bankCard/delBankCard')).toEqual([[['code', 'bc-01']]]);
    await act(async () => navigationRef.goBack());
    await settle();
    // Taken after leaving and before the release, so any later summary request would have to come
    // from the late reply.
    const summaries = sent('/uc/balanceCountCard').length;
    await reply.release({ returnCode: 'SUCCESS', message: '' });
    await settle();
    expect(screen.queryByText('删除银行卡成功')).toBeNull();
    expect(sent('/uc/balanceCountCard')).toHaveLength(summaries);
    expect(queried('/bankCard/list')).toHaveLength(1);
  });

  it('a refusal of the list that answers after the list was left shows no toast on the screen below', async () => {
    // Here the first load of the list itself is still open when the screen is left.
    const reply = later();
    await openList({ '/bankCard/list': reply });
    await act(async () => navigationRef.goBack());
    await settle();
    await reply.release({ returnCode: 'FAIL', message: '查询失败' });
    await settle();
    expect(screen.queryByText('查询失败')).toBeNull();
  });
});
