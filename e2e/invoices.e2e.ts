// Invoice titles, the invoice request with its search, and the requested invoices, against the devserver.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import seedWaybills from '../devserver/data/invoiceableWaybills.json';
import { sampleDate } from '../devserver/sample';
import { asShown, button, until, useApp } from './fixture';

const app = useApp();

const text = (p: Page, t: string) => p.getByText(asShown(t));
/**
 * The checkbox is named after its waybill, so a row can be ticked without knowing its position.
 */
const box = (p: Page, orderCode: string) => p.getByRole('checkbox', { name: `运输单号${orderCode}` });

/**
 * The whole body of a search without conditions. It is compared as one string, so the order of the
 * fields and the empty ones count as well.
 */
const EMPTY_SEARCH =
  '1=1&page=1&pageSize=10&shipperInfo=&consigneeInfo=&mainOrderNumber=&shipmentName=&orderCodeInfo=&vehicleLicense=' +
  '&driverPhone=&driverName=&coalType=&startTime=&endTime=&fillStartTime=&fillEndTime=&signStartTime=&signEndTime=' +
  '&shipmentInvoiceList=1&invoiceStatus=0';

/**
 * Ends only when a seeded waybill shows, so the first search has been asked and answered. The
 * tests rely on that when they index the recorded searches from 0.
 */
async function openRequest(p: Page) {
  await app.open();
  await app.signIn();
  await text(p, '发票索取').click();
  await text(p, 'YD2026120001').waitFor();
}

it('requests an invoice for two waybills and finds it with its waybills under 发票列表', async () => {
  const p = app.page;
  await openRequest(p);
  const [first] = await app.server.requestsTo('/invoice/findInvoiceCreate', 'POST');
  expect(first.body).toBe(EMPTY_SEARCH);
  await text(p, '运费金额:0.00元').waitFor();

  // 10.1 as a number and "20.2" as a text.
  await box(p, 'YD2026120001').click();
  await box(p, 'YD2026120002').click();
  // 10.1 and "20.2" must be added as amounts: a plain + would join them to "10.120.2". The sum is
  // shown with two decimals, 30.30.
  await text(p, '运费金额:30.30元').waitFor();
  await text(p, '发票金额:30.30元').waitFor();
  await app.screenshot('invoice-request');

  // Another consignee phone: refused, nothing sent.
  await box(p, 'YD2026120005').click();
  await button(p, '发票索取').click();
  await text(p, '运单收货人电话不一致，将根据收货人电话关联开票信息').waitFor();
  expect(await app.server.requestsTo('/invoice/askForInvoice')).toHaveLength(0);
  // Takes the third waybill out again; the sum going back to 30.30 shows that only the first two
  // remain in the request.
  await box(p, 'YD2026120005').click();
  await text(p, '运费金额:30.30元').waitFor();

  await button(p, '发票索取').click();
  await text(p, '索取发票成功').waitFor();
  const asks = await app.server.requestsTo('/invoice/askForInvoice');
  // One body in the array also means one request in all, so the refused attempt was not sent late.
  // The codes are joined with a comma, encoded as %2C, and both amounts go out with two decimals.
  expect(asks.map((r) => r.body)).toEqual(['1=1&detailCodes=ivw-1%2Civw-2&billingType=0&freightAmount=30.30&invoiceAmount=30.30']);
  await text(p, '运费金额:0.00元').waitFor();
  // Invoiced waybills leave the list.
  await text(p, 'YD2026120003').waitFor();
  await expect(text(p, 'YD2026120001').count()).resolves.toBe(0);

  await p.getByLabel('返回', { exact: true }).last().click();
  await text(p, '发票列表').click();
  // The list shows the codes of one invoice joined by a comma.
  await text(p, 'YD2026120001,YD2026120002').waitFor();
  // The issued seed invoice shows its maker; the new one has none yet.
  await text(p, '李会计').waitFor();
  await expect(text(p, '开票人:').count()).resolves.toBe(1);
  await app.screenshot('invoice-list');

  await text(p, 'YD2026120001,YD2026120002').click();
  await text(p, '相关运单信息:').waitFor();
  // asShown matches a whole text, so the joined codes on the list beneath can't satisfy this; the
  // waybill must stand on its own in the detail.
  await text(p, 'YD2026120001').waitFor();
  await text(p, 'YD2026120002').waitFor();
  await text(p, '发票金额（元）:30.30').waitFor();
  await text(p, '货主金额（元）:30.30').waitFor();
  const [detail] = await app.server.requestsTo('/invoice/findInvoiceCreateRm', 'GET');
  // The server made up this invoice's code, so only its form is checked. The seeded invoice in the
  // next test has the fixed code inv-1.
  expect(detail.query).toMatch(/^1=1&invoiceCode=inv-[0-9a-f]+$/);
  await app.screenshot('invoice-detail');
  expect(app.consoleErrors).toEqual([]);
});

it('opens an issued invoice with its number and picture', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  await text(p, '发票列表').click();
  await text(p, '04418821').click();
  await text(p, '相关运单信息:').waitFor();
  await expect(p.getByRole('img', { name: '发票图片' }).count()).resolves.toBe(1);
  await text(p, 'YD2026120021').waitFor();
  await text(p, '发票金额（元）:2388.50').waitFor();
  await text(p, '装车重量（吨）:62.40').waitFor();
  const [detail] = await app.server.requestsTo('/invoice/findInvoiceCreateRm', 'GET');
  expect(detail.query).toBe('1=1&invoiceCode=inv-1');
  await app.screenshot('invoice-detail-issued');
});

it('searches by a goods type and a date range, and a reset clears the conditions again', async () => {
  const p = app.page;
  await openRequest(p);
  await button(p, '搜索运单').click();
  await text(p, '搜索发票').first().waitFor();
  // The goods types are asked for as the search screen opens, and the request may reach the server
  // a little after the heading shows, hence the polling.
  const [types] = await until(async () => {
    const asked = await app.server.requestsTo('/combo/configCode', 'GET');
    return asked.length > 0 ? asked : undefined;
  });
  expect(types.query).toBe('1=1&codetype=coalType');

  // A picker's button carries its present value in its name, so the name changes from the prompt
  // to the chosen type once the wheel is confirmed. That change is the sign that the choice was
  // taken over.
  await button(p, '货物类型：请选择货物类型').click();
  await button(p, '精煤').click();
  await app.screenshot('invoice-search-goods-type');
  await button(p, '确定').click();
  await button(p, '货物类型：精煤').waitFor();

  // From the first of January 2026, before every seeded waybill, to now.
  await button(p, '接单开始日期：请选择接单开始日期').click();
  for (const row of ['2026年', '01月', '01日']) {
    await button(p, row).click();
    await p.waitForTimeout(300); // the wheel turns to the tapped row
  }
  await button(p, '确定').click();
  // The end date is confirmed without turning the wheel, which takes the value it opens with.
  await button(p, '接单结束日期：请选择接单结束日期').click();
  await button(p, '确定').click();
  // Reads back the value a picker button shows. The digit after the colon in the pattern makes it
  // wait until the prompt has given way to a date. The split is at the full-width colon, so the
  // ordinary colons of a time stay in the value.
  const chosen = async (title: string) =>
    (await p.getByRole('button', { name: new RegExp(`^${title}：\\d`) }).getAttribute('aria-label'))!.split('：')[1];
  const startTime = await chosen('接单开始日期');
  const endTime = await chosen('接单结束日期');
  expect(startTime).toMatch(/^2026-01-01 /);
  // Comparing as text works because the dates begin with the year and are padded with zeros, as in
  // 2026-01-01.
  expect(startTime < endTime).toBe(true);
  await app.screenshot('invoice-search');
  await button(p, '搜索').click();

  // Index 1 is the second search; the first ran when the screen opened. It is undefined until the
  // request arrives, which keeps `until` asking.
  const searched = await until(async () => (await app.server.requestsTo('/invoice/findInvoiceCreate'))[1]);
  // The goods type goes out as its code, 102, not as the name picked on the wheel. The empty
  // signEndTime shows that the chosen range went into the take dates only.
  expect(Object.fromEntries(fieldsOf(searched))).toMatchObject({ page: '1', coalType: '102', startTime, endTime, signEndTime: '', shipmentInvoiceList: '1', invoiceStatus: '0' });

  // Worked out from the seed data with the same conditions instead of being fixed: the range ends
  // now, so the day of the run can decide which waybills fall into it.
  const expected = seedWaybills.filter(
    (w) => w.invoiceStatus === 0 && w.coal_type === '102' && sampleDate(w.take_time) >= startTime && sampleDate(w.take_time) <= endTime,
  );
  const others = seedWaybills.filter((w) => w.invoiceStatus === 0 && !expected.includes(w));
  // Either outcome is valid, a first row or the empty text. Waiting for it also makes sure the new
  // result is in before the absent rows are counted.
  if (expected.length > 0) await text(p, expected[0].order_code).waitFor();
  else await text(p, '暂无数据').waitFor();
  for (const w of others) await expect(text(p, w.order_code).count()).resolves.toBe(0);

  await button(p, '重置搜索条件').click();
  await text(p, 'YD2026120003').waitFor();
  const all = await app.server.requestsTo('/invoice/findInvoiceCreate');
  // The reset searches again by itself, as the third request, and with exactly the body of the
  // first.
  expect(all[2].body).toBe(EMPTY_SEARCH);
  expect(app.consoleErrors).toEqual([]);
});

it('saves an invoice title and lists it first', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  await text(p, '常用信息').click();
  await button(p, '开票信息').click();
  await text(p, '太原恒通煤炭运销有限公司').waitFor();
  await button(p, '新增开票信息').click();
  // Saving the empty form must only bring up the hint. The first save request read further down is
  // the filled one, which shows that this press sent nothing.
  await button(p, '保存').click();
  await text(p, '请输入发票抬头').waitFor();

  await p.getByPlaceholder('发票抬头', { exact: true }).fill('晋中华润电厂');
  await p.getByPlaceholder('税务登记证号', { exact: true }).fill('91140700MA0GRH1234');
  await p.getByPlaceholder('基本开户银行名称', { exact: true }).fill('建设银行晋中分行');
  await p.getByPlaceholder('基本开户账号', { exact: true }).fill('14050100123400000001');
  await p.getByPlaceholder('注册场所地址', { exact: true }).fill('山西省晋中市榆次区电厂路8号');
  // The fixed phone takes 13 characters at most.
  await p.getByPlaceholder('注册固定电话', { exact: true }).pressSequentially('0354-12345678');
  await p.getByPlaceholder('注册固定电话', { exact: true }).pressSequentially('9');
  await expect(p.getByPlaceholder('注册固定电话', { exact: true }).inputValue()).resolves.toBe('0354-12345678');
  await app.screenshot('invoice-title-form');
  await button(p, '保存').click();
  await text(p, '新增开票信息成功').waitFor();

  const [saved] = await app.server.requestsTo('/invoice/saveInvoiceMsg');
  // Compared as an array of pairs, so the alphabetical order of the fields is checked too, and an
  // extra field would fail.
  expect(fieldsOf(saved)).toEqual([
    ['accountNumber', '14050100123400000001'],
    ['bankName', '建设银行晋中分行'],
    ['invoiceTitle', '晋中华润电厂'],
    ['registeredAddress', '山西省晋中市榆次区电厂路8号'],
    ['registeredFixedPhone', '0354-12345678'],
    ['taxRegistrationNumber', '91140700MA0GRH1234'],
  ]);
  await text(p, '晋中华润电厂').waitFor();
  const lists = await app.server.requestsTo('/invoice/findInvoiceList', 'GET');
  // The same first page twice: once on opening the list and once after the save, which is how the
  // new title gets into it.
  expect(lists.map((r) => r.query)).toEqual(['1=1&page=1&pageSize=10', '1=1&page=1&pageSize=10']);
  await app.screenshot('invoice-titles');
  expect(app.consoleErrors).toEqual([]);
});
