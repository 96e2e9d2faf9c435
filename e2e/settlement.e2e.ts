// Money on the waybills in the browser: accounting one vehicle's freight, remitting it behind the pay
// password, advancing part of a freight, and setting the pay password. The digits typed reach the
// server's pay-password fields and nothing else.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { encode as base64 } from '../src/app/Base64';
import Api from '../src/app/server/Api';
import { encodeForm } from '../src/app/server/formEncoding';
import { button, SAMPLE, toastGone, until, useApp } from './fixture';
import { orderCard } from './orderCard';

const app = useApp();

// The server's fields beside money are drawn between marks that isolate their direction (U+2068, U+2069):
// a text is found as it reads, marks or none.
const MARKS = '[\\u2068\\u2069]*';
/**
 * The text is split into characters, those with a meaning in a pattern are escaped, and marks are
 * allowed between all of them. For "3.5" the pattern takes "3", a literal dot and "5", with or
 * without marks around each. The anchors make it a match of the whole text, so "3000" does not
 * find "3000.00".
 */
const asRead = (t: string) => new RegExp(`^${MARKS}${[...t].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(MARKS)}${MARKS}$`);
const text = (p: Page, t: string) => p.getByText(asRead(t));
const row = (p: Page, code: string) => p.getByTestId(`waybill-${code}`);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Every console line of the page, of any level. */
function consoleLines(p: Page): string[] {
  // The listener hears only what is logged after this call, so it has to be called before the page
  // does anything of interest. The returned array goes on filling, so it is read at the end of a
  // test.
  const lines: string[] = [];
  p.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/**
 * Sets the account's first pay password through the server's own endpoints, as the app would, before the
 * page signs in (a sign-in replaces the token, so this one must come first).
 */
async function givePayPassword(phone: string, payPass: string) {
  // Posts a form from the test process, not from the page, so nothing of it reaches the page's
  // console or storage. Returns the "resp" part of the reply.
  const call = async (path: string, fields: [string, string][], headers: Record<string, string> = {}) => {
    const res = await fetch(`${app.server.url}/api/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: encodeForm(fields),
    });
    return (await res.json()).resp;
  };
  const login = await call(Api.loginUrl, [['username', phone], ['password', base64(SAMPLE.password)], ['userRole', 'shipment']]);
  // The account has no pay password yet, so the old one is empty. The headers identify the account
  // by the code and the token that the login reply carried.
  const saved = await call(Api.savePayPass, [['oldPass', ''], ['payPass', payPass], ['rePass', payPass]], {
    accountSid: base64(login.obj.code),
    token: login.obj.imToken,
  });
  // A refused save stops the test here; otherwise it would surface much later as a pay password
  // that does not work.
  expect(saved.returnCode).toBe('SUCCESS');
  // The log is emptied because the save above carries the digits in "rePass" too, which the later
  // search of the other fields would report as a leak.
  await app.server.clearRequests();
}

/**
 * Ends with the waybills of order HY2704300001 on screen. Waiting for wb-001 means that the rows
 * have loaded, not just the heading above them.
 */
async function openWaybills(p: Page) {
  await app.open();
  await app.signIn();
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
  await orderCard(p, 'HY2704300001').click();
  await text(p, '详单列表').waitFor();
  await row(p, 'wb-001').waitFor();
}

/** Presses digits on the pay-password keypad. */
async function typeDigits(p: Page, digits: string) {
  // The presses are awaited one by one, so the digits arrive in order. The sixth digit submits by
  // itself; no button follows.
  for (const d of digits) await button(p, d).click();
}

/** What the page keeps in its storage, all of it. */
const pageStorage = (p: Page) =>
  p.evaluate(() => {
    // Both storages are listed as "key=value" lines, so digits hidden in a key would be found as
    // well as those in a value.
    const all: string[] = [];
    for (const s of [localStorage, sessionStorage]) {
      for (let i = 0; i < s.length; i++) all.push(`${s.key(i)}=${s.getItem(s.key(i) ?? '')}`);
    }
    return all.join('\n');
  });

/** The digits are in the one pay-password field of their own requests, and in no other request. */
async function digitsOnlyIn(fields: string[], digits: string[]) {
  // Covers the requests logged since the log was last cleared, so it belongs at the end of a test,
  // after the last entry of digits.
  for (const r of await app.server.requests()) {
    const carried = fieldsOf(r).filter(([k]) => fields.includes(k));
    // Everything except the permitted fields is put into one text: path, query, remaining fields
    // and headers. A request with payPass=135790 passes, but the same digits under another name or
    // in a header fail.
    const rest = `${r.path}?${r.query}\n${JSON.stringify(fieldsOf(r).filter(([k]) => !fields.includes(k)))}\n${JSON.stringify(r.headers)}`;
    for (const d of digits) expect(rest).not.toContain(d);
    // A permitted field holds exactly six digits or nothing. The empty case is needed for
    // "oldPass" when a first pay password is set.
    for (const [, v] of carried) expect(v).toMatch(/^(\d{6}|)$/);
  }
}

describe('settlement of the waybills', () => {
  it('accounts a vehicle\'s freight, posting the bill member by member, then remits it from the balance', async () => {
    const p = app.page;
    // Comes before the page signs in, since that sign-in replaces the token used here.
    await givePayPassword(SAMPLE.phone, '135790');
    await openWaybills(p);
    await toastGone(p);
    await row(p, 'wb-007').getByRole('button', { name: '核算', exact: true }).click();
    await text(p, '核算运费').waitFor();
    await text(p, '3021.98').waitFor();
    // The titles double as test ids, so each figure is read from its own place, even if the same
    // amount appears elsewhere. The price difference follows from two of the others: 3021.98 -
    // 2750.00 = 271.98.
    const figures: [string, string][] = [
      ['运单号:', 'YD202705010007'],
      ['应收货主金额(元):', '3021.98'],
      ['实收货主金额(元):', '2472.53'],
      ['实际结算金额:', '3000.00'],
      ['实收现金(元):', '2750.00'],
      ['待付款金额:', '2190.00'],
      ['其他费用(元):', '-50'],
      ['运输差价(元):', '271.98'],
      ['车牌号:', '晋A12345'],
    ];
    for (const [title, figure] of figures) expect(await p.getByTestId(title).textContent()).toBe(figure);
    expect(await app.server.requestsTo('/order/adjustOrderDetail', 'GET').then((rs) => rs.map((r) => r.query))).toEqual(['1=1&code=wb-007']);
    await app.screenshot('freight');

    // The one change made to the figures. It is followed from here to the bill as "15元" and into
    // the posted list as timeoutFee "15".
    await p.getByPlaceholder('超时费(元)', { exact: true }).fill('15');
    await button(p, '确认核算').click();
    await text(p, '晋A12345运费账单').waitFor();
    await text(p, '超时费: 15元').waitFor();
    await text(p, '额外费用: -50元').waitFor();
    await sleep(400); // the bill fades in
    await app.screenshot('freight-bill');
    await button(p, '确定').click();
    await text(p, '核算成功').waitFor();
    await text(p, '详单列表').waitFor();

    const posts = await app.server.requestsTo('/order/orderHandle', 'POST');
    // Opening the bill posts nothing; the single request comes from confirming it.
    expect(posts).toHaveLength(1);
    const fields = fieldsOf(posts[0]);
    expect(fields.map(([k]) => k)).toEqual(['detailList']);
    const list = JSON.parse(fields[0][1]);
    expect(list).toHaveLength(1);
    // The entries are compared, not the object, because an object comparison ignores the order of
    // the members. Types count as well: the typed fee is the text "15", while the fees left alone
    // are the number 0. The deduction is shown as -50 on the page but posted as a positive 50
    // under the name "扣款".
    expect(Object.entries(list[0])).toEqual([
      ['code', 'wb-007'],
      ['deliveryCashFee', '2750.00'],
      ['deliveryFeePractical', '3000.00'],
      ['id', '88'],
      ['loadFee', 0],
      ['loadWeight', 30],
      ['mainOrderCode', 'mo-001'],
      ['unloadFee', 0],
      ['unloadWeight', 30],
      ['shipperDeliveryFee', '3021.98'],
      ['extraFeeList', [{ extraFeeType: '2', extraFeeName: '扣款', extraFeeAmount: 50, extraPayType: 1, extraFeeRemark: '磅差扣款' }]],
      ['returnFee', 0],
      ['timeoutFee', '15'],
    ]);
    // The list reloads: the accounted waybill now waits for its remittance.
    await toastGone(p);
    await row(p, 'wb-007').getByRole('button', { name: '申请打款', exact: true }).click();
    // Choosing the account leads to the keypad, so the payee is settled before the pay password is
    // typed.
    await text(p, '李志强 - 6222020200112233445 (默认)').click();
    await typeDigits(p, '135790');
    await text(p, '申请成功').waitFor();
    await row(p, 'wb-007').getByText('已完成', { exact: true }).waitFor();
    // The remittance names the waybill and the driver; the pay password is not part of it. One
    // entry means that it was sent once.
    expect((await app.server.requestsTo('/order/settlement', 'POST')).map((r) => r.body)).toEqual(['1=1&code=wb-007&driverCode=dr-01']);

    // The balance paid the shipper's amount, and the records show it.
    await p.getByLabel('返回', { exact: true }).last().click();
    await text(p, '我的运单').waitFor();
    await p.getByRole('tab', { name: '我的' }).click();
    await text(p, '账户信息').click();
    // The balance is looked at after the remittance has completed, so it already lacks the amount
    // that was paid out.
    await text(p, '9558.52').last().waitFor();
    await text(p, '交易记录').click();
    await text(p, 'YD202705010007').waitFor();
    // The record carries 3021.98, the amount due from the shipper, and not the 3000.00 that was
    // the settlement amount on the accounting screen.
    await text(p, '3021.98').last().waitFor();
    await app.screenshot('balance-after-remittance');
  });

  it('remits to the driver after a wrong and then the right pay password, and the waybill is completed', async () => {
    const p = app.page;
    // Collected from before the sign-in, so that the search at the end covers everything the page
    // logged in this test.
    const lines = consoleLines(p);
    await givePayPassword(SAMPLE.phone, '135790');
    await openWaybills(p);
    await toastGone(p);
    await row(p, 'wb-008').getByRole('button', { name: '申请打款', exact: true }).click();
    await text(p, '选择打款帐户').waitFor();
    const first = text(p, '李志强 - 6222020200112233445 (默认)');
    await first.waitFor();
    // The accounts are limited to those of the waybill's driver, dr-01, which is also the driver
    // code the settlement sends.
    expect(await app.server.requestsTo('/bankCard/bankCardList', 'GET').then((rs) => rs.map((r) => r.query))).toEqual([
      '1=1&isDefault=1&searchDriverCode=dr-01&page=1&search=&pageSize=10',
    ]);
    await text(p, '未绑定银行卡').waitFor();
    await app.screenshot('payee-accounts');

    await first.click();
    await text(p, '请输入支付密码').waitFor();
    // Five digits leave the sheet open and unsent, which gives a steady moment for the screenshot.
    await typeDigits(p, '11111');
    await sleep(400); // the sheet slides in
    await app.screenshot('pay-password-sheet');
    // The sixth digit sends the check, here for the wrong password 111111.
    await typeDigits(p, '1');
    await text(p, '支付密码错误').waitFor();
    // The sheet stays open for another try. It must also have dropped the wrong digits, or the
    // next six would not form the right password by themselves.
    await text(p, '请输入支付密码').waitFor();
    await typeDigits(p, '135790');
    await text(p, '申请成功').waitFor();
    await text(p, '详单列表').waitFor();

    const checks = await app.server.requestsTo('/shipment/checkPayPass', 'POST');
    // Two checks in the order they were typed, each with its own six digits and nothing carried
    // over from the first.
    expect(checks.map((r) => r.body)).toEqual(['1=1&payPass=111111', '1=1&payPass=135790']);
    // Only one settlement was sent, so the wrong password did not get as far as the money.
    expect((await app.server.requestsTo('/order/settlement', 'POST')).map((r) => r.body)).toEqual(['1=1&code=wb-008&driverCode=dr-01']);
    await row(p, 'wb-008').getByText('已打款', { exact: true }).waitFor();
    await row(p, 'wb-008').getByText('已完成', { exact: true }).waitFor();

    // Only "payPass" is permitted here, so the digits would fail the test in any other field, the
    // settlement's included.
    await digitsOnlyIn(['payPass'], ['111111', '135790']);
    const kept = await pageStorage(p);
    expect(kept).not.toContain('111111');
    expect(kept).not.toContain('135790');
    // The lines are joined and searched as one text, whatever their level: a debug line with the
    // digits fails as an error would.
    expect(lines.join('\n')).not.toMatch(/111111|135790/);
  });

  it('advances part of a freight within the polled maximum, and the poll ends with the screen', async () => {
    const p = app.page;
    // No pay password is given to the account in this test, as an advance does not ask for one.
    await openWaybills(p);
    // The requests of the sign-in and the list are dropped, so the polls counted below are those
    // of this screen.
    await app.server.clearRequests();
    await row(p, 'wb-003').getByRole('button', { name: '申请预付', exact: true }).click();
    await text(p, '预付运费').waitFor();
    await text(p, '1500.00').waitFor();
    await sleep(3500);
    const polls = await app.server.requestsTo('/order/orderChildDetail', 'POST');
    // At least three requests in about 3.5 seconds show that the maximum is asked for repeatedly.
    // No upper limit is set, because the exact number depends on timing.
    expect(polls.length).toBeGreaterThanOrEqual(3);
    // The set folds equal bodies into one, so this holds for any number of polls as long as each
    // asks for the same waybill.
    expect(new Set(polls.map((r) => r.body))).toEqual(new Set(['1=1&code=wb-003']));
    await text(p, '3000').waitFor();

    await button(p, '选择打款人').click();
    await text(p, '选择打款帐户').waitFor();
    await text(p, '李志强 - 6222020200112233445 (默认)').click();
    await text(p, '预付运费').waitFor();
    await text(p, '李志强').waitFor();
    // A count does not wait, but the form is back with the payee's name by now, so a keypad would
    // already have come up between the two.
    expect(await text(p, '请输入支付密码').count()).toBe(0);

    // With 500 of fuel this makes 1500.01, one cent over the maximum of 1500.00, so it must be
    // refused.
    await p.getByPlaceholder('请输入预付现金', { exact: true }).fill('1000.01');
    await p.getByPlaceholder('请输入预付油点', { exact: true }).fill('500');
    await button(p, '确认提交').click();
    await text(p, '预付总和不可大于最大预付金额').waitFor();
    await app.screenshot('advance');
    // 1000 + 500 is exactly 1500, which is accepted: the maximum itself may be advanced. The fuel
    // amount is left as typed and must have survived the refusal.
    await p.getByPlaceholder('请输入预付现金', { exact: true }).fill('1000');
    await button(p, '确认提交').click();
    await text(p, '申请预付成功').waitFor();
    await text(p, '详单列表').waitFor();
    // A single entry shows that the refused attempt sent nothing. The amounts go out as typed,
    // "1000" and not "1000.00", and the field not filled in is sent empty. The names are
    // percent-encoded UTF-8: the payee's name appears twice, under "userName" and "name".
    expect((await app.server.requestsTo('/payAdvance/advanceFeeApply', 'POST')).map((r) => r.body)).toEqual([
      '1=1&orderDetailCode=wb-003&payCash=1000&payOil=500&paySteam=&userName=%E6%9D%8E%E5%BF%97%E5%BC%BA&driverCode=dr-01&name=%E6%9D%8E%E5%BF%97%E5%BC%BA&bankName=%E4%B8%AD%E5%9B%BD%E5%B7%A5%E5%95%86%E9%93%B6%E8%A1%8C&bankAccount=6222020200112233445&bankCode=pa-01',
    ]);
    const left = (await app.server.requestsTo('/order/orderChildDetail', 'POST')).length;
    // At the pace seen above, two seconds would bring at least one more request if the poll had
    // outlived its screen.
    await sleep(2000);
    // The count is compared with the one taken after the list came back, so polls sent while the
    // form was open do not matter.
    expect(await app.server.requestsTo('/order/orderChildDetail', 'POST')).toHaveLength(left);

    await row(p, 'wb-003').getByRole('button', { name: '预付记录', exact: true }).click();
    await text(p, '预付申请记录').waitFor();
    await text(p, '6222020200112233445').waitFor();
    expect(await text(p, '未支付').count()).toBe(3);
    // The records are asked for by waybill, so advances on other waybills are not in the list.
    expect((await app.server.requestsTo('/payAdvance/applyList', 'GET')).map((r) => r.query)).toEqual([
      '1=1&page=1&pageSize=10&orderDetailCode=wb-003',
    ]);
    await app.screenshot('advance-records');
  });

  it('sets a first pay password from the account screen, then replaces it after checking it', async () => {
    const p = app.page;
    const lines = consoleLines(p);
    // No pay password has been set for the account beforehand: the first half of the test depends
    // on there being none.
    await app.open();
    await app.signIn();
    await toastGone(p);
    // Used twice on purpose: the same entry leads to a different first question, depending on
    // whether a pay password exists.
    const openPayPass = async () => {
      await text(p, '支付密码').click();
      await text(p, '设置支付密码').waitFor();
    };
    /** The save and the profile asked for again, after the requests counted before. */
    const shipmentCalls = (before: number) =>
      until(async () => {
        // Requests counted before the save are skipped, and only the save and the profile are
        // kept, so other traffic cannot disturb the comparison.
        const all = (await app.server.requests()).slice(before).filter((r) => /\/shipment\/(savePayPass|shipmentInfo)$/.test(r.path));
        // Gives undefined while fewer than two have come in, so the wait goes on. All matches are
        // returned, so a third one already logged would fail the comparison.
        return all.length >= 2 ? all.map((r) => `${r.path} ${r.body}`) : undefined;
      });
    // The count serves as a position in the log, which is right only as long as the log is not
    // cleared in between.
    const logged = async () => (await app.server.requests()).length;

    await text(p, '账户信息').click();
    await text(p, '交易记录').waitFor();
    await openPayPass();
    await text(p, '请输入新的支付密码').waitFor();
    await typeDigits(p, '135790');
    await text(p, '请再输入一次').waitFor();
    // Taken before the repeated digits are typed, because the last of them sends the save.
    let before = await logged();
    await typeDigits(p, '135790');
    await text(p, '设置支付密码成功').waitFor();
    await text(p, '交易记录').waitFor();
    // The save comes first and the profile after it. The page has to learn that a pay password now
    // exists, or the next visit would not ask for the old one.
    expect(await shipmentCalls(before)).toEqual([
      '/api/v1/shipment/savePayPass 1=1&oldPass=&payPass=135790&rePass=135790',
      '/api/v1/shipment/shipmentInfo 1=1',
    ]);

    // Now there is one, it is asked for first.
    await openPayPass();
    await text(p, '请输入旧的支付密码.以验证身份').waitFor();
    await sleep(400); // the keypad slides in
    await app.screenshot('pay-password');
    // A wrong old password does not lead on: the same question is put again, and the new password
    // cannot be typed yet.
    await typeDigits(p, '111111');
    await text(p, '支付密码错误').waitFor();
    await text(p, '请输入旧的支付密码.以验证身份').waitFor();
    // The right digits alone are enough after the refusal, so the wrong ones were not kept in the
    // entry.
    await typeDigits(p, '135790');
    await text(p, '请输入新的支付密码').waitFor();
    await typeDigits(p, '246802');
    await text(p, '请再输入一次').waitFor();
    // Counted anew, so that the first save and the checks of the old password are not among the
    // requests compared below.
    before = await logged();
    await typeDigits(p, '246802');
    await text(p, '设置支付密码成功').waitFor();
    // The old password that was checked two steps earlier is sent along with the save, so the page
    // has to hold it until then.
    expect(await shipmentCalls(before)).toEqual([
      '/api/v1/shipment/savePayPass 1=1&oldPass=135790&payPass=246802&rePass=246802',
      '/api/v1/shipment/shipmentInfo 1=1',
    ]);

    // All three field names are permitted, as a save carries the old, the new and the repeated
    // password. The refused 111111 is searched for too, since a failed attempt must not leave its
    // digits elsewhere either.
    await digitsOnlyIn(['payPass', 'oldPass', 'rePass'], ['111111', '135790', '246802']);
    expect(await pageStorage(p)).not.toMatch(/111111|135790|246802/);
    // The listener was set before the page opened, so this covers both visits to the keypad and
    // the refused attempt.
    expect(lines.join('\n')).not.toMatch(/111111|135790|246802/);
  });
});
