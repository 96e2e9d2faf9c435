// The statistics reports in the browser: conditions, totals, paging, "重置" and the rows' targets.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { sampleDate } from '../devserver/sample';
import { button, text, toastGone, useApp } from './fixture';

const app = useApp();

/**
 * Gives the value of the first field with that name, or undefined when there is none, so a missing
 * field fails a comparison instead of throwing.
 */
const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

/**
 * Signs in and goes through the statistics menu to the named report, returning when its "重置"
 * button is there. The report sends its first request on the way, so a reply scripted for it must
 * be set before this is called.
 */
async function openReport(p: Page, title: string) {
  await app.open();
  await app.signIn();
  await text(p, '数据统计').click();
  await text(p, '发货统计').waitFor();
  await app.screenshot('statistics-menu');
  await text(p, title).click();
  await button(p, '重置').waitFor();
}

/** Today as the wheel shows it first, "YYYY-MM-DD", from the page's own clock. */
const today = (p: Page) =>
  p.evaluate(() => {
    // Local date parts are used because toISOString would give the UTC day: at 07:00 in UTC+8 that
    // is still the day before.
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

it('shipping report: totals as sent, a second page of 100, a start date, "重置" and a row', async () => {
  const p = app.page;
  await openReport(p, '发货统计');
  await text(p, '下单时间').waitFor();
  // The pattern allows only digits in the count and is tied to both ends, so a total with missing
  // figures or leftover text is not found.
  const totals = p.getByText(/^合计: {2}\d+ 车,[\d.]+ 吨$/);
  await totals.waitFor();
  const [first] = await app.server.requestsTo('/order/reportOrderlist', 'GET');
  expect(first.query).toBe('1=1&page=1&pageSize=100&orderStartTime=&orderEndTime=&coalType=');
  // The goods types are asked for once the screen has opened.
  let types = await app.server.requestsTo('/combo/configCode', 'GET');
  // Looks again up to 50 times, 100 ms apart, and then lets the comparison below report an empty
  // list.
  for (let i = 0; i < 50 && types.length === 0; i++) {
    await p.waitForTimeout(100);
    types = await app.server.requestsTo('/combo/configCode', 'GET');
  }
  // One entry in the list also means that the types were asked for once, not again with each
  // render.
  expect(types.map((r) => r.query)).toEqual(['1=1&codetype=coalType']);
  // The zero totals match the pattern above too, so they have to be ruled out separately.
  expect(await totals.textContent()).not.toBe('合计:  0 车,0 吨');
  await toastGone(p);
  await app.screenshot('shipping-report');

  // The first page holds 100 rows, so the end of the list asks for the second.
  await p.mouse.move(195, 500);
  // Scrolls in steps until a second request is logged, for at most 150 turns. One jump might not
  // do, as the list can grow while it is being scrolled.
  for (let i = 0; i < 150 && (await app.server.requestsTo('/order/reportOrderlist', 'GET')).length < 2; i++) {
    await p.mouse.wheel(0, 1500);
    await p.waitForTimeout(100);
  }
  const paged = await app.server.requestsTo('/order/reportOrderlist', 'GET');
  // Each page is asked for once: a repeated request for page 2 during the scrolling would show up
  // here.
  expect(paged.map((r) => field(fieldsOf(r), 'page'))).toEqual(['1', '2']);
  await p.mouse.wheel(0, -100000);

  await button(p, '开始时间').click();
  await button(p, '取消').waitFor();
  await p.waitForTimeout(400); // the sheet slides in
  await app.screenshot('report-date-wheel');
  await button(p, '确定').click();
  // Confirming the wheel untouched picks today, so the page's own date is the expected value.
  const start = await today(p);
  await text(p, start).waitFor();
  const dated = await app.server.requestsTo('/order/reportOrderlist', 'GET');
  // Index 2 is the third request, after pages 1 and 2. A new condition starts again at page 1,
  // although page 2 had been loaded.
  expect(dated[2].query).toBe(`1=1&page=1&pageSize=100&orderStartTime=${start}&orderEndTime=&coalType=`);

  await button(p, '选择类型').click();
  await button(p, '精煤').click();
  await button(p, '确定').click();
  await text(p, '精煤').first().waitFor();
  const typed = await app.server.requestsTo('/order/reportOrderlist', 'GET');
  // The button shows the name "精煤", while the request carries its code, 102.
  expect(field(fieldsOf(typed[3]), 'coalType')).toBe('102');

  // The totals read 0 while the reply to "重置" is on its way.
  await app.server.script('GET', '/order/reportOrderlist', [{ delayMs: 1500 }]);
  await button(p, '重置').click();
  await text(p, '合计:  0 车,0 吨').waitFor();
  await text(p, '开始时间').waitFor();
  await text(p, '选择类型').waitFor();
  // A first digit from 1 to 9 leaves out the zero total, so this wait ends only when the delayed
  // reply has been drawn.
  await p.getByText(/^合计: {2}[1-9]\d* 车/).waitFor();
  const reset = await app.server.requestsTo('/order/reportOrderlist', 'GET');
  // The fifth request equals the first one: the start date and the goods type are both gone from
  // the query.
  expect(reset[4].query).toBe('1=1&page=1&pageSize=100&orderStartTime=&orderEndTime=&coalType=');

  await text(p, '马骏').first().click();
  await text(p, '详单列表').waitFor();
  // Only the order's code is looked for; the other fields of the waybill list's request may be
  // anything.
  expect(fieldsOf((await app.server.requestsTo('/order/orderDetailList', 'GET'))[0])).toContainEqual([
    'search_main_order_code',
    'mo-002',
  ]);
  expect(app.consoleErrors).toEqual([]);
});

it('receiving report: "未卸货" for a waybill not unloaded, and a row opens the waybill', async () => {
  const p = app.page;
  await openReport(p, '收货统计');
  await text(p, '卸货时间').waitFor();
  await text(p, '未卸货').first().waitFor();
  const [first] = await app.server.requestsTo('/order/reportOrderDetaillistByDate', 'GET');
  expect(first.query).toBe('1=1&page=1&pageSize=100&orderStartTime=&orderEndTime=&coalType=');
  await toastGone(p);
  await app.screenshot('receiving-report');

  await button(p, '开始时间').click();
  await button(p, '确定').click();
  await text(p, await today(p)).waitFor();
  await button(p, '重置').click();
  await text(p, '开始时间').waitFor();
  // Three requests: one on opening, one for the start date and one for "重置". The end of the list
  // has not been scrolled to, so no second page is among them.
  expect(await app.server.requestsTo('/order/reportOrderDetaillistByDate', 'GET')).toHaveLength(3);

  // The first ten characters are the day, "YYYY-MM-DD", which is how the row shows it. The date
  // goes through the same helper as the sample data, so the two agree.
  await text(p, sampleDate('2027-05-01').slice(0, 10)).first().click();
  await p.getByRole('heading', { name: '运单详情' }).waitFor();
  expect(app.consoleErrors).toEqual([]);
});

it('freight report: two date conditions, the freight total, and rows that open nothing', async () => {
  const p = app.page;
  await openReport(p, '运费统计');
  await text(p, '结算时间').waitFor();
  const total = p.getByText(/^合计: \d+\.\d{2} 元$/);
  await total.waitFor();
  const [first] = await app.server.requestsTo('/odc/sumFreightList', 'GET');
  expect(first.query).toBe('1=1&page=1&pageSize=100&updateStartTime=&updateEndTime=');
  // This report has no goods type condition, which is also why its query ends at the two dates.
  expect(await button(p, '选择类型').count()).toBe(0);
  await toastGone(p);
  await app.screenshot('freight-report');

  await button(p, '结束时间').click();
  await button(p, '确定').click();
  const end = await today(p);
  await text(p, end).waitFor();
  const dated = await app.server.requestsTo('/odc/sumFreightList', 'GET');
  // Only the end date is filled in; the start date is still sent, as an empty field.
  expect(dated[1].query).toBe(`1=1&page=1&pageSize=100&updateStartTime=&updateEndTime=${end}`);
  await button(p, '重置').click();
  await text(p, '结束时间').waitFor();

  await text(p, '3021.98').click();
  // Nothing can be waited for when nothing should happen, so a screen that did open is given half
  // a second to show itself.
  await p.waitForTimeout(500);
  expect(await text(p, '结算时间').isVisible()).toBe(true);
  expect(app.consoleErrors).toEqual([]);
});

it('shipping report: totals sent as texts are shown as sent, and a long name keeps its margin from the edges', async () => {
  const p = app.page;
  const consignee = '山西省太原市晋源区恒通煤炭运销有限公司第二分公司收货部';
  // Set before the report is opened, so that its very first request gets this reply.
  await app.server.script('GET', '/order/reportOrderlist', [
    {
      resp: {
        returnCode: 'SUCCESS',
        message: '',
        list: [
          {
            code: 'mo-long',
            consignee_name: consignee,
            coal_type_name: '原煤',
            weight: '30',
            create_time: '2027-03-05 10:00:00',
          },
        ],
        obj: { coal_number: '1,200', weight: '36,000.50' },
      },
    },
  ]);
  await openReport(p, '发货统计');
  // The commas show that the totals are drawn as the text that was sent: read as a number and
  // written out again, "36,000.50" would not come back unchanged.
  await text(p, '合计:  1,200 车,36,000.50 吨').waitFor();
  // Where the glyphs of the first and the last cell may reach: inside the padding of their boxes.
  const reach = async (t: string) =>
    text(p, t).evaluate((el) => {
      // The box is measured with its padding, so the padding is taken off to get the room left for
      // the glyphs. A cell that starts at 0 with a padding of 12 gives a left margin of 12.
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        left: box.left + parseFloat(style.paddingLeft),
        right: window.innerWidth - (box.right - parseFloat(style.paddingRight)),
      };
    });
  // A cell pushed out of the window would give a negative margin, so this catches overflow as well
  // as a margin that is too narrow.
  expect((await reach(consignee)).left).toBeGreaterThanOrEqual(8);
  expect((await reach('2027-03-05')).right).toBeGreaterThanOrEqual(8);
  await app.screenshot('shipping-report-long-name');
  expect(app.consoleErrors).toEqual([]);
});
