// The waybills of a main order in the browser: the list with its segments and counts, cancelling, the
// buttons each role sees, recording and confirming loadings and unloadings, the detail, trace, vehicle
// track and abnormalities.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { fieldsOf, headerOf, UPLOAD_ADDRESS } from '../devserver/client';
import { sampleDate } from '../devserver/sample';
import Api from '../src/app/server/Api';
import { encodeForm } from '../src/app/server/formEncoding';
import { APP_URL, back, button, SAMPLE, text, toastGone, until, useApp } from './fixture';
import { orderCard } from './orderCard';

const app = useApp();

/**
 * Rows are found by the internal code, such as wb-006, while the screen shows the transport
 * number, such as YD202705010006. Some requests below carry the first and others the second.
 */
const row = (p: Page, code: string) => p.getByTestId(`waybill-${code}`);
/** The stack's back arrow of the screen on top. */
const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');

/** The waybill API requests in arrival order, as "METHOD path?query" or "METHOD path body". */
async function waybillCalls() {
  // Only the list, count and cancel calls are kept, so tests can compare the whole sequence
  // exactly without other traffic getting in the way. Queries and bodies stay as sent, still
  // encoded.
  const all = await app.server.requests();
  return all
    .filter((r) => /\/order\/(orderDetailList|shipmentOrderCount|driverCancelOrder)$/.test(r.path))
    .map((r) => (r.method === 'GET' ? `GET ${r.path}?${r.query}` : `POST ${r.path} ${r.body}`));
}

/**
 * Order and firstRow belong together: another order needs a waybill from its own first page, as
 * HY2705020002 goes with wb-013. Otherwise the last wait runs into its timeout. The defaults open
 * the order whose code in the requests is mo-001.
 */
async function openWaybills(p: Page, phone: string = SAMPLE.phone, order = 'HY2704300001', firstRow = 'wb-001') {
  await app.open();
  await app.signIn(phone, SAMPLE.password);
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
  await orderCard(p, order).click();
  await text(p, '详单列表').waitFor();
  await row(p, firstRow).waitFor();
}

/** Wheels down the list until page 2 has brought the twelfth waybill of the main order. */
async function scrollToLastWaybill(p: Page) {
  // The row is looked for before each turn of the wheel, so the scrolling stops as soon as page 2
  // is drawn. Twenty rounds with a pause of 150 ms allow about three seconds.
  for (let i = 0; i < 20 && (await row(p, 'wb-012').count()) === 0; i++) {
    // Wheel events go to whatever is under the pointer, so it must be over the list first.
    await p.mouse.move(195, 600);
    await p.mouse.wheel(0, 1500);
    await new Promise((r) => setTimeout(r, 150));
  }
  // If the rounds run out, this wait is what fails the test.
  await row(p, 'wb-012').waitFor();
}

describe('the waybills of a main order', () => {
  it('lists them with the order terms and counts, filters by segment and cancels an untaken one', async () => {
    const p = app.page;
    await openWaybills(p);
    // The badge comes from the count request, so once it shows, both calls are in the log and can
    // be compared at once.
    await p.getByRole('tab', { name: '已卸货4' }).waitFor();
    expect(await waybillCalls()).toEqual([
      'GET /api/v1/order/orderDetailList?1=1&search_main_order_code=mo-001&page=1&pageSize=10&status_type=all',
      'GET /api/v1/order/shipmentOrderCount?1=1&mainOrderCode=mo-001',
    ]);
    // The four badges add up to 2 + 3 + 4 + 3 = 12, the number of waybills in the order. With
    // exact names, a wrong or missing number fails.
    for (const name of ['全部', '已接单2', '已装车3', '已卸货4', '已核算3']) await p.getByRole('tab', { name, exact: true }).waitFor();
    await text(p, '2.50万元').waitFor();
    await text(p, '待装货确认').waitFor();
    await toastGone(p);
    await app.screenshot('waybill-list');

    // Starts the log afresh, so the next comparison holds just the calls of the segment switch.
    await app.server.clearRequests();
    await p.getByRole('tab', { name: '已装车3' }).click();
    await row(p, 'wb-011').waitFor();
    // Seeing wb-011 doesn't prove that the rows of the former segment are gone. Three rows in all,
    // as the badge says, does.
    await until(async () => ((await p.getByTestId(/^waybill-/).count()) === 3 ? true : undefined));
    // The rows can be drawn before the count request arrives, so this waits for two calls before
    // comparing them. A switch of segment asks for the counts again, not just for the list.
    expect(await until(async () => ((await waybillCalls()).length === 2 ? waybillCalls() : undefined))).toEqual([
      'GET /api/v1/order/orderDetailList?1=1&search_main_order_code=mo-001&page=1&pageSize=10&status_type=fill',
      'GET /api/v1/order/shipmentOrderCount?1=1&mainOrderCode=mo-001',
    ]);
    await app.screenshot('waybill-list-loaded');

    await p.getByRole('tab', { name: '全部', exact: true }).click();
    await row(p, 'wb-001').waitFor();
    // Cleared only after the full list is back, so the sequence checked below begins with the
    // cancelling.
    await app.server.clearRequests();
    await row(p, 'wb-001').getByRole('button', { name: '取消', exact: true }).click();
    await text(p, '取消运单后不可恢复！确认要取消运单吗?').waitFor();
    await text(p, '操作提示').waitFor();
    await button(p, '确定').click();
    await text(p, '运单取消成功').waitFor();
    await row(p, 'wb-001').waitFor({ state: 'detached' });
    // The badge falls from 2 to 1 when the new counts arrive. They are the last call of the
    // sequence, so the comparison after this line sees all three.
    await p.getByRole('tab', { name: '已接单1' }).waitFor();
    expect(await waybillCalls()).toEqual([
      'POST /api/v1/order/driverCancelOrder 1=1&code=wb-001',
      'GET /api/v1/order/orderDetailList?1=1&search_main_order_code=mo-001&page=1&pageSize=10&status_type=all',
      'GET /api/v1/order/shipmentOrderCount?1=1&mainOrderCode=mo-001',
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  it('pages on: the twelfth waybill comes with page 2', async () => {
    const p = app.page;
    await openWaybills(p);
    await scrollToLastWaybill(p);
    // Exactly one request per page: the repeated wheel turns must not ask for page 2 twice.
    const pages = (await app.server.requestsTo('/order/orderDetailList', 'GET')).map((r) => Object.fromEntries(fieldsOf(r)).page);
    expect(pages).toEqual(['1', '2']);
    // The Yundan tab's own list stays beneath the stack screen.
    await text(p, '没有更多数据了').filter({ visible: true }).waitFor();
  });

  // Each row holds the phone to sign in with, the role for the test's title, the buttons that must
  // appear on at least one waybill, and those that must appear on none.
  it.each([
    ['13700137003', 'finance', ['核算', '申请打款', '申请预付', '查看异常'], ['装车', '取消', '卸货', '确认卸货', '装车确认', '评价司机', '查看评价', '重新装货', '重新卸货']],
    ['13700137002', 'shipping clerk', ['装车', '取消', '装车确认', '重新装货', '评价司机'], ['卸货', '确认卸货', '核算', '申请打款', '重新卸货']],
    ['13700137004', 'consignee', ['确认卸货', '重新卸货', '评价司机'], ['装车', '取消', '装车确认', '重新装货', '核算', '申请打款']],
  ])('signed in as %s (%s), shows only the role\'s buttons', async (phone, _role, shown, hidden) => {
    const p = app.page;
    await openWaybills(p, phone);
    // Both pages, so every waybill's bar is on the page.
    await scrollToLastWaybill(p);
    // A count doesn't wait, so both pages must be drawn before it. With page 1 alone, a forbidden
    // button on wb-011 or wb-012 would go unnoticed.
    for (const name of shown) expect(await button(p, name).count()).toBeGreaterThan(0);
    for (const name of hidden) expect(await button(p, name).count()).toBe(0);
    // For the clerk, 评价司机 is drawn but refused when pressed: the message appears and the list
    // stays open.
    if (phone === '13700137002') {
      await row(p, 'wb-005').getByRole('button', { name: '评价司机', exact: true }).click();
      await text(p, '对不起,您无权操作').waitFor();
      await text(p, '详单列表').waitFor();
    }
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('records and confirmations', () => {
  it('records a loading with a ticket chosen from the album; the list shows the new stage', async () => {
    const p = app.page;
    await openWaybills(p);
    await row(p, 'wb-004').getByText('待运输', { exact: true }).waitFor();
    await row(p, 'wb-004').getByRole('button', { name: '装车', exact: true }).click();
    await text(p, '注：上传后不可修改，请谨慎操作！').waitFor();
    const weight = p.getByLabel('重量(吨)', { exact: true });
    // The weight field starts filled in, with 30 for this waybill.
    expect(await weight.inputValue()).toBe('30');
    await weight.fill('12.5.3');
    // The field keeps the first decimal point and drops the second while keeping the digit after
    // it, so 12.5.3 becomes 12.53.
    expect(await weight.inputValue()).toBe('12.53');

    await button(p, '上传磅单1').click();
    for (const name of ['相机', '相册', '取消']) await button(p, name).waitFor();
    expect(await button(p, '删除').count()).toBe(0);
    // The wait is set up before the press and awaited after it. Started later, it could miss the
    // file chooser.
    const chooser = p.waitForEvent('filechooser');
    await button(p, '相册').click();
    await (await chooser).setFiles(PICTURE);
    // The button loses 上传 from its name once the slot holds a picture, which tells that the upload
    // is through and its request can be read.
    await button(p, '磅单1').waitFor();
    const [upload] = await app.server.requestsTo('/imgUpload', 'POST');
    expect(headerOf(upload, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // The upload goes out without the session token.
    expect(headerOf(upload, 'token')).toBeUndefined();
    // The button's text is its label followed by the time. The time is kept because the request
    // must carry the same value as the screen showed.
    const time = (await button(p, '装车时间').textContent())!.replace('装车时间', '');
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await toastGone(p);
    await app.screenshot('waybill-fill');

    await button(p, '装货').click();
    await text(p, '操作成功').waitFor();
    await row(p, 'wb-004').getByText('待装货确认', { exact: true }).waitFor();
    const [fill] = await app.server.requestsTo('/order/fill', 'POST');
    // The server chooses the picture's address, so it is taken from the request, checked by its
    // form and then put into the expected body. The body as a whole still pins the order of the
    // fields and the cleaned weight.
    const url = Object.fromEntries(fieldsOf(fill)).url;
    expect(url).toMatch(UPLOAD_ADDRESS);
    expect(fill.body).toBe(encodeForm([['code', 'wb-004'], ['loadWeight', '12.53'], ['url', url], ['fillTime', time]]));

    // The recorded ticket is there when the loading is looked at.
    await row(p, 'wb-004').getByRole('button', { name: '装车确认', exact: true }).click();
    await text(p, '装货确认').waitFor();
    await p.getByLabel('装货图片1', { exact: true }).waitFor();
    // An image element exists even if its picture fails to load. Its natural width is above zero
    // only when the picture was really decoded.
    await p.waitForFunction(() => Array.from(document.images).some((i) => i.src.includes('/devserver/picture') && i.naturalWidth > 0));
    await text(p, '12.53').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows the one JPEG ticket of a recorded loading on 装车单, loaded', async () => {
    const p = app.page;
    await openWaybills(p);
    await row(p, 'wb-004').getByRole('button', { name: '装车', exact: true }).click();
    await text(p, '注：上传后不可修改，请谨慎操作！').waitFor();
    // A photo as a phone hands it over: JPEG, whose Base64 starts "/9j/".
    const jpeg = await p.evaluate(() => {
      // The picture is drawn and encoded by the browser, so no JPEG file is needed beside the
      // tests. The split drops the data URL's header and leaves the bare Base64, which Buffer
      // turns back into bytes for the file chooser.
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#c0392b';
      g.fillRect(0, 0, 320, 240);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    await button(p, '上传磅单1').click();
    const chooser = p.waitForEvent('filechooser');
    await button(p, '相册').click();
    await (await chooser).setFiles({ name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
    await button(p, '磅单1').waitFor();
    await button(p, '装货').click();
    await text(p, '操作成功').waitFor();
    const [fill] = await app.server.requestsTo('/order/fill', 'POST');
    const url = Object.fromEntries(fieldsOf(fill)).url;
    expect(url).toMatch(UPLOAD_ADDRESS);

    await button(p, '运输单号: YD202705010004').click();
    await text(p, '运单详情').waitFor();
    await button(p, '装车单').click();
    await text(p, '*点击查看大图').waitFor();
    await p.getByLabel('磅单1', { exact: true }).waitFor();
    // One recorded address must give one ticket. Two labels here would mean it had been taken for
    // several.
    expect(await p.getByLabel(/^磅单\d+$/).count()).toBe(1);
    // This function runs in the page and can't see the test's variables, so the address is passed
    // in as an argument. An image's src is absolute while the recorded address is a path, hence
    // endsWith.
    await p.waitForFunction(
      (address) => Array.from(document.images).some((i) => i.src.endsWith(address) && i.complete && i.naturalWidth > 0),
      url,
    );
    await app.screenshot('waybill-tickets-recorded');
    expect(app.consoleErrors).toEqual([]);
  });

  it('refuses a data: page as a ticket; a ticket opened in the signed-in browser is a picture that runs nothing', async () => {
    const p = app.page;
    await app.open();
    await app.signIn();
    const steal = 'data:text/html,<script>fetch("/steal?"+encodeURIComponent(JSON.stringify(localStorage)))</script>';
    // Posts the loading form directly, without the screen, so that only the url differs between
    // the two tries below.
    const fill = (url: string) => app.server.postAsPage(Api.fill, [['code', 'wb-004'], ['loadWeight', '30'], ['url', url], ['fillTime', '']]);
    expect(await fill(steal)).toMatchObject({ returnCode: 'FAIL', message: '图片地址有误' });
    // The slice skips the 8 characters of the opening script tag, which the template writes
    // itself, and so makes the same script into an HTML page. It is declared as image/png and
    // still refused: the declared type doesn't decide.
    const page = Buffer.from(`<!doctype html><script>${steal.slice(steal.indexOf('<script>') + 8)}`);
    expect(await app.server.uploadAsPage(page, 'image/png')).toMatchObject({ returnCode: 'FAIL', message: '只能上传图片' });

    // The reverse case: a real PNG declared as text/html is accepted, and below it is served as
    // image/png.
    const uploaded = await app.server.uploadAsPage(fs.readFileSync(PICTURE), 'text/html');
    const address = uploaded.obj as string;
    expect(await fill(address)).toMatchObject({ returnCode: 'SUCCESS' });
    // This leaves the app, and the picture becomes the page's own document, so
    // document.contentType tells how the browser took it.
    const opened = await p.goto(`${APP_URL}${address}`);
    expect(opened?.headers()).toMatchObject({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' });
    expect(await p.evaluate(() => document.contentType)).toBe('image/png');
  });

  it('rejects a loading once, by the waybill number', async () => {
    const p = app.page;
    await openWaybills(p);
    await row(p, 'wb-002').getByRole('button', { name: '装车确认', exact: true }).click();
    await text(p, '装货确认').waitFor();
    await text(p, '29.6').waitFor();
    await toastGone(p);
    await app.screenshot('waybill-fill-check');
    const reject = button(p, '驳回');
    await reject.click();
    await text(p, '详单列表').waitFor();
    await row(p, 'wb-002').getByText('待运输', { exact: true }).waitFor();
    const sent = await app.server.requestsTo('/order/shipperRebutLoading', 'POST');
    // The rejection carries the transport number, not wb-002. Comparing the whole list also proves
    // that one press sent one request.
    expect(sent.map((r) => r.body)).toEqual(['1=1&code=YD202705010002']);
    expect(await app.server.requestsTo('/order/shipperConfirmLoading', 'POST')).toEqual([]);
    const lists = await app.server.requestsTo('/order/orderDetailList', 'GET');
    // Page 1 was asked for twice: on opening the list and again on coming back after the
    // rejection, which brings the new stage.
    expect(lists.map((r) => Object.fromEntries(fieldsOf(r)).page)).toEqual(['1', '1']);
  });

  it('confirms an unloading; the stage moves on', async () => {
    const p = app.page;
    await openWaybills(p);
    await row(p, 'wb-006').getByText('待卸货确认', { exact: true }).waitFor();
    await row(p, 'wb-006').getByRole('button', { name: '确认卸货', exact: true }).click();
    await text(p, '卸货确认').waitFor();
    await text(p, '卸货图片').waitFor();
    await toastGone(p);
    await app.screenshot('waybill-unload-check');
    await button(p, '确认').click();
    await text(p, '详单列表').waitFor();
    // The stage moves from 待卸货确认 to 待核算 in the reloaded row, so the list has to be fetched again
    // after the confirmation.
    await row(p, 'wb-006').getByText('待核算', { exact: true }).waitFor();
    const sent = await app.server.requestsTo('/order/shipperUnloadConfirmLoading', 'POST');
    // As with the rejection, the confirmation names the waybill by its transport number.
    expect(sent.map((r) => r.body)).toEqual(['1=1&code=YD202705010006']);
  });
});

describe('the detail of a waybill', () => {
  it('shows its stage and tickets, its trace and the vehicle track for its time on the road', async () => {
    const p = app.page;
    await openWaybills(p);
    await app.server.clearRequests();
    await button(p, '运输单号: YD202705010006').click();
    await text(p, '运单详情').waitFor();
    await p.getByLabel('待核算', { exact: true }).waitFor();
    await text(p, '30.4吨').waitFor();
    const [detail] = await app.server.requestsTo('/order/getDetailByDetailCode', 'GET');
    // The row was opened by its transport number, yet the detail is asked for by the internal code
    // wb-006.
    expect(detail.query).toBe('1=1&code=wb-006');
    await toastGone(p);
    await app.screenshot('waybill-detail');

    await button(p, '装车单').click();
    await text(p, '*点击查看大图').waitFor();
    await p.getByLabel('磅单2', { exact: true }).waitFor();
    await app.screenshot('waybill-tickets');
    // A press on a ticket opens the large view, where the same picture is labelled 图片 2. A press
    // there closes it, and the tickets are back without the back arrow.
    await p.getByLabel('磅单2', { exact: true }).click();
    await p.getByLabel('图片 2', { exact: true }).waitFor();
    await p.getByLabel('图片 2', { exact: true }).click();
    await text(p, '*点击查看大图').waitFor();
    await back(p);

    await button(p, '运输单轨迹').click();
    await text(p, '运单轨迹').waitFor();
    // The newest entry first.
    await text(p, '司机已卸货，卸货重量30.1吨').waitFor();
    const [trace] = await app.server.requestsTo('/order/trace/queryOrderTraceOrderCode', 'GET');
    expect(trace.query).toBe('1=1&code=wb-006');
    await app.screenshot('waybill-trace');
    await back(p);

    await button(p, '车辆轨迹').click();
    const frame = p.locator('iframe');
    await frame.waitFor();
    // From the loading to the unloading of wb-006.
    const [loaded, unloaded] = [sampleDate('2027-05-01 08:00:00'), sampleDate('2027-05-01 13:30:00')];
    // The address is compared whole, so a change in the order or the encoding of its parameters
    // fails too. encodeURIComponent writes the space in a time as %20 and each colon as %3A; of
    // the plate, just the Chinese character is encoded.
    expect(await frame.getAttribute('src')).toBe(
      `${APP_URL}/admin/gps/vHisTrack24?vclN=%E6%99%8BA12345&qryBtm=${encodeURIComponent(loaded)}&qryEtm=${encodeURIComponent(unloaded)}` +
        '&userCode=dr-01&driverName=%E6%9D%8E%E5%BF%97%E5%BC%BA&vehicleCode=v-01&detailCode=wb-006&locationSource=1',
    );
    // The track is a document of its own inside the frame, so its texts are out of reach of
    // locators on the outer page. Finding the time and the plate there shows that the parameters
    // arrived decoded.
    const page = p.frameLocator('iframe');
    await page.getByText(unloaded, { exact: true }).waitFor();
    await page.getByText('晋A12345', { exact: true }).waitFor();
    await app.screenshot('waybill-vehicle-track');
    expect(app.consoleErrors).toEqual([]);
  });

  it('of a multi-goods order shows its goods lines; segments without waybills have no badge', async () => {
    const p = app.page;
    await openWaybills(p, SAMPLE.phone, 'HY2705020002', 'wb-013');
    await p.getByRole('tab', { name: '已装车1' }).waitFor();
    // The exact names 已卸货 and 已核算 match only tabs without a number, so a badge of 0 would fail
    // here.
    for (const name of ['已接单2', '已卸货', '已核算']) await p.getByRole('tab', { name, exact: true }).waitFor();
    await button(p, '运输单号: YD202705030015').click();
    await text(p, '运单详情').waitFor();
    await text(p, '点击查看多货货源').click();
    await text(p, '冶金焦').waitFor();
    await text(p, '兰炭').waitFor();
    const [lines] = await app.server.requestsTo('/order/expendList', 'GET');
    // The goods lines belong to the main order, so the request carries mo-002 and not the
    // waybill's code.
    expect(lines.query).toBe('1=1&code=mo-002');
    await toastGone(p);
    await app.screenshot('waybill-detail-goods');
  });

  it('lists the abnormalities of a waybill and shows one with its photos', async () => {
    const p = app.page;
    await openWaybills(p);
    await row(p, 'wb-003').getByRole('button', { name: '查看异常', exact: true }).click();
    await text(p, '运输异常列表').waitFor();
    // The entry is recognised by its time, which is also what gets pressed further down to open
    // it.
    await text(p, sampleDate('2027-05-01 10:00:00')).waitFor();
    const [asked] = await app.server.requestsTo('/transportAbnormal/list', 'GET');
    // This list is paged, and it takes the internal code under a parameter name of its own,
    // selectOrderDetailCode.
    expect(asked.query).toBe('1=1&page=1&pageSize=10&selectOrderDetailCode=wb-003');
    await toastGone(p);
    await app.screenshot('waybill-abnormal-list');
    await text(p, sampleDate('2027-05-01 10:00:00')).click();
    await text(p, '运输异常').waitFor();
    await text(p, '车辆轮胎爆裂，已更换备胎继续行驶').waitFor();
    await p.getByLabel('现场照片2').waitFor();
    await toastGone(p);
    await app.screenshot('waybill-abnormal');
    expect(app.consoleErrors).toEqual([]);
  });
});
