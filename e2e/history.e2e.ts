// The browser build as a web app: the history follows the stack, an address opens only the screens that
// can stand on their own, and a reload keeps the screen and the session.
import type { Page } from 'playwright-core';

import { SAMPLE, useApp } from './fixture';

const app = useApp();

/**
 * The sample account's phone number, shown whole, stands for the Mine tab being up.
 */
const mineShown = (p: Page) => p.getByText(SAMPLE.phone, { exact: true }).waitFor();
/**
 * A screen with another one on top of it carries the `inert` attribute, so finding one means
 * something was pushed. It reads the page once and doesn't wait, so callers must let the screen
 * settle first.
 */
const pushedScreen = (p: Page) => p.evaluate(() => document.querySelector('[inert]') !== null);
/**
 * Asks for the heading role because the same words also label the row or button that opens the
 * screen. A plain text match would be met before the screen is there.
 */
const title = (p: Page, text: string) => p.getByRole('heading', { name: text, exact: true });
/** The requests a start asks anyway: the saved login's check and what a sign-in loads. */
const START = ['/user/checkToken', '/uc/balanceCountCard', '/shipment/shipmentInfo'];

/** Signed in, with the saved login written (it is sealed and stored after the sign-in has shown). */
async function signedIn(p: Page) {
  await app.open();
  await app.signIn();
  await mineShown(p);
  // Without this wait, a test that loads the page anew right after signing in could start before
  // the login is stored and come up signed out.
  await p.waitForFunction(() => Object.keys(localStorage).some((k) => k.includes('userInfo')));
}

it('Back pops one screen and Forward pushes it again; tabs add no entry; the header back agrees', async () => {
  const p = app.page;
  await signedIn(p);
  // The length before the tabs are touched. Two tab switches must leave it as it was, which is
  // what "no entry" means here.
  const start = await p.evaluate(() => history.length);
  await p.getByRole('tab', { name: '运单' }).click();
  await p.getByRole('tab', { name: '我的' }).click();
  expect(await p.evaluate(() => history.length)).toBe(start);

  await p.getByText('发票列表', { exact: true }).click();
  await title(p, '发票列表').waitFor();
  expect(new URL(p.url()).pathname).toBe('/InvoiceList');
  await p.goBack();
  // Address and screen are checked separately: the path can change while the popped screen is
  // still in the page, so the next wait is for its heading to be detached.
  await p.waitForFunction(() => location.pathname === '/');
  await title(p, '发票列表').waitFor({ state: 'detached' });
  await mineShown(p);
  await p.goForward();
  await title(p, '发票列表').waitFor();
  expect(new URL(p.url()).pathname).toBe('/InvoiceList');
  expect(await pushedScreen(p)).toBe(true);

  // The header's back goes back in the browser's history too: Forward brings the screen back.
  await p.getByLabel('返回', { exact: true }).last().click();
  await p.waitForFunction(() => location.pathname === '/');
  await p.goForward();
  await title(p, '发票列表').waitFor();
  expect(app.consoleErrors).toEqual([]);
});

it('a screen opened without an address of its own keeps its opener’s', async () => {
  const p = app.page;
  await signedIn(p);
  await p.getByText('银行卡', { exact: true }).first().click();
  await p.getByText('新增银行卡', { exact: true }).waitFor();
  expect(new URL(p.url()).pathname).toBe('/BankCardList');
  await p.getByText('新增银行卡', { exact: true }).click();
  await title(p, '新增银行卡').waitFor();
  // The form has no address of its own, so the path is still the list's although another heading
  // is on top.
  expect(new URL(p.url()).pathname).toBe('/BankCardList');
  await p.goBack();
  await p.getByText('新增银行卡', { exact: true }).waitFor();
  // The button text and the list's own heading together show that Back closed only the form and
  // did not leave the list.
  await title(p, '银行卡').waitFor();
});

it.each(['FillCheck', 'UnLoadCheck', 'FillAndSign', 'OrderListDetail', 'AddBankCard', 'RuChangCheck', 'ECodeScan', 'RuChangCheckResult', 'OrderComment'])(
  '%s opened at its address lands on the Mine tab with nothing sent',
  async (name) => {
    const p = app.page;
    await signedIn(p);
    // Drops what the sign-in asked for, so the requests read below come from the start at the
    // address alone.
    await app.server.clearRequests();
    await app.open(`/${name}`);
    await mineShown(p);
    await p.waitForLoadState('networkidle');
    // The test proves that something does not happen, so there is no text to wait for. Idle
    // network plus half a second gives a wrongly opened screen time to show itself or send its
    // requests.
    await p.waitForTimeout(500);
    expect(await pushedScreen(p)).toBe(false);
    // The recorded path loses its prefix to compare with START: /api/v1/user/checkToken becomes
    // /user/checkToken. The START requests are allowed, not required.
    const asked = (await app.server.requests()).map((r) => r.path.replace('/api/v1', ''));
    expect(asked.filter((path) => !START.includes(path))).toEqual([]);
    expect(new URL(p.url()).pathname).toBe('/');
  },
);

it('a guarded screen opened at its address while signed out lands on the sign-in screen', async () => {
  const p = app.page;
  await app.open('/AddBankCard');
  await p.getByPlaceholder('请输入手机号').waitFor();
  // Nobody has signed in here, so even the requests in START are wrong and the list must be empty.
  const asked = (await app.server.requests()).map((r) => r.path);
  expect(asked).toEqual([]);
});

it('a reload on /BankCardList stays signed in on it', async () => {
  const p = app.page;
  await signedIn(p);
  await p.getByText('银行卡', { exact: true }).first().click();
  await p.getByText('新增银行卡', { exact: true }).waitFor();
  await p.reload();
  await title(p, '银行卡').waitFor();
  await p.getByText(/张三/).first().waitFor();
  expect(new URL(p.url()).pathname).toBe('/BankCardList');
  // The last list request is the one made after the reload; the earlier one belongs to the first
  // visit.
  const lists = await app.server.requestsTo('/bankCard/list', 'GET');
  expect(lists.at(-1)?.headers.accountsid ?? lists.at(-1)?.headers.accountSid).not.toBe('');
  // Back still reaches the Mine tab, so the reloaded list has kept a screen beneath it.
  await p.goBack();
  await mineShown(p);
  expect(app.consoleErrors).toEqual([]);
});
