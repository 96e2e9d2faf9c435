/*
 * Drives the money screens of an account in the browser: the balance with its records, and the
 * bank cards from adding one to deleting it. Steps are taken through what the page shows and then
 * checked against the requests the devserver recorded, which fieldsTo returns as name and value
 * pairs. The long card test is one chain: the card it adds is the one it swipes away at the end,
 * and clearing the requests between its steps lets the counts start anew. The last cases sign in
 * with other roles and expect a refusal and no request that changes a card.
 */
import path from 'node:path';

import { UPLOAD_ADDRESS } from '../devserver/client';
import { asShown, SAMPLE, useApp } from './fixture';

const app = useApp();
const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');
const NEW_CARD = '6228480010998877665';
/**
 * The form is expected to hold this number without anyone typing it, so it has to match the
 * account's data.
 */
const ID_NUMBER = '140105198801012314';

/**
 * For conditions no locator can wait for, such as a recorded request or a position. It checks at
 * least once, even with a timeout of 0, and an error thrown by the check itself ends the wait at
 * once.
 */
async function expectSoon(check: () => Promise<boolean>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Takes app.page at the time of the call, so the helper always works on the page of the running
 * test.
 */
const text = (t: string) => app.page.getByText(asShown(t));
/**
 * A string must be the whole name; a pattern is for names that go on after the known part.
 */
const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: typeof name === 'string' });

/** Turns the open wheel to a row by a click and confirms with "选择". */
async function wheel(title: string, row: string) {
  await app.page.getByRole('heading', { name: title }).waitFor();
  await app.page.getByLabel(title, { exact: true }).getByRole('button', { name: row, exact: true }).click();
  await text('选择').click();
  await app.page.getByRole('heading', { name: title }).waitFor({ state: 'hidden' });
}

/** The identity photo row through the upload screen and the album. */
async function uploadPhoto(name: string) {
  await text(`${name}照未上传`).click();
  await text('上传图片').click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser and hang.
  const chooser = app.page.waitForEvent('filechooser');
  await button('相册').click();
  await (await chooser).setFiles(PICTURE);
  await text(`${name}照已上传`).waitFor();
}

/** What the requests to a path carried, as query or body fields. */
async function fieldsTo(apiPath: string, method: 'GET' | 'POST') {
  return (await app.server.requestsTo(apiPath, method)).map((r) => app.server.fieldsOf(r));
}

describe('account money', () => {
  it('shows the balance and the records; a freight record opens its waybill', async () => {
    await app.signIn();
    await text('账户信息').click();
    await text('账户余额(元)').waitFor();
    await text('12580.50').waitFor();
    await text('支付密码').waitFor();
    await app.screenshot('balance');
    await text('交易记录').click();
    await text('YD202705010005').waitFor();
    expect(await fieldsTo('/uc/paidRecord', 'GET')).toEqual([[['page', '1'], ['pageSize', '10']]]);
    await text('+20000.00').waitFor();
    await text('备注:网银充值').waitFor();
    await app.screenshot('balance-record');
    await text('YD202705010005').click();
    await app.page.getByRole('heading', { name: '运单详情' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('adds a card through the wheels and both photos, makes another default and deletes one by a swipe', async () => {
    // Collected from before the sign-in, so that the search for card and identity numbers at the
    // end covers the whole run.
    const lines: string[] = [];
    app.page.on('console', (msg) => lines.push(msg.text()));
    await app.signIn();
    await text('银行卡').click();
    await text('张三 - 6222020200112233445 (默认)').waitFor();
    expect(await fieldsTo('/bankCard/list', 'GET')).toEqual([[['page', '1'], ['pageSize', '10']]]);
    await app.screenshot('bank-card-list');

    await text('新增银行卡').click();
    await app.page.getByRole('heading', { name: '新增银行卡' }).waitFor();
    await button('银行:点击选择').click();
    await app.page.getByRole('heading', { name: '开户银行' }).waitFor();
    await app.page.waitForTimeout(400); // the sheet slides in
    await app.screenshot('bank-card-wheel');
    await wheel('开户银行', '中国工商银行');
    expect(await fieldsTo('/combo/configCode', 'GET')).toEqual([[['codetype', 'bank']]]);
    await app.page.getByLabel('卡号').fill(NEW_CARD);
    await app.page.getByLabel('姓名').fill('张三');
    await app.page.getByLabel('手机号').fill(SAMPLE.phone);
    await button('城市:点击选择').click();
    await wheel('省份', '山西省');
    await wheel('城市', '太原市');
    // The cities are asked for by the code of the province just picked, once.
    expect(await fieldsTo('/combo/getCities', 'GET')).toEqual([[['provinceCode', '140000']]]);
    await button('类型:点击选择').click();
    await wheel('账户类型', '企业账户');
    expect(await app.page.getByLabel('身份证号').inputValue()).toBe(ID_NUMBER);
    await uploadPhoto('身份证正面');
    await uploadPhoto('身份证反面');
    await button('城市:山西省太原市').waitFor();
    await app.screenshot('add-bank-card');

    // From here on only the save and the reloads it sets off are counted.
    await app.server.clearRequests();
    await text('保存').click();
    await text('新增银行卡成功').waitFor();
    const [save] = await fieldsTo('/bankCard/saveOrUpdate', 'POST');
    // The names are compared first because their order matters and the two picture values can't be
    // known beforehand. Those are matched by pattern below, at indexes 10 and 11, after the ten
    // fixed fields.
    expect(save.map(([name]) => name)).toEqual([
      'bankName',
      'bankNo',
      'account',
      'branche',
      'city',
      'mobile',
      'name',
      'province',
      'type',
      'identificationNumber',
      'identificationImg',
      'identificationBackImg',
    ]);
    // The wheels' choices go out in different forms: the bank as name and code, province and city
    // as names, the account type as the number 2. An empty `branche` is still sent.
    expect(save.slice(0, 10)).toEqual([
      ['bankName', '中国工商银行'],
      ['bankNo', 'ICBC'],
      ['account', NEW_CARD],
      ['branche', ''],
      ['city', '太原市'],
      ['mobile', SAMPLE.phone],
      ['name', '张三'],
      ['province', '山西省'],
      ['type', '2'],
      ['identificationNumber', ID_NUMBER],
    ]);
    expect(save[10][1]).toMatch(UPLOAD_ADDRESS);
    expect(save[11][1]).toMatch(UPLOAD_ADDRESS);
    await text(`张三 - ${NEW_CARD}`).waitFor();
    expect(await fieldsTo('/bankCard/list', 'GET')).toEqual([[['page', '1'], ['pageSize', '10']]]);
    // The balance and card count are refreshed too, but perhaps after the list shows, hence the
    // wait.
    await expectSoon(async () => (await fieldsTo('/uc/balanceCountCard', 'POST')).length === 1);

    // Another card becomes the default.
    await app.server.clearRequests();
    await text('张三 - 6217000130001234567').click();
    await text('是否将这张银行卡设置成默认银行卡吗？').waitFor();
    await text('确定').click();
    await text('设置默认银行卡成功').waitFor();
    await text('张三 - 6217000130001234567 (默认)').waitFor();
    expect(await fieldsTo('/bankCard/setDefaultCard', 'GET')).toEqual([[['code', 'bc-02']]]);
    // The text must match whole, so this passes only once the former default has lost its mark.
    await text('张三 - 6222020200112233445').waitFor();

    // The new card goes by a swipe to the left and the red button.
    await app.server.clearRequests();
    const face = text(`张三 - ${NEW_CARD}`);
    const before = (await face.boundingBox())!;
    // Measured before the drag, because the row moves and the later click needs its old right
    // edge. The name is matched by its beginning only, as more may follow the number.
    const row = (await button(new RegExp(`^张三 - ${NEW_CARD}`)).boundingBox())!;
    const y = row.y + row.height / 2;
    await app.page.mouse.move(row.x + row.width - 60, y);
    await app.page.mouse.down();
    // Dragged in small steps, as a finger would: from 60 to 170 pixels left of the right edge, 110
    // in all.
    await app.page.mouse.move(row.x + row.width - 120, y, { steps: 6 });
    await app.page.mouse.move(row.x + row.width - 170, y, { steps: 6 });
    await app.page.mouse.up();
    // The row may still be sliding when the button is released, so its position is polled until
    // the text has moved more than 60 pixels.
    await expectSoon(async () => (await face.boundingBox())!.x < before.x - 60);
    await app.screenshot('bank-card-swiped');
    // No press came of the drag.
    expect(await text('是否将这张银行卡设置成默认银行卡吗？').count()).toBe(0);
    // Right of the moved row: the red button (the row's own bin moved with it).
    await app.page.mouse.click(row.x + row.width + 40 - 37, y);
    await text('确定要删除银行卡么？').waitFor();
    await text('确定').click();
    await text('删除银行卡成功').waitFor();
    await face.waitFor({ state: 'detached' });
    const deleted = await fieldsTo('/bankCard/delBankCard', 'GET');
    expect(deleted).toHaveLength(1);
    expect(deleted[0][0][0]).toBe('code');
    // The server gave the new card its code, so only the form is checked.
    expect(deleted[0][0][1]).toMatch(/^bc-\d+$/);
    expect(await fieldsTo('/bankCard/list', 'GET')).toEqual([[['page', '1'], ['pageSize', '10']]]);

    // Card and identity numbers were written to no storage and no console line.
    const stored = await app.page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k)}`)).join('\n'),
    );
    for (const secret of [NEW_CARD, ID_NUMBER]) {
      expect(stored).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
    }
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['shipping clerk', '13700137002'],
    ['consignee', '13700137004'],
  ])('the %s may look at the cards but change nothing', async (_role, phone) => {
    await app.signIn(phone, '123456');
    await text('银行卡').click();
    await text('张三 - 6222020200112233445 (默认)').waitFor();
    // The refusal comes on the press itself, before any question is asked.
    await text('张三 - 6217000130001234567').click();
    await text('对不起，您无权进行该操作').waitFor();
    await button('删除').first().click();
    await text('新增银行卡').click();
    // Gives a wrongly opened question time to appear, since the counts below don't wait.
    await app.page.waitForTimeout(300);
    expect(await text('是否将这张银行卡设置成默认银行卡吗？').count()).toBe(0);
    expect(await text('确定要删除银行卡么？').count()).toBe(0);
    await app.page.getByRole('heading', { name: '银行卡' }).waitFor();
    // Both kinds of change go into one list, so a failure shows whatever request slipped through.
    const changes = [...(await app.server.requestsTo('/bankCard/setDefaultCard')), ...(await app.server.requestsTo('/bankCard/delBankCard'))];
    expect(changes).toEqual([]);
  });
});
