/*
 * Checks the Mine tab from its pure helpers up to the rendered screen. Tables cover the role word,
 * the display name and the menu rows for the different staff types; the later tests render the app
 * signed out, signed in without approval and signed in with approval, and press rows to see which
 * gate answers. The last test counts the summary requests, so it depends on how many the sign-in
 * itself sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import GlobalSettings from '@/app/GlobalSettings';
import type { UserRecord } from '@/app/store/reducers';
import { displayName, menuRows, roleWord } from './mineMenu';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { signInAnswers } from '@/test/fixtures';
import { sent, serve } from '@/test/server';

/**
 * The full menu in display order; the comparisons below use toEqual, so a moved row fails as well
 * as a missing one.
 */
const ALL_ROWS = ['认证信息', '公司成员', '入场确认', '保单列表', '承运分组', '发票索取', '发票列表', '数据统计', '常用信息', '我的评价', '被投诉记录', '通知消息', '关于我们', '隐私协议'];
const without = (...gone: string[]) => ALL_ROWS.filter((t) => !gone.includes(t));

// Presses the first button of any dialog still open, so an alert from one test does not stay on
// the stack for the next, where an empty stack is expected.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

describe('role words and display name', () => {
  // Numbers and digit strings are both accepted, and an unlisted type such as '9' falls back to
  // the same word as 4.
  it.each([
    [1, '企业货主'],
    ['2', '发货人'],
    [3, '财务'],
    [4, '收货人'],
    ['9', '收货人'],
  ])('staffType %j reads %j', (staffType, word) => {
    expect(roleWord(staffType)).toBe(word);
    expect(displayName({ name: '张三' }, { companyName: '恒通' }, staffType)).toBe(`恒通-${word}`);
  });

  it.each([0, '0'])('a private shipper (%j) is shown by the own name', (staffType) => {
    expect(displayName({ name: '张三' }, { companyName: '恒通' }, staffType)).toBe('张三');
  });

  // The missing company name becomes an empty string, which leaves the dash in front: -收货人.
  it('shows an empty company until the profile arrives', () => {
    expect(displayName({ name: '张三' }, {}, 4)).toBe('-收货人');
  });
});

describe('menu rows by role', () => {
  // Leaving out the branch gives needAuth 1. The rows that pass {} or '0' replace it, and both
  // lose 入场确认.
  const user = (staffType: number | string | undefined, branch: UserRecord['branch'] = { needAuth: 1 }): UserRecord => ({ staffType, branch });
  // The staff type is given twice, in the record and as a separate argument. The signed-out row
  // has none in its record and passes 0, yet gets fewer rows than the private shipper.
  it.each([
    ['private shipper', user(0), 0, without('公司成员')],
    ['company main account', user(1), 1, ALL_ROWS],
    ['shipping clerk, as text', user('2'), '2', without('认证信息', '公司成员', '被投诉记录')],
    ['finance', user(3), 3, without('认证信息', '公司成员', '入场确认', '保单列表', '被投诉记录')],
    ['consignee', user(4), 4, without('认证信息', '公司成员', '入场确认', '保单列表', '被投诉记录')],
    ['company main account without needAuth', user(1, {}), 1, without('入场确认')],
    ['company main account with needAuth "0"', user(1, { needAuth: '0' }), 1, without('入场确认')],
    ['signed out', { authStatus: 0, branch: {} }, 0, ['认证信息', '承运分组', '发票索取', '发票列表', '数据统计', '常用信息', '我的评价', '被投诉记录', '通知消息', '关于我们', '隐私协议']],
  ])('%s', (_name, record, settings, titles) => {
    expect(menuRows(record, settings).map((r) => r.title)).toEqual(titles);
  });
});

/**
 * The status picks the side of the approval gate: the tests use 0 for not approved and 3 for
 * approved. Answers are served before the render, and the sign-in comes last.
 */
async function signInAs(authStatus: number) {
  serve(signInAnswers({ authStatus, balance: '1234.50', cardCount: 3 }, { companyName: '恒通' }));
  await renderApp();
  await signIn();
}

describe('gates', () => {
  beforeEach(signedOut);

  it('signed out: the header offers the sign-in, and gated rows ask for it', async () => {
    serve({});
    await renderApp();
    expect(screen.getByText('登录／注册')).toBeOnTheScreen();
    expect(screen.getAllByText('0')).toHaveLength(2);
    fireEvent.press(screen.getByText('我的评价'));
    await settle();
    expect(screen.getByText('请先登录！')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Login');
    // The sign-in gate answers with a toast and the Login route; the dialog is kept for the
    // approval gate.
    expect(dialogStack()).toEqual([]);
  });

  it.each([
    ['关于我们', 'aboutUs'],
    ['隐私协议', 'PrivacyPolicy'],
  ])('signed out, %s opens without a gate', async (title, route) => {
    serve({});
    await renderApp();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(currentRoute()).toBe(route);
  });

  it('signed in, not approved: full-gate rows show the approval alert; 去认证 opens RenZheng', async () => {
    await signInAs(0);
    expect(screen.getByLabelText('未认证')).toBeOnTheScreen();
    // This row needs approval as well as a session. The alert leaves the route on Mine, and the
    // move to RenZheng waits for the button in it.
    fireEvent.press(screen.getByText('账户信息'));
    await settle();
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByText('您还未通过审核，暂时无法使用该功能，请上传个人资料进行审核！')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Mine');
    fireEvent.press(screen.getByText('去认证'));
    await settle();
    expect(currentRoute()).toBe('RenZheng');
  });

  // These rows open for the same unapproved user who gets the alert above, so the empty dialog
  // stack matters as much as the route.
  it.each([
    ['认证信息', 'RenZheng'],
    ['发票索取', 'AskForInvoice'],
    ['发票列表', 'InvoiceList'],
  ])('signed in, not approved: %s needs only the sign-in', async (title, route) => {
    await signInAs(0);
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(dialogStack()).toEqual([]);
    expect(currentRoute()).toBe(route);
  });

  it('signed in and approved: the header, summary and gated rows open their screens', async () => {
    await signInAs(3);
    expect(screen.getByText('恒通-企业货主')).toBeOnTheScreen();
    expect(screen.getByText('13800138000')).toBeOnTheScreen();
    expect(screen.getByText('1234.50')).toBeOnTheScreen();
    expect(screen.getByLabelText('已认证')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('承运分组'));
    await settle();
    expect(currentRoute()).toBe('TeamListScreen');
    // Returns to the tab frame, since the team list was opened on top of it.
    await openRoute('Tab');
    // The menu row comes before the tab of the same title.
    fireEvent.press(screen.getAllByText('通知消息')[0]);
    await settle();
    expect(currentRoute()).toBe('Message');
    // The row before switched to the Message tab, so Mine has to be selected again before its
    // header can be pressed.
    await openRoute('Mine');
    fireEvent.press(screen.getByText('恒通-企业货主'));
    await settle();
    expect(currentRoute()).toBe('userInfoScreen');
    // No press on this tab sends a request of its own.
    expect(sent('/uc/balanceCountCard')).toHaveLength(1);
  });

  it('pressing the tab refreshes the summary while signed in, and sends nothing signed out', async () => {
    await signInAs(3);
    fireEvent.press(screen.getByText('我的'));
    await settle();
    const refresh = sent('/uc/balanceCountCard');
    // One request from the sign-in and one from the tab press.
    expect(refresh).toHaveLength(2);
    expect(refresh[1].fields).toEqual([['code', 'u-1']]);
    // Signs out while the app stays mounted, so the same tab is pressed again without a session
    // and the count must stay at 2.
    await signedOut();
    await settle();
    fireEvent.press(screen.getByText('我的'));
    await settle();
    expect(sent('/uc/balanceCountCard')).toHaveLength(2);
    expect(GlobalSettings.accountSid).toBe('');
  });
});
