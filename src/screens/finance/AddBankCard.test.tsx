/*
 * Drives the bank card form from the card list through its wheels and photo upload to the save,
 * then tests its check functions directly on plain values. The flow tests share one path: openForm
 * serves the answers, signs in and opens the form, chooseAll fills it, and the assertions read the
 * requests sent, the screen and the current route. Request counts are taken just before the step
 * under test, because signing in and opening the list already cause some of the same requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import { UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import type { UploadImageParams } from '../shared/routeParams';
import {
  firstMissing,
  initialCardForm,
  SAVE_AGAIN_TEXT,
  saveRefusal,
  trimmedCard,
  type CardForm,
} from './AddBankCard';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { signInAnswers } from '@/test/fixtures';
import { type Answer, later, queried, sent, serve } from '@/test/server';

// The flows walk four wheels and two screens of the real navigator: slow on a busy machine.
jest.setTimeout(15_000);

beforeEach(signedOut);
// The dialog stack lives outside the rendered tree, so a dialog left open would reach the next
// test. Button 0 is the one that declines a repeated save, so closing this way sends nothing.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

/**
 * The back photo is empty on purpose: the first test has to upload it. Tests that save without
 * that step pass a profile with the photo filled in.
 */
const PROFILE = { identificationNumber: '140105198801012314', identificationImg: 'https://img.example/front.jpg', identificationBackImg: '' };
/**
 * Two banks share a name but not a code, which lets the first test pin down which code is sent for
 * an ambiguous name.
 */
const BANKS = [
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'BOC1', name: '中国银行' },
  { code: 'BOC2', name: '中国银行' },
];
const PROVINCES = [
  { provinceCode: '140000', provinceName: '山西省' },
  { provinceCode: '130000', provinceName: '河北省' },
];
/**
 * Keyed by province code, so the served cities depend on the code the form really sends; an
 * unknown code gets an empty list.
 */
const CITIES: Record<string, { cityCode: string; cityName: string }[]> = {
  '140000': [
    { cityCode: '140100', cityName: '太原市' },
    { cityCode: '140200', cityName: '大同市' },
  ],
  '130000': [{ cityCode: '130100', cityName: '石家庄市' }],
};

/**
 * The given answers are spread last and so replace the defaults for the same path. The profile
 * feeds the sign-in answers, from which the form takes its identity fields.
 */
async function openForm(answers: Record<string, Answer> = {}, profile: object = PROFILE) {
  serve({
    ...signInAnswers({ cardCount: 0 }, profile),
    '/bankCard/list': { returnCode: 'SUCCESS', list: [] },
    '/combo/configCode': { returnCode: 'SUCCESS', list: BANKS },
    '/combo/getProvinces': { returnCode: 'SUCCESS', obj: PROVINCES },
    '/combo/getCities': ([[, code]]) => ({ returnCode: 'SUCCESS', obj: CITIES[code] ?? [] }),
    '/bankCard/saveOrUpdate': { returnCode: 'SUCCESS' },
    ...answers,
  });
  await renderApp();
  await signIn();
  // The form is reached by way of the list, not opened directly, so that the list lies below it.
  // Later tests go back to that list and count its reloads.
  await openRoute('BankCardList');
  fireEvent.press(screen.getByText('新增银行卡'));
  await settle();
  expect(currentRoute()).toBe('AddBankCard');
}

/** Turns the open wheel to a text (the n-th of that text) and presses one of the sheet's buttons. */
async function wheel(title: string, text: string | null, nth = 0) {
  // Checking the title first makes a step fail here if another wheel, or none, is open.
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  // The search stays inside the labelled wheel, because the same words can also stand in the
  // form's rows behind it.
  if (text !== null) fireEvent.press(within(screen.getByLabelText(title)).getAllByRole('button', { name: text })[nth]);
  fireEvent.press(screen.getByText(text === null ? '取消' : '选择'));
  await settle();
}

/**
 * Takes a pattern because a row's accessible name includes its current value: /^银行:/ finds the row
 * both as "银行:点击选择" and after a bank is chosen.
 */
const press = async (label: RegExp) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

async function fillTexts() {
  fireEvent.changeText(screen.getByLabelText('卡号'), '6222020200112233445');
  fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
  fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
}

/**
 * Fills what the user can choose or type, except the branch and the photos. The city row opens two
 * wheels in turn, the second one after the province's cities have loaded.
 */
async function chooseAll() {
  await press(/^银行:/);
  // Index 1 is the second "中国银行", code BOC2.
  await wheel('开户银行', '中国银行', 1);
  await fillTexts();
  await press(/^城市:/);
  await wheel('省份', '山西省');
  await wheel('城市', '太原市');
  await press(/^类型:/);
  await wheel('账户类型', '企业账户');
}

/**
 * Plays the part of the upload screen: it takes the callback from the route's params, hands it a
 * finished address and goes back, so no picture is really sent.
 */
async function uploadBack(url: string) {
  fireEvent.press(screen.getByText('身份证反面照未上传'));
  await settle();
  expect(currentRoute()).toBe('uploadImage');
  const params = navigationRef.getCurrentRoute()?.params as UploadImageParams;
  // The profile's empty back photo reaches the upload screen as undefined, not as an empty text.
  expect(params).toMatchObject({ key: 'identificationBackImg', picUrl: undefined });
  await act(async () => {
    params.callback?.(url);
    navigationRef.goBack();
  });
  await settle();
}

describe('AddBankCard', () => {
  it('chooses through the wheels, uploads the missing photo and saves the card with the fields in order', async () => {
    await openForm();
    expect(screen.getByRole('button', { name: '银行:点击选择' })).toBeOnTheScreen();
    // The identity number comes from the profile and cannot be edited in the form.
    expect(screen.getByDisplayValue('140105198801012314').props.editable).toBe(false);
    expect(screen.getByText('身份证正面照已上传')).toBeOnTheScreen();

    await chooseAll();
    expect(queried('/combo/configCode')).toEqual([[['codetype', 'bank']]]);
    // The wheel shows "山西省", but the cities are asked for by its code.
    expect(queried('/combo/getCities')).toEqual([[['provinceCode', '140000']]]);
    expect(screen.getByRole('button', { name: '城市:山西省太原市' })).toBeOnTheScreen();
    await uploadBack('https://img.example/back.jpg');
    expect(screen.getByText('身份证反面照已上传')).toBeOnTheScreen();

    const listLoads = queried('/bankCard/list').length;
    const summaries = sent('/uc/balanceCountCard').length;
    await press(/^保存$/);
    // Fields are compared as an array of pairs, so their order counts as well as their values.
    // City and province go out as names, not codes, the account type as "2" for "企业账户", and the
    // empty branch is still sent.
    expect(sent('/bankCard/saveOrUpdate').map((r) => [r.record.method, r.fields])).toEqual([
      [
        'POST',
        [
          ['bankName', '中国银行'],
          // Two banks of one name: the first of them in the server's order.
          ['bankNo', 'BOC1'],
          ['account', '6222020200112233445'],
          ['branche', ''],
          ['city', '太原市'],
          ['mobile', '13800138000'],
          ['name', '张三'],
          ['province', '山西省'],
          ['type', '2'],
          ['identificationNumber', '140105198801012314'],
          ['identificationImg', 'https://img.example/front.jpg'],
          ['identificationBackImg', 'https://img.example/back.jpg'],
        ],
      ],
    ]);
    expect(screen.getByText('新增银行卡成功')).toBeOnTheScreen();
    expect(currentRoute()).toBe('BankCardList');
    expect(queried('/bankCard/list')).toHaveLength(listLoads + 1);
    // The account summary is asked for again along with the list.
    expect(sent('/uc/balanceCountCard')).toHaveLength(summaries + 1);
  });

  it('a cancelled city wheel clears the province too, and the save refuses', async () => {
    await openForm({}, { ...PROFILE, identificationBackImg: 'https://img.example/back.jpg' });
    await chooseAll();
    await press(/^城市:/);
    await wheel('省份', '河北省');
    await wheel('城市', null);
    // The row held 山西省太原市 before. Picking 河北省 and then cancelling leaves neither the old pair nor
    // the new province.
    expect(screen.getByRole('button', { name: '城市:请选择' })).toBeOnTheScreen();
    await press(/^保存$/);
    expect(screen.getByText('请选择城市')).toBeOnTheScreen();
    expect(sent('/bankCard/saveOrUpdate')).toEqual([]);
  });

  // A refusal shows the server's own message, while a lost connection shows a text of the app,
  // which differs between the bank and province lists.
  it.each<[string, Record<string, Answer>, string, string]>([
    ['the bank list refused', { '/combo/configCode': { returnCode: 'FAIL', message: '查询失败' } }, '银行:', '查询失败'],
    ['the bank list lost', { '/combo/configCode': 'drop' }, '银行:', '网络开小差了，请稍候再试'],
    ['the provinces lost', { '/combo/getProvinces': 'drop' }, '城市:', '加载数据失败，请稍候再试'],
  ])('%s: a toast and no wheel', async (_name, answers, row, text) => {
    await openForm(answers);
    await press(new RegExp(`^${row}`));
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A string query matches the whole text, so the row's "点击选择" does not count as the sheet's
    // "选择" button.
    expect(screen.queryByText('选择')).toBeNull();
  });

  it('a province whose cities cannot be loaded leaves the row without a city', async () => {
    await openForm({ '/combo/getCities': 'drop' });
    await press(/^城市:/);
    await wheel('省份', '山西省');
    expect(screen.getByText('加载数据失败，请稍候再试')).toBeOnTheScreen();
    // Unlike a cancelled city wheel, a failed load keeps the province just chosen.
    expect(screen.getByRole('button', { name: '城市:山西省' })).toBeOnTheScreen();
  });

  it('ignores save presses while the save runs; a success after the form closed shows nothing but reloads the list', async () => {
    // The reply stays pending until release is called, which holds the save open for the second
    // press and for leaving the form.
    const reply = later();
    await openForm({ '/bankCard/saveOrUpdate': reply }, { ...PROFILE, identificationBackImg: 'https://img.example/back.jpg' });
    await chooseAll();
    await press(/^保存$/);
    await press(/^保存$/);
    expect(sent('/bankCard/saveOrUpdate')).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await settle();
    // Counted after going back, so that the one extra load can come from the released reply alone.
    const listLoads = queried('/bankCard/list').length;
    const summaries = sent('/uc/balanceCountCard').length;
    await reply.release({ returnCode: 'SUCCESS', message: '' });
    await settle();
    expect(screen.queryByText('新增银行卡成功')).toBeNull();
    expect(currentRoute()).toBe('BankCardList');
    // The card the server added shows in the list the user is on.
    expect(queried('/bankCard/list')).toHaveLength(listLoads + 1);
    expect(sent('/uc/balanceCountCard')).toHaveLength(summaries + 1);
  });

  it('a refusal after the form closed shows nothing and reloads nothing', async () => {
    const reply = later();
    await openForm({ '/bankCard/saveOrUpdate': reply }, { ...PROFILE, identificationBackImg: 'https://img.example/back.jpg' });
    await chooseAll();
    await press(/^保存$/);
    await act(async () => navigationRef.goBack());
    await settle();
    // Same order as in the success case: the count is taken once the list is on top, and the
    // refusal must leave it unchanged.
    const listLoads = queried('/bankCard/list').length;
    await reply.release({ returnCode: 'FAIL', message: '卡号已存在' });
    await settle();
    expect(screen.queryByText('卡号已存在')).toBeNull();
    expect(queried('/bankCard/list')).toHaveLength(listLoads);
  });

  it('a save whose answer is lost says so, reloads the list below and asks before saving again', async () => {
    // With the connection cut, the client cannot tell whether the server stored the card. Hence
    // the list reload, and the question before a second save that could add the card twice.
    await openForm({ '/bankCard/saveOrUpdate': 'drop' }, { ...PROFILE, identificationBackImg: 'https://img.example/back.jpg' });
    await chooseAll();
    const listLoads = queried('/bankCard/list').length;
    await press(/^保存$/);
    expect(screen.getByText(UNKNOWN_RESULT_TEXT)).toBeOnTheScreen();
    expect(currentRoute()).toBe('AddBankCard');
    expect(queried('/bankCard/list')).toHaveLength(listLoads + 1);

    await press(/^保存$/);
    expect(dialogStack()[0]).toMatchObject({ title: '提示', message: SAVE_AGAIN_TEXT });
    await act(async () => pressDialogButton(dialogStack()[0].id, 0));
    // Button 0 declines, so the count stays at 1; button 1 below confirms and brings it to 2.
    expect(sent('/bankCard/saveOrUpdate')).toHaveLength(1);
    await press(/^保存$/);
    await act(async () => pressDialogButton(dialogStack()[0].id, 1));
    await settle();
    expect(sent('/bankCard/saveOrUpdate')).toHaveLength(2);
  });

  it('the open wheel goes away with the form', async () => {
    await openForm();
    await press(/^类型:/);
    expect(screen.getByRole('header', { name: '账户类型' })).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.queryByRole('header', { name: '账户类型' })).toBeNull();
    expect(currentRoute()).toBe('BankCardList');
  });

  it('sends the typed texts trimmed and refuses a card number that is not digits', async () => {
    await openForm({}, { ...PROFILE, identificationBackImg: 'https://img.example/back.jpg' });
    await chooseAll();
    // Full-width digits look like a number but are other characters than 0-9, so the value passes
    // as present and fails the digit check.
    fireEvent.changeText(screen.getByLabelText('卡号'), '６２２２０２０２００１１２２３３４４５');
    await press(/^保存$/);
    expect(screen.getByText('银行卡号只能是数字')).toBeOnTheScreen();
    expect(sent('/bankCard/saveOrUpdate')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('卡号'), ' 6222020200112233445 ');
    fireEvent.changeText(screen.getByLabelText('姓名'), ' 张三 ');
    await press(/^保存$/);
    expect(Object.fromEntries(sent('/bankCard/saveOrUpdate')[0].fields)).toMatchObject({
      account: '6222020200112233445',
      name: '张三',
      mobile: '13800138000',
    });
  });

  it('a refused save keeps every value', async () => {
    // Any non-empty text counts as a photo for the checks, so "x" is enough to let the save go
    // out.
    await openForm({ '/bankCard/saveOrUpdate': { returnCode: 'FAIL', message: '卡号已存在' } }, { ...PROFILE, identificationBackImg: 'x' });
    await chooseAll();
    await press(/^保存$/);
    expect(screen.getByText('卡号已存在')).toBeOnTheScreen();
    expect(currentRoute()).toBe('AddBankCard');
    expect(screen.getByDisplayValue('6222020200112233445')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '类型:企业账户' })).toBeOnTheScreen();
  });
});

describe('the save checks', () => {
  // A complete form that passes the checks; the table rows below blank parts of it. Codes and
  // shown words are separate fields, such as city and cityText.
  const full: CardForm = {
    ...initialCardForm({ identificationNumber: '1401', identificationImg: 'f', identificationBackImg: 'b' }),
    bankName: 'ICBC',
    bankNameText: '中国工商银行',
    account: '6222',
    name: '张三',
    province: '140000',
    provinceText: '山西省',
    city: '140100',
    cityText: '太原市',
    mobile: '138',
    type: 1,
    typeText: '个人帐户',
  };
  // Rows that blank two fields fix the order of the checks: with holder and phone both missing,
  // the holder is named. A missing province gives the city's text, and a missing front photo the
  // general photo text even when the back is missing too.
  it.each<[string, Partial<CardForm>, string | null]>([
    ['everything but the branch', { branche: '' }, null],
    ['no bank and no back photo', { bankName: '', identificationBackImg: '' }, '请选择银行'],
    ['no card number', { account: '' }, '请输入银行卡号'],
    ['no holder', { name: '', mobile: '' }, '请输入开户人姓名'],
    ['no city', { city: '', mobile: '' }, '请选择城市'],
    ['no phone', { mobile: '', type: '' }, '请输入银行预留手机号'],
    ['no province', { province: '', type: '' }, '请选择城市'],
    ['no account type', { type: '', identificationNumber: '' }, '请选择账户类型'],
    ['a profile without identity number', { identificationNumber: '' }, '请输入身份证号'],
    ['no front photo', { identificationImg: '', identificationBackImg: '' }, '请上传身份证照'],
    ['everything but the back photo', { identificationBackImg: '' }, '请上传身份证反面照'],
  ])('%s', (_name, change, text) => {
    expect(firstMissing({ ...full, ...change })).toBe(text);
  });

  it('copies an identity value the profile holds as an object as empty, not "[object Object]"', () => {
    // The array matters as well: String(['f']) would give a plausible "f", yet it must be copied
    // as empty.
    const form = initialCardForm({ identificationNumber: { n: 1 }, identificationImg: ['f'], identificationBackImg: 'b' });
    expect([form.identificationNumber, form.identificationImg, form.identificationBackImg]).toEqual(['', '', 'b']);
  });

  it.each<[string, Partial<CardForm>, string | null]>([
    ['blanks around the typed texts', { account: ' 6222 ', name: ' 张三 ', mobile: '\u3000138 ', branche: ' 小店支行 ' }, null],
    ['a card number of blanks only', { account: '   ' }, '请输入银行卡号'],
    ['a card number in full-width digits', { account: '６２２２' }, '银行卡号只能是数字'],
    ['a card number with letters', { account: '6222a' }, '银行卡号只能是数字'],
    ['a card number with blanks inside', { account: '6222 0202' }, '银行卡号只能是数字'],
    ['a phone with a dash', { mobile: '138-0013' }, '手机号只能是数字'],
    // The presence checks come first.
    ['a bad card number and no phone', { account: '6222a', mobile: '' }, '请输入银行预留手机号'],
  ])('trimmed: %s', (_name, change, text) => {
    expect(saveRefusal(trimmedCard({ ...full, ...change }))).toBe(text);
  });
});
