// Every call the screens make, with the way to it: the bad-reply walk (badReplies.ts) scripts each reply of
// BAD_REPLIES on each row. badReplyTable.test.ts checks that every endpoint the screens use has a row.
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { headerOf, type DevserverClient, type LoggedRequest } from '../devserver/client';
import { encodeForm } from '../src/app/server/formEncoding';
import { freshOrder } from '../src/app/store/PendingOrder';
import { describeError, type Call } from './badReplies';
import { orderCard, QUOTE_ORDER } from './orderCard';

/**
 * Resolved from this folder and not from the working directory, so the walk can be started from
 * anywhere. The same icon stands in for the avatar, the licence, the card photos and the tickets.
 */
const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');

/**
 * With exact on, the whole text has to match, not a part of it. Playwright locators are strict: an
 * action on one that matches several elements throws, which is why callers add first(), last() or
 * nth() where a label repeats.
 */
const text = (p: Page, t: string) => p.getByText(t, { exact: true });
/**
 * Matches the accessible name in full. A partial match would mix up labels of this table: 磅单1 is
 * contained in 上传磅单1, and the keypad's 1 is contained in both.
 */
const button = (p: Page, name: string) => p.getByRole('button', { name, exact: true });
/** The header's back arrow of the screen on top. */
export const back = (p: Page) =>
  p
    .getByLabel(/back|返回/i)
    .last()
    .click();

/**
 * Presses the tab before the row, so it works from another tab too, as long as the tab bar can be
 * pressed. The title has to be unique on the page, because it is clicked without first().
 */
async function mineRow(p: Page, title: string) {
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, title).click();
}

/**
 * Presses "相册" in the photo sheet and hands the browser's file chooser a picture. Under the walk's
 * stepped clock and a loaded machine the browser now and then opens no chooser for a handled press (the
 * picker's file input is there, waiting: the picture then goes to that input), or the press finds no
 * sheet to press: the sheet is then opened again, three times at most.
 */
async function fromAlbum(p: Page, open: () => Promise<void>) {
  // This first opening stands outside the try, so an error in it ends the helper at once and does
  // not count as an attempt.
  await open();
  for (let attempt = 1; ; attempt++) {
    // Settled to null on a timeout, so a press that fails leaves no rejection behind.
    const chooser = p.waitForEvent('filechooser', { timeout: 10_000 }).catch(() => null);
    // Holds the reason why the current attempt failed, whether a step threw or neither a chooser
    // nor an input turned up. It is logged after attempts 1 and 2 and thrown after attempt 3.
    let failure: unknown;
    try {
      // The wait for the chooser was started before this press on purpose: an event that fires
      // before anyone listens for it is lost.
      await button(p, '相册').click({ timeout: 10_000 });
      const opened = await chooser;
      // The await matters although the value is returned: without it a rejected setFiles would
      // leave the function past the catch below, and the attempt would not be repeated.
      if (opened) return await opened.setFiles(PICTURE);
      // Reached when the press went through but the chooser wait ended in null. last() takes the
      // input that comes latest in the document, in case more than one is there.
      const input = p.locator('input[type=file]');
      if ((await input.count()) > 0) {
        process.stdout.write('  no file chooser opened for a handled press; the picture goes to its input\n');
        return await input.last().setInputFiles(PICTURE);
      }
      failure = new Error('a press on "相册" opened neither a file chooser nor a file input');
    } catch (e) {
      failure = e;
    }
    // Attempts 1 and 2 fall through to the log line and loop again; the third throws its own
    // failure, so the caller sees the latest reason and not the first.
    if (attempt === 3) throw failure;
    // How many "相册" entries exist tells a sheet never drawn (0) from one drawn but not pressable.
    const entries = await text(p, '相册').count();
    process.stdout.write(
      `  album, attempt ${attempt} (${entries} entries drawn): ${describeError(failure)}\n`,
    );
    // Opens the sheet again only if its entry is gone. With the entry still visible the next
    // attempt presses it as it stands, since the button that opens the sheet may lie covered
    // beneath it.
    if (!(await button(p, '相册').isVisible())) await open();
  }
}

/** Closes an alert dialog that a failure left, by its only button. */
async function closeAlert(p: Page) {
  // isVisible answers at once and does not wait, so with no dialog on screen this does nothing and
  // costs no timeout. That makes it fit for an after step that follows good and bad replies alike.
  const ok = button(p, '确定');
  if (await ok.isVisible()) await ok.click();
}

// Account: sign-in and the account pages.
const loginForm = async (p: Page) => {
  // Like the other form helpers here, this one stops with the fields filled and the sending press
  // not made. That press belongs to the row's call, so that it can be made again for the next
  // reply.
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, '登录／注册').click();
  await p.getByPlaceholder('请输入手机号').fill('13800138000');
  await p.getByPlaceholder('请输入密码').fill('123456');
};

/**
 * Goes through the login form because the link to registration is there. It asks for a
 * verification code and waits for the success text before filling the rest, so the verifyCode
 * reply is a good one on this path. The exact placeholders are needed: 密码 is also part of 确认密码.
 */
const registerForm = async (p: Page) => {
  await loginForm(p);
  await text(p, '注册用户').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill('13700001111');
  await button(p, '验证码').click();
  await text(p, '发送验证码成功').waitFor();
  await p.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await p.getByPlaceholder('密码', { exact: true }).fill('abc123');
  await p.getByPlaceholder('确认密码', { exact: true }).fill('abc123');
  await p.getByPlaceholder('请输入姓名').fill('王五');
  await p.getByRole('checkbox', { name: '同意' }).click();
};

/**
 * Stops before the 验证码 press, which is the call of the verifyCode row. registerForm cannot serve
 * there, as it has already made that press.
 */
const registerPhone = async (p: Page) => {
  await loginForm(p);
  await text(p, '注册用户').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill('13700001111');
};

/**
 * Uses the same phone number as loginForm, an account that exists, where registerForm takes a
 * different number. The success text of the code request is awaited here too before the code is
 * typed.
 */
const resetForm = async (p: Page) => {
  await loginForm(p);
  await text(p, '忘记密码？').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill('13800138000');
  await button(p, '验证码').click();
  await text(p, '发送验证码成功').waitFor();
  await p.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await p.getByPlaceholder('新密码').fill('newpass1');
  await p.getByPlaceholder('确认密码').fill('newpass1');
};

/**
 * Presses no tab itself: the account's phone number has to be on screen already, as it is on the
 * Mine tab. Waiting for 点击修改密码 makes sure that the personal page has opened.
 */
const personalPage = async (p: Page) => {
  await text(p, '13800138000').click();
  await text(p, '点击修改密码').waitFor();
};

/**
 * Waits for the address and not just for a title, so that the stored details are on screen before
 * a caller goes on to press something.
 */
const certification = async (p: Page) => {
  await mineRow(p, '认证信息');
  await text(p, '山西省太原市小店区').waitFor();
};

/**
 * Uploads a licence picture as part of the way in. The saveShipment row needs that finished
 * upload, and its ready looks for 营业执照已上传 to see that a failed save has not dropped it.
 */
const certificationWithLicence = async (p: Page) => {
  await certification(p);
  await text(p, '营业执照未上传').click();
  await fromAlbum(p, () => text(p, '上传图片').click());
  await text(p, '营业执照已上传').waitFor();
};

/**
 * Takes the same path as certificationWithLicence but stops in front of the upload, because on
 * this screen the upload is the call itself.
 */
const pictureScreen = async (p: Page) => {
  await certification(p);
  await text(p, '营业执照未上传').click();
  await text(p, '上传图片').waitFor();
};

const feedbackForm = async (p: Page) => {
  await mineRow(p, '关于我们');
  await text(p, '意见反馈').click();
  await p.getByPlaceholder('请输入产品意见，我们将不断优化体验').fill('司机到得太晚');
};

/**
 * The old password is the one loginForm types; the two new entries have to be equal for the form
 * to get as far as sending.
 */
const passwordForm = async (p: Page) => {
  await text(p, '13800138000').click();
  await text(p, '点击修改密码').click();
  await p.getByPlaceholder('请输入旧密码').fill('123456');
  await p.getByPlaceholder('请输入新密码').fill('changed1');
  await p.getByPlaceholder('请再输入一次').fill('changed1');
};

const onMine = async (p: Page) => {
  await p.getByRole('tab', { name: '我的' }).click();
};

// Goods orders: the hall, the order form and its editors, the Yundan tab and its row actions.

/** A POST of the page's own session, as the app would send it (a sign-in here would end the page's session). */
async function asThePage(server: DevserverClient, path: string, fields: [string, string][]) {
  // Stays undefined until a logged request with a non-empty token header is found. The loop looks
  // up to 50 times with 100 ms between looks, so it gives up after about five seconds plus the
  // time the lookups take.
  let last: LoggedRequest | undefined;
  // Right after a start the page may not have sent its session yet.
  for (let i = 0; i < 50 && !last; i++) {
    // Takes the last match in the log, so that after a new sign-in the newer session is used
    // rather than an earlier one. Requests made before signing in carry no token and are filtered
    // out.
    last = (await server.requests()).filter((r) => headerOf(r, 'token')).at(-1);
    if (!last) await new Promise((r) => setTimeout(r, 100));
  }
  if (!last) throw new Error('the page sent no request of its session');
  // Inside this function path is the request path given by the caller and not the node module
  // imported above. It has to begin with a slash: /order/submit becomes the server's address plus
  // /api/v1/order/submit.
  const res = await fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      accountSid: headerOf(last, 'accountSid') ?? '',
      token: headerOf(last, 'token') ?? '',
    },
    body: encodeForm(fields),
  });
  const { resp } = (await res.json()) as { resp: { returnCode: string } };
  // The verdict is read from returnCode in the body; the HTTP status is not looked at. Throwing
  // here stops a reach whose preparation was refused, instead of letting it time out later on a
  // row that never appears.
  if (resp.returnCode !== 'SUCCESS') throw new Error(`${path} refused the sample values`);
}

/** Publishes an order the way the form does, under the session the signed-in page holds. */
async function publish(server: DevserverClient, draft: Record<string, unknown> = QUOTE_ORDER) {
  // The draft is spread last, so its fields win over those of freshOrder and the fresh ones fill
  // the gaps. The whole order travels as one JSON string in the single form field form1.
  await asThePage(server, '/order/submit', [['form1', JSON.stringify({ ...freshOrder(), ...draft })]]);
}

/**
 * Waits for a certain order as well as for the heading, because the heading can be there before
 * the list has loaded. The detail and expendList rows press that same order.
 */
const onHall = async (p: Page) => {
  await p.getByRole('tab', { name: '货源' }).click();
  await text(p, '货源大厅').waitFor();
  await text(p, '货源单号:HY2701050848').waitFor();
};

const hallSearch = async (p: Page) => {
  await onHall(p);
  await button(p, '搜索').click();
  await text(p, '请选择货物类型').waitFor();
};

/**
 * Serves in two roles: as the way in for rows that work on the form, and as the call of the FaHuo
 * configCode row, where opening the form is what sends the request.
 */
const orderForm = async (p: Page) => {
  await p.getByRole('tab', { name: '发货' }).click();
  await text(p, '发布货源').waitFor();
};

/**
 * A press that creates a record; after one whose result is not known the form asks first, and is told to
 * go on.
 */
const sendAnyway = (name: string) => async (p: Page) => {
  // The first press either sends at once or brings up the question, depending on how the previous
  // attempt ended. The caller need not know which, so one call works for each reply in turn.
  await button(p, name).click();
  const again = p.getByRole('button', { name: /^(仍要提交|仍要保存|重新提交)$/ });
  // The two handlers turn the wait into true or false, so a question that does not come is no
  // error. When none comes, this costs the full second before the call returns.
  if (await again.waitFor({ timeout: 1_000 }).then(() => true, () => false)) await again.click();
};
/**
 * Shared by the rows for a new order, an edited one and a copied one, which are all sent with the
 * same button.
 */
const submitForm = sendAnyway('确认提交');

const agreement = (p: Page) => p.getByRole('checkbox', { name: '我已阅读并同意' });

/** The order form filled as far as its checks ask, with the logistics agreement ticked. */
const filledOrderForm = async (p: Page) => {
  // Fills both addresses first, then the goods, and ticks the agreement last. It sends nothing;
  // submitForm does that.
  await orderForm(p);
  // Each entry holds the form's row, the role that prefixes the name placeholder, the three levels
  // of the area and the phone. For the first one the loop fills 发货人姓名 and picks 河北省, 唐山市 and 路南区.
  for (const [row, contact, area, phone] of [
    ['出发地', '发货人', ['河北省', '唐山市', '路南区'], '13512345678'],
    ['目的地', '收货人', ['山西省', '太原市', '小店区'], '13687654321'],
  ] as const) {
    await button(p, row).click();
    await p.getByPlaceholder(`${contact}姓名`).fill(row === '出发地' ? '王建国' : '刘海');
    await p.getByPlaceholder('联系电话').last().fill(phone);
    await button(p, '省市县区').click();
    // The order from province to city to county has to be kept: pressing a province asks for its
    // cities and pressing a city asks for its counties, as the getCities and getCounties rows
    // show.
    for (const name of area) await button(p, name).last().click();
    // The three names joined, such as 河北省唐山市路南区, show that the picker has taken the choice. The
    // same text is awaited again after 确定, then as a sign that the address has reached the order
    // form.
    await text(p, area.join('')).waitFor();
    await button(p, '确定').click();
    await text(p, area.join('')).waitFor();
  }
  // The button's name includes its present value, so this finds it only while no type has been
  // chosen. Once 原煤 is picked the name is a different one.
  await p.getByRole('button', { name: '货物类型：请选择货物类型' }).click();
  await button(p, '原煤').click();
  // The ready step of the /order/submit row compares the field with this very text. Change both
  // together, or that row will take a kept form for a lost one.
  await p.getByLabel('货物描述', { exact: true }).fill('山西原煤 5500大卡');
  await p.getByLabel('总重量(吨)', { exact: true }).fill('100');
  await p.getByLabel('需求车数', { exact: true }).fill('3');
  await p.getByLabel('价格(元/吨)', { exact: true }).fill('8.5');
  // check() makes sure the box is ticked: a press lost on a loaded machine is made again.
  await agreement(p).check();
};

/**
 * Opens the optional part and then switches on 其他信息, in that order, to get to the 指定车型 row that
 * the SelectCar call presses.
 */
const orderOptions = async (p: Page) => {
  await orderForm(p);
  await text(p, '选填信息').click();
  await p.getByRole('switch', { name: '其他信息' }).click();
  await text(p, '指定车型').waitFor();
};

/**
 * Publishes an order of its own before opening the tab, so that the list has a row with the
 * buttons the callers press. Since each run adds an order, callers use first() where the same
 * button may stand on several rows.
 */
const onYundan = async (p: Page, server: DevserverClient) => {
  await publish(server);
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
  await text(p, '山西省太原市小店区物流港3号库').waitFor();
};

/**
 * Pauses one order to have something in the revoked list. The tab is looked up with the 1 in its
 * name after that single pause, so a second paused order would change the label this line relies
 * on.
 */
const onRevoked = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '暂停').first().click();
  await button(p, '确定').click();
  await text(p, '订单暂停成功').waitFor();
  await p.getByRole('tab', { name: '已撤销1' }).click();
  await button(p, '刷新推送').waitFor();
};

/**
 * Answers for the moment it is asked and does not wait. It suits the rows that come back to the
 * order list, be it by the back arrow, by the tab or because they never left it.
 */
const yundanShown = (p: Page) => text(p, '我的运单').isVisible();
/** Presses a row button and confirms its dialog. */
const confirmed = (name: string) => async (p: Page) => {
  // Takes the topmost row that has such a button, then the dialog's 确定. Used for pausing, deleting
  // and pushing again, where the request is sent after the confirmation and not by the first
  // press.
  await button(p, name).first().click();
  await button(p, '确定').click();
};

/**
 * Opening this form loads the order, as the GET row of editOrder shows. The weight reads 30 once
 * that has arrived, and the fare is typed after it, so a late load does not land on top of the
 * typed value.
 */
const onPriceForm = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '调价').click();
  await p.waitForFunction(
    () => (document.querySelector('[aria-label="重量(吨)"]') as HTMLInputElement | null)?.value === '30',
  );
  await p.getByLabel('运费(元/吨)', { exact: true }).fill('12.5');
};

const onDispatch = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '调车').click();
  await text(p, '分组名称：太原短倒车队').waitFor();
};

/**
 * The button is matched together with the count in its label, here 0. The wait is for one bidding
 * driver, so that selectBid has a row to press.
 */
const onBids = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '竞价(0)').click();
  await text(p, '李志强 13603510001').waitFor();
};

/**
 * The common entry to saved addresses and to invoice titles; it waits for 开票信息, which lies on the
 * same page as 常用收货地址.
 */
const addressBook = async (p: Page) => {
  await mineRow(p, '常用信息');
  await text(p, '开票信息').waitFor();
};

/**
 * Waits for a stored address before pressing 新增常用地址, which shows that the list has loaded. The
 * area is picked level by level as in the order form, and the joined name confirms the pick.
 */
const addressForm = async (p: Page) => {
  await addressBook(p);
  await button(p, '常用收货地址').click();
  await text(p, '刘海').waitFor();
  await button(p, '新增常用地址').click();
  await p.getByPlaceholder('联系人', { exact: true }).fill('赵六');
  await p.getByPlaceholder('联系电话', { exact: true }).fill('0315-8881234');
  await button(p, '收货地区').click();
  for (const name of ['河北省', '唐山市', '路南区']) await button(p, name).last().click();
  await text(p, '河北省唐山市路南区').waitFor();
  await p.getByPlaceholder('请填写详细地址').fill('建设路 1 号');
};

const savedAddresses = async (p: Page) => {
  await addressBook(p);
  await button(p, '常用收货地址').click();
  await text(p, '刘海').waitFor();
};

/**
 * Leaves the address editor open with the area picker still closed. The getCities and getCounties
 * rows open it themselves and go as many levels down as each of them needs.
 */
const addressEditor = async (p: Page) => {
  await orderForm(p);
  await button(p, '出发地').click();
  await p.getByPlaceholder('发货人姓名').fill('王建国');
};

/**
 * Set on the server by givePayPassword and typed again by the rows that pay or check, so both
 * sides have to use this constant. typeDigits presses a key for each character, so it may hold
 * nothing but digits.
 */
const PAY_PASSWORD = '135790';
/**
 * Sets the pay password by a direct POST in the page's session, which spares the keypad screens.
 * The password and its repetition are the same constant, and a refusal throws in asThePage.
 */
const givePayPassword = (server: DevserverClient) =>
  asThePage(server, '/shipment/savePayPass', [
    ['oldPass', ''],
    ['payPass', PAY_PASSWORD],
    ['rePass', PAY_PASSWORD],
  ]);

/** Presses digits on the pay-password keypad. */
async function typeDigits(p: Page, digits: string) {
  // One press is awaited before the next, which keeps the digits in their order. The keypad has to
  // be up already; nothing here opens it.
  for (const d of digits) await button(p, d).click();
}

// Waybills and settlement: the waybills of a main order and what is done on one of them.
const waybill = (p: Page, code: string) => p.getByTestId(`waybill-${code}`);
/**
 * Looks inside one waybill, because buttons such as 取消 repeat from waybill to waybill. The code is
 * the one in the test id, for example wb-001, and not the YD number drawn on the card.
 */
const waybillButton = (p: Page, code: string, name: string) =>
  waybill(p, code).getByRole('button', { name, exact: true });

/**
 * Unlike onYundan it publishes nothing and needs no server: the rows that use it work on an order
 * the list already holds.
 */
const onOrders = async (p: Page) => {
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
};

/**
 * Opens one main order and waits for its first waybill. The waybills named in this table belong to
 * that order, and they are in different states, so each row picks one that offers the button it
 * needs.
 */
const onWaybills = async (p: Page) => {
  await onOrders(p);
  await orderCard(p, 'HY2704300001').click();
  await text(p, '详单列表').waitFor();
  await waybill(p, 'wb-001').waitFor();
};
const waybillsShown = (p: Page) => text(p, '详单列表').isVisible();

/** A waybill's loading or unloading record, a ticket chosen from the album. */
const onRecord = (code: string, name: string) => async (p: Page) => {
  // Leaves the record with the weight filled. The imgUpload row then has the ticket upload as its
  // call, while the fill and uploadTicketImage rows carry out that upload in their own reach.
  await onWaybills(p);
  await waybillButton(p, code, name).click();
  await text(p, '注：上传后不可修改，请谨慎操作！').waitFor();
  await p.getByLabel('重量(吨)', { exact: true }).fill('29.5');
};

const onWaybill = async (p: Page) => {
  await onWaybills(p);
  await button(p, '运输单号: YD202705010006').click();
  await button(p, '运输单轨迹').waitFor();
};

/** The order form holding a stored order, as the Yundan row's 修改 or 复制 leaves it, ready to send. */
const storedOrderForm = (name: string) => async (p: Page, server: DevserverClient) => {
  // The form fills itself from a reply after the row's button is pressed, so the heading alone is
  // too early. An input that is missing counts as empty, and the wait goes on until the goods
  // description has text.
  await onYundan(p, server);
  await button(p, name).first().click();
  await text(p, '发布货源').waitFor();
  await p.waitForFunction(
    () =>
      ((document.querySelector('[aria-label="货物描述"]') as HTMLInputElement | null)?.value ?? '') !== '',
  );
  const agreed = p.getByRole('checkbox', { name: '我已阅读并同意' });
  // Looks before pressing, since a stored order may come with the box ticked and a plain click
  // would then take the tick away.
  if (!(await agreed.isChecked())) await agreed.click();
};
/**
 * Tells whether the form still holds the stored order after a failed send. inputValue waits for
 * the field to exist, unlike the isVisible checks, and an emptied field gives false.
 */
const storedOrderShown = async (p: Page) =>
  ((await p.getByLabel('货物描述', { exact: true }).inputValue()) ?? '') !== '';

const onReports = async (p: Page) => {
  await mineRow(p, '数据统计');
  await text(p, '发货统计').waitFor();
};

/**
 * Waits for an amount that comes with the adjustOrderDetail reply, so that 确认核算 is pressed on a
 * loaded bill and not on an empty one.
 */
const onFreight = async (p: Page) => {
  await onWaybills(p);
  await waybillButton(p, 'wb-007', '核算').click();
  await text(p, '3021.98').waitFor();
};

/** The driver's default payee account: its fields are drawn between marks that isolate their direction. */
const defaultPayee = (p: Page) => p.getByText(/^\u2068?李志强\u2069? - \u2068?6222020200112233445\u2069? \(默认\)$/);

/**
 * Sets the pay password before going to the waybills, because the two rows that start here type it
 * on the keypad and need an account that has one.
 */
const onPayees = async (p: Page, server: DevserverClient) => {
  await givePayPassword(server);
  await onWaybills(p);
  await waybillButton(p, 'wb-008', '申请打款').click();
  await defaultPayee(p).waitFor();
};

const payPasswordSheet = async (p: Page) => {
  // A sheet that a failure closed may still be sliding out.
  await p.waitForTimeout(500);
  // A visible 1 key means the sheet is still up from the last attempt. Pressing the payee is what
  // opens it, so that is done only when the key is gone; the pause above keeps a sheet on its way
  // out from being taken for an open one.
  if (!(await button(p, '1').isVisible())) await defaultPayee(p).click();
  await button(p, '1').waitFor();
  // The sheet slides in.
  await p.waitForTimeout(300);
};

/**
 * Picks the payee first and types the cash amount last, after 预付运费 shows that the form is in front
 * again. Waiting for 1500.00 makes sure the waybill's figures have arrived.
 */
const onAdvance = async (p: Page) => {
  await onWaybills(p);
  await waybillButton(p, 'wb-003', '申请预付').click();
  await text(p, '1500.00').waitFor();
  await button(p, '选择打款人').click();
  await defaultPayee(p).click();
  await text(p, '预付运费').waitFor();
  await p.getByPlaceholder('请输入预付现金', { exact: true }).fill('1000');
};

const onRating = async (p: Page) => {
  await onWaybills(p);
  await waybillButton(p, 'wb-002', '评价司机').click();
  await p.getByPlaceholder('请输入评价内容').fill('准时到达');
  // The button names repeat for each thing that is rated, so nth counts through them: nth(0) gives
  // the first one 5 out of 5, and nth(1) on the next line gives the second one 4 out of 5.
  await button(p, '5/5').nth(0).click();
  await button(p, '4/5').nth(1).click();
};

// Finance and administration behind the Mine tab.
const MARKS = '[\\u2068\\u2069]*';
/** A text of a finance screen as it shows: server fields there are wrapped in direction isolation marks. */
const shownText = (p: Page, t: string) =>
  p.getByText(new RegExp(`^${MARKS}${[...t].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(MARKS)}${MARKS}$`));

const onBalance = async (p: Page) => {
  await mineRow(p, '账户信息');
  await text(p, '账户余额(元)').waitFor();
};

/**
 * Needs shownText and not text: the marks around server fields sit inside the drawn string, so an
 * exact match on the plain characters would find nothing. shownText allows marks between any two
 * characters.
 */
const onCards = async (p: Page) => {
  await mineRow(p, '银行卡');
  await shownText(p, '张三 - 6222020200112233445 (默认)').waitFor();
};

/** Turns the open wheel to a row by a click and confirms with "选择". */
async function wheel(p: Page, title: string, row: string) {
  // Waiting for the heading tells one wheel from the next. The province wheel is followed by the
  // city wheel with the same 选择 button, and without the wait a press could reach the wrong one.
  await p.getByRole('heading', { name: title }).waitFor();
  await p.getByLabel(title, { exact: true }).getByRole('button', { name: row, exact: true }).click();
  await text(p, '选择').click();
}

/**
 * Builds both labels from the name: 身份证正面 is pressed as 身份证正面照未上传 and awaited as 身份证正面照已上传. The
 * last wait also shows that the form is back in front for the next photo.
 */
async function cardPhoto(p: Page, name: string) {
  await text(p, `${name}照未上传`).click();
  await fromAlbum(p, () => text(p, '上传图片').click());
  await text(p, `${name}照已上传`).waitFor();
}

const onCardForm = async (p: Page) => {
  await onCards(p);
  await text(p, '新增银行卡').click();
  await p.getByRole('heading', { name: '新增银行卡' }).waitFor();
};

/**
 * Fills the whole card form and leaves 保存 to the row's call. A single press on the city button
 * leads through two wheels, province and then city. Each picker button is found by its 点击选择 value,
 * so this works on an untouched form only.
 */
const filledCardForm = async (p: Page) => {
  await onCardForm(p);
  await button(p, '银行:点击选择').click();
  await wheel(p, '开户银行', '中国工商银行');
  await p.getByLabel('卡号').fill('6222020200998877665');
  await p.getByLabel('姓名').fill('张三');
  await p.getByLabel('手机号').fill('13800138000');
  await button(p, '城市:点击选择').click();
  await wheel(p, '省份', '山西省');
  await wheel(p, '城市', '太原市');
  await button(p, '类型:点击选择').click();
  await wheel(p, '账户类型', '企业账户');
  await cardPhoto(p, '身份证正面');
  await cardPhoto(p, '身份证反面');
};

const onPayPass = async (p: Page) => {
  await onBalance(p);
  await text(p, '支付密码').click();
  await text(p, '设置支付密码').waitFor();
};

/**
 * Types the new password once, which brings the screen to its second entry. The savePayPass row
 * then types the same digits again, and that second entry is what sends the request.
 */
const onNewPayPass = async (p: Page) => {
  await onPayPass(p);
  await typeDigits(p, PAY_PASSWORD);
  await text(p, '请再输入一次').waitFor();
};

/**
 * Starts from an account that already has a pay password, so the same screen asks for the old one
 * first. The order is fixed: set it, reload to fetch the profile, and only then open the screen.
 */
const onOldPayPass = async (p: Page, server: DevserverClient) => {
  await givePayPassword(server);
  // The profile that says whether there is one comes with the sign-in.
  await p.reload();
  await text(p, '13800138000').waitFor();
  await onPayPass(p);
  await text(p, '请输入旧的支付密码.以验证身份').waitFor();
};

/**
 * The name is matched in part, as the checkbox may carry more text than the waybill number.
 */
const invoiceBox = (p: Page, orderCode: string) => p.getByRole('checkbox', { name: `运输单号${orderCode}` });

const onInvoiceRequest = async (p: Page) => {
  await mineRow(p, '发票索取');
  await shownText(p, 'YD2026120001').waitFor();
};

const onInvoices = async (p: Page) => {
  await mineRow(p, '发票列表');
  await shownText(p, '04418821').waitFor();
};

/**
 * Reached through the address book and not from a Mine row of its own. The wait is for a stored
 * title, so that the list is loaded before 新增开票信息 is pressed.
 */
const onInvoiceTitles = async (p: Page) => {
  await addressBook(p);
  await button(p, '开票信息').click();
  await shownText(p, '太原恒通煤炭运销有限公司').waitFor();
};

const onStaff = async (p: Page) => {
  await mineRow(p, '公司成员');
  await text(p, '周建平').waitFor();
};

const onGroups = async (p: Page) => {
  await mineRow(p, '承运分组');
  await text(p, '分组名称：太原短倒车队').waitFor();
};

/**
 * Types a group name but picks no member: the DriverList row has the opening of the member list as
 * its call, and the submitShipment row picks a driver in its own reach.
 */
const onNewGroup = async (p: Page) => {
  await onGroups(p);
  await button(p, '新增承运组').click();
  await text(p, '新增承运分组').waitFor();
  await p.getByLabel('分组名称', { exact: true }).fill('短倒一组');
};

/**
 * Opens the first group of the list and waits for one of its members, because the deleteVehicleNew
 * row presses that member's button.
 */
const onGroup = async (p: Page) => {
  await onGroups(p);
  await button(p, '修改').first().click();
  await text(p, '分组信息').waitFor();
  await text(p, '王海涛').waitFor();
};

const onPolicies = async (p: Page) => {
  await mineRow(p, '保单列表');
  await text(p, 'KVP2027310597').waitFor();
};

/** Calls of screens that nothing in the browser build opens; src/screens/account/thirdBindReplies.test.tsx walks them in Jest. */
export const JEST_CALLS: readonly { endpoint: string; screen: string }[] = [
  { endpoint: 'checkUser', screen: 'ThirdBind' },
  { endpoint: 'bindQQ', screen: 'ThirdBind' },
];

/**
 * An endpoint used by several screens has a row for each, as configCode and imgUpload do.
 * badReplyTable.test.ts compares endpoint names alone, so when a further screen starts to use an
 * endpoint that is already here, its row has to be added by hand.
 */
export const CALLS: readonly Call[] = [
  {
    endpoint: 'loginUrl',
    screen: 'Login',
    as: 'signedOut',
    reach: loginForm,
    call: (p) => text(p, '登 录').click(),
    // Asks whether the login form is still in front, so that the next press has something to land
    // on.
    ready: (p) => p.getByPlaceholder('请输入手机号').isVisible(),
    fails: '登录失败，请检查网络!',
  },
  {
    endpoint: 'verifyCode',
    screen: 'registerScreen',
    as: 'signedOut',
    reach: registerPhone,
    call: (p) => button(p, '验证码').click(),
    ready: (p) => button(p, '验证码').isVisible(),
    fails: '发送验证码失败',
  },
  {
    endpoint: 'register',
    screen: 'registerScreen',
    as: 'signedOut',
    reach: registerForm,
    call: (p) => button(p, '注册').click(),
    ready: (p) => p.getByPlaceholder('推荐人(选填)').isVisible(),
    fails: '注册失败，请稍候再试',
  },
  {
    endpoint: 'forgetFindPassword',
    screen: 'ForgetPassScreen',
    as: 'signedOut',
    reach: resetForm,
    call: (p) => button(p, '重置密码').click(),
    ready: (p) => p.getByPlaceholder('新密码').isVisible(),
    fails: '重置密码失败，请稍候再试',
  },
  {
    endpoint: 'imgUpload',
    screen: 'userInfoScreen',
    kind: 'upload',
    reach: personalPage,
    // fromAlbum gets the opening press as a function and not as a finished step, since it may have
    // to open the sheet again between attempts.
    call: async (p) => {
      await fromAlbum(p, () => button(p, '更换头像').click());
    },
    ready: (p) => text(p, '点击修改密码').isVisible(),
    fails: '上传出错，图片不能大于2M',
  },
  {
    endpoint: 'updateImgByCode',
    screen: 'userInfoScreen',
    reach: personalPage,
    // The same presses as in the imgUpload row of this screen: changing the avatar uploads the
    // picture and then stores it by its code. The rows differ in which of the two requests they
    // are about.
    call: async (p) => {
      await fromAlbum(p, () => button(p, '更换头像').click());
    },
    ready: (p) => text(p, '点击修改密码').isVisible(),
  },
  {
    endpoint: 'getCountyCityProvince',
    screen: 'RenZheng',
    reach: onMine,
    // Opening the page is what sends the request. The back step then returns to the Mine tab,
    // where the next press on the same row can ask again; many list rows below work in this way.
    call: (p) => mineRow(p, '认证信息'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
    fails: '获取地址信息失败',
  },
  {
    endpoint: 'saveShipment',
    screen: 'RenZheng',
    reach: certificationWithLicence,
    call: async (p) => {
      await text(p, '保存').click();
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '营业执照已上传').isVisible(),
  },
  {
    endpoint: 'previewInfo',
    screen: 'uploadImage',
    reach: certification,
    call: async (p) => {
      await text(p, '营业执照未上传').click();
      // Waits until the picture screen is up before after presses the back arrow. Pressed too
      // early, that arrow would be the one of the certification page beneath.
      await text(p, '上传图片').waitFor();
    },
    after: back,
    ready: (p) => text(p, '营业执照未上传').isVisible(),
  },
  {
    endpoint: 'imgUpload',
    screen: 'uploadImage',
    kind: 'upload',
    reach: pictureScreen,
    call: async (p) => {
      await fromAlbum(p, () => text(p, '上传图片').click());
    },
    after: closeAlert,
    ready: (p) => text(p, '上传图片').isVisible(),
    fails: '上传出错，图片不能大于2M',
  },
  {
    endpoint: 'getPrivacyPolicy',
    screen: 'PrivacyPolicy',
    kind: 'page',
    reach: onMine,
    call: (p) => mineRow(p, '隐私协议'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'feedback',
    screen: 'feedBackScreen',
    reach: feedbackForm,
    call: (p) => button(p, '确定').click(),
    ready: (p) => p.getByPlaceholder('请输入产品意见，我们将不断优化体验').isVisible(),
  },
  {
    endpoint: 'updatePwdByCode',
    screen: 'updatePasswordScreen',
    reach: passwordForm,
    call: (p) => button(p, '修改').click(),
    ready: (p) => p.getByPlaceholder('请再输入一次').isVisible(),
  },
  {
    endpoint: 'myComment',
    screen: 'CommentScreen',
    reach: onMine,
    call: (p) => mineRow(p, '我的评价'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'banner',
    screen: 'Huoyuan',
    reach: onMine,
    call: (p) => p.getByRole('tab', { name: '货源' }).click(),
    // Fetched once per mount of the tab: every reply needs a fresh start.
    fails: null,
  },
  {
    endpoint: 'orderHallList',
    screen: 'Huoyuan',
    reach: onHall,
    // Pressing the tab while it is already in front asks for the list again, which is why no after
    // step is needed. The orderList row does the same on its own tab.
    call: (p) => p.getByRole('tab', { name: '货源' }).click(),
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'detail',
    screen: 'centerOrderDetail',
    reach: onHall,
    call: (p) => text(p, '货源单号:HY2701050848').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'shareOrderDetail',
    screen: 'centerOrderDetail',
    reach: onHall,
    // A different order from the one in the detail row: opening this one asks for
    // shareOrderDetail.
    call: (p) => text(p, '货源单号:HY2701040811').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'expendList',
    screen: 'centerOrderDetail',
    reach: onHall,
    // Asked for as soon as the detail of a multi-goods order has come.
    call: (p) => text(p, '货源单号:HY2701050848').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'SearchCenterOrder',
    reach: onHall,
    call: (p) => button(p, '搜索').click(),
    after: back,
    ready: (p) => text(p, '货源大厅').isVisible(),
    fails: null,
  },
  {
    endpoint: 'orderHallList',
    screen: 'CenterOrderList',
    reach: async (p) => {
      await hallSearch(p);
      await p.getByPlaceholder('货源单号/货物描述').fill('热值');
    },
    // The hall has a 搜索 of its own, so the last match in the document is taken, the one that
    // belongs to the search form.
    call: (p) => text(p, '搜索').last().click(),
    after: back,
    ready: (p) => p.getByPlaceholder('货源单号/货物描述').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'FaHuo',
    reach: onMine,
    call: orderForm,
    // The form reads the codes when it opens: every reply from a fresh start.
    fails: null,
  },
  {
    endpoint: '/order/submit',
    screen: 'FaHuo',
    reach: filledOrderForm,
    call: submitForm,
    // A failed send must leave the form as it was filled, so both the description and the tick are
    // looked at. The text has to be the one filledOrderForm types.
    ready: async (p) =>
      (await p.getByLabel('货物描述', { exact: true }).inputValue()) === '山西原煤 5500大卡' &&
      (await agreement(p).isChecked()),
    money: true,
  },
  {
    endpoint: 'configCode',
    screen: 'SelectCar',
    reach: orderOptions,
    call: (p) => text(p, '指定车型').click(),
    after: back,
    ready: (p) => text(p, '指定车型').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'AddExtraFee',
    reach: orderForm,
    // The button's name goes on with the present fees after the colon, so just its fixed beginning
    // is matched.
    call: (p) => p.getByRole('button', { name: /^其它费用: / }).click(),
    after: back,
    ready: (p) => p.getByRole('button', { name: /^其它费用: / }).isVisible(),
    fails: null,
  },
  {
    endpoint: 'getProvinces',
    screen: 'OrderAddress',
    reach: orderForm,
    call: (p) => button(p, '出发地').click(),
    after: back,
    ready: (p) => button(p, '出发地').isVisible(),
    fails: 'any',
  },
  {
    endpoint: 'getCities',
    screen: 'OrderAddress',
    // Goes as far as the open province list and no further, because pressing a province is the
    // call. The ready step wants that province still on offer, so that the same press can be
    // repeated.
    reach: async (p) => {
      await addressEditor(p);
      await button(p, '省市县区').click();
    },
    call: (p) => button(p, '河北省').last().click(),
    ready: (p) => button(p, '河北省').last().isVisible(),
    fails: 'any',
  },
  {
    endpoint: 'getCounties',
    screen: 'OrderAddress',
    // One level deeper than the getCities row: the province is pressed here, its cities load
    // normally, and the press on a city is left for the call.
    reach: async (p) => {
      await addressEditor(p);
      await button(p, '省市县区').click();
      await button(p, '河北省').last().click();
    },
    call: (p) => button(p, '唐山市').last().click(),
    ready: (p) => button(p, '唐山市').last().isVisible(),
    fails: 'any',
  },
  {
    endpoint: '/commonArriveInfo',
    screen: 'CommonAddressList',
    reach: addressBook,
    call: (p) => button(p, '常用收货地址').click(),
    after: back,
    ready: (p) => button(p, '常用收货地址').isVisible(),
  },
  {
    endpoint: '/commonArriveInfo/save',
    screen: 'AddCommonAddr',
    reach: addressForm,
    call: (p) => button(p, '保存').click(),
    ready: (p) => p.getByPlaceholder('请填写详细地址').isVisible(),
  },
  {
    endpoint: '/commonArriveInfo/delete',
    screen: 'CommonAddressList',
    reach: savedAddresses,
    call: confirmed('删除'),
    // The address must still be listed after a refused delete, and its button is also what the
    // next call presses.
    ready: (p) => button(p, '删除').first().isVisible(),
    fails: '网络开小差了，请稍后再试',
  },
  {
    endpoint: 'orderList',
    screen: 'Yundan',
    reach: onYundan,
    call: (p) => p.getByRole('tab', { name: '运单' }).click(),
    ready: yundanShown,
  },
  {
    endpoint: 'cancelOrder',
    screen: 'Yundan',
    reach: onYundan,
    call: confirmed('暂停'),
    ready: (p) => button(p, '暂停').first().isVisible(),
  },
  {
    endpoint: 'deleteOrder',
    screen: 'Yundan',
    reach: onYundan,
    call: confirmed('删除'),
    ready: (p) => button(p, '删除').first().isVisible(),
  },
  {
    endpoint: 'editOrder',
    method: 'POST',
    screen: 'Yundan',
    reach: onYundan,
    call: (p) => button(p, '修改').first().click(),
    // 修改 leads into the order form on another tab, so the way back is the tab and not the back
    // arrow. The orderDetail row returns in the same way after 复制.
    after: (p) => p.getByRole('tab', { name: '运单' }).click(),
    ready: yundanShown,
  },
  {
    endpoint: 'orderDetail',
    screen: 'Yundan',
    reach: onYundan,
    call: (p) => button(p, '复制').first().click(),
    after: (p) => p.getByRole('tab', { name: '运单' }).click(),
    ready: yundanShown,
  },
  {
    endpoint: 'flushOrder',
    screen: 'Yundan',
    reach: onRevoked,
    call: confirmed('刷新推送'),
    ready: (p) => button(p, '刷新推送').first().isVisible(),
  },
  {
    endpoint: 'savePushTarget',
    screen: 'Yundan',
    reach: onYundan,
    // Three steps for one request: open the groups, wait for them to load, and pick the first. It
    // is the pick that sends savePushTarget.
    call: async (p) => {
      await button(p, '派单').first().click();
      await text(p, '分组名称：太原短倒车队').waitFor();
      await button(p, '选择').first().click();
    },
    ready: yundanShown,
  },
  {
    endpoint: 'driverBidList',
    screen: 'BidList',
    reach: onYundan,
    call: (p) => button(p, '竞价(0)').click(),
    after: back,
    ready: yundanShown,
  },
  {
    endpoint: 'selectBid',
    screen: 'BidList',
    reach: onBids,
    call: async (p) => {
      await button(p, '选他承运').first().click();
      await button(p, '确定').click();
    },
    ready: (p) => button(p, '选他承运').first().isVisible(),
  },
  {
    endpoint: 'editOrder',
    method: 'GET',
    screen: 'TiaoJia',
    reach: onYundan,
    // editOrder is used in two ways, so its rows name a method: GET here, where the price form
    // loads the order, and POST in the Yundan row behind 修改.
    call: (p) => button(p, '调价').click(),
    after: back,
    ready: yundanShown,
    fails: null,
  },
  {
    endpoint: 'editSubmitPrice',
    screen: 'TiaoJia',
    reach: onPriceForm,
    call: (p) => button(p, '确认提交').click(),
    ready: (p) => p.getByLabel('运费(元/吨)', { exact: true }).isVisible(),
    fails: 'any',
  },
  {
    endpoint: 'vehicleTeamList',
    screen: 'TiaoChe',
    reach: onYundan,
    call: (p) => button(p, '调车').click(),
    after: back,
    ready: yundanShown,
  },
  {
    endpoint: 'deleteVehicleTeam',
    screen: 'TiaoChe',
    reach: onDispatch,
    call: confirmed('删除'),
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
    fails: '网络开小差了，请稍后再试',
  },
  {
    endpoint: 'driverList',
    screen: 'TiaoChe',
    reach: onDispatch,
    call: (p) => p.getByRole('tab', { name: '司 机' }).click(),
    // The drivers are a tab within the same screen, so switching back to the groups takes the
    // place of the back arrow. The next press on 司 机 can then ask again.
    after: (p) => p.getByRole('tab', { name: '承运分组' }).click(),
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
  },
  {
    endpoint: 'sendNotification',
    screen: 'TiaoChe',
    // Picks a group and writes the text first, so that the call is a single press on 应用通知.
    reach: async (p, server) => {
      await onDispatch(p, server);
      await button(p, '选择').first().click();
      await p.getByLabel('通知内容', { exact: true }).fill('明早8点到唐山装货');
    },
    call: (p) => button(p, '应用通知').click(),
    ready: (p) => button(p, '应用通知').isVisible(),
  },
  {
    endpoint: 'orderDetailList',
    screen: 'OrderListDetail',
    reach: onOrders,
    call: (p) => orderCard(p, 'HY2704300001').click(),
    after: back,
    ready: yundanShown,
  },
  {
    endpoint: 'shipmentOrderCount',
    screen: 'OrderListDetail',
    reach: onOrders,
    // The same press as in the orderDetailList row above: opening a main order asks for its
    // waybills and for their counts.
    call: (p) => orderCard(p, 'HY2704300001').click(),
    after: back,
    ready: yundanShown,
    fails: null,
  },
  {
    endpoint: 'driverCancelOrder',
    screen: 'OrderListDetail',
    reach: onWaybills,
    call: async (p) => {
      await waybillButton(p, 'wb-001', '取消').click();
      await button(p, '确定').click();
    },
    ready: (p) => waybillButton(p, 'wb-001', '取消').isVisible(),
  },
  {
    endpoint: '/order/adjustOrderDetail',
    screen: 'Freight',
    reach: onWaybills,
    call: (p) => waybillButton(p, 'wb-007', '核算').click(),
    after: back,
    ready: waybillsShown,
  },
  {
    endpoint: '/order/orderHandle',
    screen: 'Freight',
    reach: onFreight,
    call: async (p) => {
      await button(p, '确认核算').click();
      // The bill is shown for confirmation before anything is sent. Waiting for its title makes
      // sure the 确定 pressed next is the one on the bill.
      await text(p, '晋A12345运费账单').waitFor();
      await button(p, '确定').click();
    },
    ready: (p) => button(p, '确认核算').isVisible(),
    money: true,
  },
  {
    endpoint: 'dakuanBankCardList',
    screen: 'SelectDaKuan',
    reach: onWaybills,
    call: (p) => waybillButton(p, 'wb-008', '申请打款').click(),
    after: back,
    ready: waybillsShown,
  },
  {
    endpoint: 'checkPayPass',
    screen: 'SelectDaKuan',
    reach: onPayees,
    call: async (p) => {
      await payPasswordSheet(p);
      await typeDigits(p, PAY_PASSWORD);
    },
    ready: (p) => text(p, '选择打款帐户').isVisible(),
  },
  {
    endpoint: '/order/settlement',
    screen: 'SelectDaKuan',
    reach: onPayees,
    // The same steps as in the checkPayPass row: the typed digits are checked first, and the
    // settlement follows once the check has passed. payPasswordSheet opens the keypad again if the
    // last failure closed it.
    call: async (p) => {
      await payPasswordSheet(p);
      await typeDigits(p, PAY_PASSWORD);
    },
    ready: (p) => text(p, '选择打款帐户').isVisible(),
    money: true,
  },
  {
    endpoint: 'orderChildDetail',
    screen: 'YuFuYunFee',
    reach: onWaybills,
    call: (p) => waybillButton(p, 'wb-003', '申请预付').click(),
    after: back,
    ready: waybillsShown,
    fails: null,
  },
  {
    endpoint: 'advanceFeeApply',
    screen: 'YuFuYunFee',
    reach: onAdvance,
    call: (p) => button(p, '确认提交').click(),
    ready: (p) => p.getByPlaceholder('请输入预付现金', { exact: true }).isVisible(),
    money: true,
  },
  {
    endpoint: 'applyList',
    screen: 'YuFuRecord',
    reach: onWaybills,
    call: (p) => waybillButton(p, 'wb-010', '预付记录').click(),
    after: back,
    ready: waybillsShown,
  },
  {
    endpoint: '/order/getCommentByOrderCode',
    screen: 'OrderComment',
    reach: onWaybills,
    call: (p) => waybillButton(p, 'wb-008', '查看评价').click(),
    after: back,
    ready: waybillsShown,
  },
  {
    endpoint: '/order/comment',
    screen: 'OrderComment',
    reach: onRating,
    call: (p) => text(p, '发布').click(),
    ready: (p) => p.getByPlaceholder('请输入评价内容').isVisible(),
  },
  {
    endpoint: 'imgUpload',
    screen: 'OrderComment',
    kind: 'upload',
    // The 是否异常 box is ticked on the way in, to get to the button for exception pictures that the
    // call presses.
    reach: async (p) => {
      await onRating(p);
      await p.getByRole('checkbox', { name: '是否异常' }).click();
    },
    call: async (p) => {
      await fromAlbum(p, () => button(p, '添加异常图片').click());
    },
    after: closeAlert,
    ready: (p) => button(p, '添加异常图片').isVisible(),
    fails: '上传出错，图片不能大于2M',
  },
  {
    endpoint: 'driverComplaintList',
    screen: 'ComplignList',
    reach: onMine,
    call: (p) => mineRow(p, '被投诉记录'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'countInfo',
    screen: 'Mine',
    reach: onMine,
    call: onMine,
    // Reach and call are the same step here: pressing the Mine tab again is what asks for the
    // counts once more.
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
    fails: null,
  },
  {
    endpoint: 'paidRecord',
    screen: 'BalanceRecord',
    reach: onBalance,
    call: (p) => text(p, '交易记录').click(),
    after: back,
    ready: (p) => text(p, '账户余额(元)').isVisible(),
  },
  {
    endpoint: 'bankCardList',
    screen: 'BankCardList',
    reach: onMine,
    call: (p) => mineRow(p, '银行卡'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'setDefaultCard',
    screen: 'BankCardList',
    reach: onCards,
    call: async (p) => {
      await shownText(p, '张三 - 6217000130001234567').click();
      await button(p, '确定').click();
    },
    // shownText matches from start to end, so this holds only while the card is drawn without the
    // default mark. A card marked as default after a failed change would make it false.
    ready: (p) => shownText(p, '张三 - 6217000130001234567').isVisible(),
  },
  {
    endpoint: 'delBankCard',
    screen: 'BankCardList',
    reach: onCards,
    call: async (p) => {
      await button(p, '删除').first().click();
      await button(p, '确定').click();
    },
    ready: (p) => shownText(p, '张三 - 6222020200112233445 (默认)').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'AddBankCard',
    reach: onCardForm,
    call: (p) => button(p, '银行:点击选择').click(),
    // Depending on the reply, the wheel may or may not have opened. It is closed with 取消 if it is
    // there, since an open one would cover the button that the next call presses.
    after: async (p) => {
      const cancel = button(p, '取消');
      if (await cancel.isVisible()) await cancel.click();
    },
    ready: (p) => button(p, '银行:点击选择').isVisible(),
  },
  {
    endpoint: 'getProvinces',
    screen: 'AddBankCard',
    reach: onCardForm,
    call: (p) => button(p, '城市:点击选择').click(),
    after: async (p) => {
      const cancel = button(p, '取消');
      if (await cancel.isVisible()) await cancel.click();
    },
    ready: (p) => button(p, '城市:点击选择').isVisible(),
    fails: '加载数据失败，请稍候再试',
  },
  {
    endpoint: 'getCities',
    screen: 'AddBankCard',
    reach: onCardForm,
    // The province has to be confirmed on its wheel first, as the cities are asked for after that
    // choice. A normal getProvinces reply is therefore part of this call.
    call: async (p) => {
      await button(p, '城市:点击选择').click();
      await wheel(p, '省份', '山西省');
    },
    after: async (p) => {
      const cancel = button(p, '取消');
      if (await cancel.isVisible()) await cancel.click();
    },
    ready: (p) => button(p, '城市:点击选择').isVisible(),
    fails: '加载数据失败，请稍候再试',
  },
  {
    endpoint: 'saveBankCard',
    screen: 'AddBankCard',
    reach: filledCardForm,
    call: (p) => text(p, '保存').click(),
    // No ready: after a save whose result is not known, the form asks before saving again.
    money: true,
  },
  {
    endpoint: 'savePayPass',
    screen: 'PayPass',
    reach: onNewPayPass,
    // The second entry, equal to the one onNewPayPass made. A different one would not match the
    // first, and the request would not be the one this row is about.
    call: (p) => typeDigits(p, PAY_PASSWORD),
    ready: (p) => text(p, '请再输入一次').isVisible(),
  },
  {
    endpoint: 'checkPayPass',
    screen: 'PayPass',
    reach: onOldPayPass,
    call: async (p) => {
      // A failure leaves the keypad down; a tap on the boxes brings it up.
      await p.waitForTimeout(400);
      if (!(await button(p, '1').isVisible())) await button(p, '支付密码').click();
      await typeDigits(p, PAY_PASSWORD);
    },
    ready: (p) => text(p, '请输入旧的支付密码.以验证身份').isVisible(),
  },
  {
    endpoint: 'findInvoiceCreate',
    screen: 'AskForInvoice',
    reach: onMine,
    call: (p) => mineRow(p, '发票索取'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'askForInvoice',
    screen: 'AskForInvoice',
    reach: async (p) => {
      await onInvoiceRequest(p);
      await invoiceBox(p, 'YD2026120001').click();
    },
    call: (p) => button(p, '发票索取').click(),
    // A failed request must keep the chosen waybill ticked, or the next press on 发票索取 would go out
    // with nothing selected.
    ready: (p) => invoiceBox(p, 'YD2026120001').isChecked(),
    money: true,
  },
  {
    endpoint: 'configCode',
    screen: 'SearchInvoice',
    reach: onInvoiceRequest,
    call: (p) => button(p, '搜索运单').click(),
    after: back,
    ready: (p) => button(p, '搜索运单').isVisible(),
    fails: null,
  },
  {
    endpoint: 'findInvoiceAsk',
    screen: 'InvoiceList',
    reach: onMine,
    call: (p) => mineRow(p, '发票列表'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'invoiceFindByCode',
    screen: 'InvoiceDetail',
    reach: onInvoices,
    call: (p) => shownText(p, '04418821').click(),
    after: back,
    ready: (p) => shownText(p, '04418821').isVisible(),
  },
  {
    endpoint: 'invoiceList',
    screen: 'InvoicePage',
    reach: addressBook,
    call: (p) => button(p, '开票信息').click(),
    after: back,
    ready: (p) => button(p, '开票信息').isVisible(),
  },
  {
    endpoint: 'saveInvoiceMsg',
    screen: 'AddInvoice',
    reach: async (p) => {
      await onInvoiceTitles(p);
      await button(p, '新增开票信息').click();
      await p.getByPlaceholder('发票抬头', { exact: true }).fill('晋中华润电厂');
      await p.getByPlaceholder('税务登记证号', { exact: true }).fill('91140700MA0GRH1234');
      await p.getByPlaceholder('基本开户银行名称', { exact: true }).fill('建设银行晋中分行');
      await p.getByPlaceholder('基本开户账号', { exact: true }).fill('14050100123400000001');
      await p.getByPlaceholder('注册场所地址', { exact: true }).fill('山西省晋中市榆次区电厂路8号');
      await p.getByPlaceholder('注册固定电话', { exact: true }).fill('0354-3331234');
    },
    call: (p) => button(p, '保存').click(),
    ready: (p) => p.getByPlaceholder('发票抬头', { exact: true }).isVisible(),
  },
  {
    endpoint: 'companyStaffList',
    screen: 'CompanyMemeber',
    reach: onMine,
    call: (p) => mineRow(p, '公司成员'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'delShipmentStaff',
    screen: 'CompanyMemeber',
    reach: onStaff,
    // The button's name carries the member's name, so this finds one person's button and needs no
    // first().
    call: async (p) => {
      await button(p, '删除 周建平').click();
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '周建平').isVisible(),
  },
  {
    endpoint: 'saveShipmentStaff',
    screen: 'AddCompanyMemeber',
    reach: async (p) => {
      await onStaff(p);
      await button(p, '添加成员').click();
      await text(p, '新增公司成员').waitFor();
      await p.getByLabel('姓名', { exact: true }).fill('王五');
      await p.getByLabel('手机号码', { exact: true }).fill('13712345678');
      await p.getByPlaceholder('请输入员工登录密码').fill('abc123');
    },
    call: sendAnyway('保存'),
    ready: (p) => text(p, '新增公司成员').isVisible(),
    money: true,
  },
  {
    endpoint: 'vehicleTeamList',
    screen: 'TeamListScreen',
    reach: onMine,
    call: (p) => mineRow(p, '承运分组'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'deleteVehicleTeam',
    screen: 'TeamListScreen',
    reach: onGroups,
    call: confirmed('删除'),
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
  },
  {
    endpoint: 'driverList',
    screen: 'DriverList',
    reach: onNewGroup,
    call: (p) => button(p, '分组成员').click(),
    after: back,
    ready: (p) => button(p, '分组成员').isVisible(),
  },
  {
    endpoint: 'submitShipment',
    screen: 'AddTeamList',
    // Picks a driver in the member list and confirms, then waits for the driver's name on the
    // group form. Without that wait the save could be pressed before the choice has come back.
    reach: async (p) => {
      await onNewGroup(p);
      await button(p, '分组成员').click();
      await p.getByRole('checkbox', { name: '李志强' }).click();
      await button(p, '确认').click();
      await text(p, '李志强').waitFor();
    },
    call: sendAnyway('保存'),
    ready: (p) => text(p, '新增承运分组').isVisible(),
    money: true,
  },
  {
    endpoint: 'vehicleTeam',
    screen: 'EditVehicleTeam',
    reach: onGroups,
    call: (p) => button(p, '修改').first().click(),
    after: back,
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
  },
  {
    endpoint: 'deleteVehicleNew',
    screen: 'EditVehicleTeam',
    reach: onGroup,
    call: async (p) => {
      await button(p, '删除 王海涛').click();
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '王海涛').isVisible(),
  },
  {
    endpoint: 'submitShipment',
    screen: 'EditVehicleTeam',
    reach: onGroup,
    // Here 修改 opens a prompt for a new group name, and its 确定 sends the request. On the group list
    // the same label opens the group instead.
    call: async (p) => {
      await button(p, '修改').click();
      await p.getByLabel('请输入新的名称').fill('短倒二组');
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '分组信息').isVisible(),
  },
  {
    endpoint: 'openInsureList',
    screen: 'BaoDanListScreen',
    reach: onMine,
    call: (p) => mineRow(p, '保单列表'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'showPDFPolicy',
    screen: 'BaoDanContent',
    kind: 'page',
    reach: onPolicies,
    call: async (p) => {
      await button(p, '保单 KVP2027310597').click();
      // A browser without a PDF viewer asks for the document only when it is opened in a tab of its own.
      if (!(await p.evaluate(() => navigator.pdfViewerEnabled))) await button(p, '打开文件').click();
    },
    after: async (p) => {
      // The document may have opened in a tab of its own, which stays behind after the call. Each
      // tab but the walk's own page is closed before going back, so that they do not pile up from
      // one reply to the next.
      for (const tab of p.context().pages()) if (tab !== p) await tab.close();
      await back(p);
    },
    ready: (p) => text(p, 'KVP2027310597').isVisible(),
  },
  {
    endpoint: 'editSubmit',
    screen: 'FaHuo',
    reach: storedOrderForm('修改'),
    call: submitForm,
    ready: storedOrderShown,
    money: true,
  },
  {
    endpoint: 'copyOrder',
    screen: 'FaHuo',
    reach: storedOrderForm('复制'),
    call: submitForm,
    ready: storedOrderShown,
    money: true,
  },
  {
    endpoint: 'imgUpload',
    screen: 'FillAndSign',
    kind: 'upload',
    reach: onRecord('wb-004', '装车'),
    call: async (p) => {
      await fromAlbum(p, () => button(p, '上传磅单1').click());
    },
    // The label turns from 上传磅单1 to 磅单1 once a ticket is in, so this one still being there means
    // that no picture was taken over and the upload can be tried again.
    ready: (p) => button(p, '上传磅单1').isVisible(),
    fails: '网络不佳，请检查网络链接状态',
  },
  {
    endpoint: 'fill',
    screen: 'FillAndSign',
    // Carries the upload through to the end, since the record is sent with its ticket. Waiting for
    // 磅单1 shows that the picture has arrived before 装货 is pressed.
    reach: async (p) => {
      await onRecord('wb-004', '装车')(p);
      await fromAlbum(p, () => button(p, '上传磅单1').click());
      await button(p, '磅单1').waitFor();
    },
    call: (p) => button(p, '装货').click(),
    // The ticket has to outlast a failed send. The exact name matters here: a partial match would
    // also accept 上传磅单1, the label of an empty slot.
    ready: (p) => button(p, '磅单1').isVisible(),
  },
  {
    endpoint: 'uploadTicketImage',
    screen: 'FillAndSign',
    // The unloading counterpart of the fill row: the same weight and ticket steps on another
    // waybill, sent with the 卸货 button to an endpoint of its own.
    reach: async (p) => {
      await onRecord('wb-003', '卸货')(p);
      await fromAlbum(p, () => button(p, '上传磅单1').click());
      await button(p, '磅单1').waitFor();
    },
    call: (p) => button(p, '卸货,上传回执单').click(),
    ready: (p) => button(p, '磅单1').isVisible(),
  },
  {
    endpoint: 'shipperConfirmLoading',
    screen: 'FillCheck',
    // Waits for the loaded weight, 29.6, so that the decision is made on a record that is shown.
    // The row for 驳回 below takes the same way in and differs in the button alone.
    reach: async (p) => {
      await onWaybills(p);
      await waybillButton(p, 'wb-002', '装车确认').click();
      await text(p, '29.6').waitFor();
    },
    call: (p) => button(p, '确认').click(),
    // Looks for 驳回 although the call pressed 确认: both buttons belong to the open check, so either
    // one shows that the decision can still be made.
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'shipperRebutLoading',
    screen: 'FillCheck',
    reach: async (p) => {
      await onWaybills(p);
      await waybillButton(p, 'wb-002', '装车确认').click();
      await text(p, '29.6').waitFor();
    },
    call: (p) => button(p, '驳回').click(),
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'shipperUnloadConfirmLoading',
    screen: 'UnLoadCheck',
    // Works like the loading check, but on a waybill that waits for its unloading to be confirmed,
    // and with the picture section as the sign that the record is shown.
    reach: async (p) => {
      await onWaybills(p);
      await waybillButton(p, 'wb-006', '确认卸货').click();
      await text(p, '卸货图片').waitFor();
    },
    call: (p) => button(p, '确认').click(),
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'shipperUnloadRebutLoading',
    screen: 'UnLoadCheck',
    reach: async (p) => {
      await onWaybills(p);
      await waybillButton(p, 'wb-006', '确认卸货').click();
      await text(p, '卸货图片').waitFor();
    },
    call: (p) => button(p, '驳回').click(),
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'orderDetailInfo',
    screen: 'OrderDetail',
    reach: onWaybills,
    call: (p) => button(p, '运输单号: YD202705010006').click(),
    after: back,
    ready: waybillsShown,
    fails: '加载数据失败，请稍候再试。',
  },
  {
    endpoint: 'queryOrderTraceOrderCode',
    screen: 'OrderTrace',
    reach: onWaybill,
    call: (p) => button(p, '运输单轨迹').click(),
    after: back,
    ready: (p) => button(p, '运输单轨迹').isVisible(),
    fails: '加载订单轨迹失败，请稍候再试。',
  },
  {
    endpoint: 'errorList',
    screen: 'ErrorList',
    reach: onWaybills,
    call: (p) => waybillButton(p, 'wb-003', '查看异常').click(),
    after: back,
    ready: waybillsShown,
  },
  {
    endpoint: 'reportOrderlist',
    screen: 'FaHuoTongJi',
    reach: onReports,
    call: (p) => text(p, '发货统计').click(),
    after: back,
    ready: (p) => text(p, '发货统计').isVisible(),
  },
  {
    endpoint: 'reportOrderDetaillistByDate',
    screen: 'ShouHuoTongJi',
    reach: onReports,
    call: (p) => text(p, '收货统计').click(),
    after: back,
    ready: (p) => text(p, '收货统计').isVisible(),
  },
  {
    endpoint: 'sumFreightList',
    screen: 'YunFeiTongJi',
    reach: onReports,
    call: (p) => text(p, '运费统计').click(),
    after: back,
    ready: (p) => text(p, '运费统计').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'FaHuoTongJi',
    reach: onReports,
    // The same press as in the reportOrderlist row: opening this report asks for its list and for
    // the codes, and each of the two requests has a row.
    call: (p) => text(p, '发货统计').click(),
    after: back,
    ready: (p) => text(p, '发货统计').isVisible(),
    fails: null,
  },
];

/** A paged list as the walk of its failed pages meets it. */
export interface PagedCall {
  /**
   * Named as in CALLS. A paged list has a row there too, for its replies as a whole, while this
   * entry is about failures of single pages.
   */
  endpoint: string;
  screen: string;
  /** From the Mine tab of a fresh start to the list with its first page shown. */
  reach: (p: Page, server: DevserverClient) => Promise<void>;
  /** One locator for every row shown. */
  rows: (p: Page) => Locator;
  /** A press that asks for page 1 again with the rows on screen; absent: the list has none in browsers. */
  reload?: (p: Page) => Promise<void>;
  /** The sample data fills more than one page. */
  further?: boolean;
}

/**
 * The reach steps come from the rows above wherever they already end on a loaded list; paidRecord
 * has its own because onBalance stops one screen earlier.
 */
export const PAGED: readonly PagedCall[] = [
  {
    endpoint: 'orderHallList',
    screen: 'Huoyuan',
    reach: onHall,
    // Matches by the fixed beginning, so each order counts whatever its number is. A locator for
    // one certain order would not show how many rows are on screen.
    rows: (p) => p.getByText(/^货源单号:HY/),
    reload: (p) => p.getByRole('tab', { name: '货源' }).click(),
    further: true,
  },
  {
    endpoint: 'orderList',
    screen: 'Yundan',
    reach: onYundan,
    // The orders are counted by their 暂停 button, so a row without that button would not be part of
    // the count.
    rows: (p) => button(p, '暂停'),
    reload: (p) => p.getByRole('tab', { name: '运单' }).click(),
  },
  {
    endpoint: 'paidRecord',
    screen: 'BalanceRecord',
    reach: async (p) => {
      await onBalance(p);
      await text(p, '交易记录').click();
      // first() is needed because waitFor is strict too and the first page has several balance
      // lines. One of them is enough to show that the page has loaded.
      await p.getByText(/^余额:/).first().waitFor();
    },
    rows: (p) => p.getByText(/^余额:/),
    further: true,
  },
  {
    endpoint: 'openInsureList',
    screen: 'BaoDanListScreen',
    reach: onPolicies,
    // Counts the label in front of the policy number, which is an element of its own here: text
    // matches in full and would miss a label drawn together with its number.
    rows: (p) => text(p, '保单号：'),
    further: true,
  },
];
