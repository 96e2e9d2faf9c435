// The order hall in the browser: the hall list with its banner and area filter, a tab press reloading it,
// the detail of a multi-goods and of a shared order, and the hall search with its results.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { back, SAMPLE, toastGone, until, useApp } from './fixture';

const app = useApp();

const HALL = '/order/orderHallList';
const MULTI_GOODS = '货源单号:HY2701050848';
const SHARED = '货源单号:HY2701040811';

/**
 * Reads the whole record of hall requests afresh on each call, oldest first, as name and value
 * pairs. The fixture resets the devserver before each test, so the record starts empty.
 */
const hallQueries = async () => (await app.server.requestsTo(HALL, 'GET')).map((r) => fieldsOf(r));

/**
 * Leaves the page signed in on the hall tab with its first rows drawn, so at least one hall
 * request is on record when it returns.
 */
async function openHall(p: Page) {
  await app.open();
  await app.signIn();
  await p.getByRole('tab', { name: '货源' }).click();
  await p.getByText('货源大厅', { exact: true }).waitFor();
  await p.getByText(MULTI_GOODS, { exact: true }).waitFor();
}

it('lists the hall, reloads on a tab press, filters by origin and opens the details', async () => {
  const p = app.page;
  await openHall(p);
  // Without a filter both area codes are still sent, as empty values.
  expect((await hallQueries())[0]).toEqual([
    ['page', '1'],
    ['pageSize', '10'],
    ['type', '0'],
    ['consignorCountyCode', ''],
    ['consigneeCountyCode', ''],
  ]);
  // The banner is asked for once the tab has opened, which may be after the rows are in.
  const banners = await until(async () => {
    const asked = await app.server.requestsTo('/banner', 'GET');
    return asked.length > 0 ? asked : undefined;
  });
  expect(banners.map((r) => fieldsOf(r))).toEqual([[['type', 'shippment']]]);
  await p.getByText('调度单', { exact: true }).first().waitFor();
  await p.getByText('拼单', { exact: true }).first().waitFor();
  // A toast that outlasts the wait would only spoil the picture, so the failure is swallowed.
  await toastGone(p).catch(() => undefined);
  await app.screenshot('hall-list');

  // A press on the tab already shown reloads page 1.
  const before = (await hallQueries()).length;
  await p.getByRole('tab', { name: '货源' }).click();
  // With one request on record before the press, this waits for the second.
  await until(async () => ((await hallQueries()).length === before + 1 ? true : undefined));

  // Origin filter by a province alone.
  await p.getByRole('button', { name: '出发地', exact: true }).click();
  await p.getByRole('button', { name: '山西省', exact: true }).click();
  // The cities appearing shows that the province has been taken; confirming without a city then
  // sends the province's own code, 140000.
  await p.getByRole('button', { name: '太原市', exact: true }).waitFor();
  await p.getByText('确定', { exact: true }).click();
  const filtered = await until(async () => {
    const q = await hallQueries();
    const last = q[q.length - 1];
    // Looks at the latest request alone, so the unfiltered ones before it cannot satisfy the wait.
    return last.find(([n, v]) => n === 'consignorCountyCode' && v === '140000') ? last : undefined;
  });
  // Skips page, pageSize and type, leaving the two area codes: the origin is set and the
  // destination stays empty.
  expect(filtered.slice(3)).toEqual([
    ['consignorCountyCode', '140000'],
    ['consigneeCountyCode', ''],
  ]);
  await p.getByText(MULTI_GOODS, { exact: true }).waitFor({ state: 'detached' });
  await p.getByText(SHARED, { exact: true }).waitFor();
  await app.screenshot('hall-filtered');

  // The shared order: one card per sub-order; the multi-goods sub-order unfolds its lines.
  await p.getByText(SHARED, { exact: true }).click();
  await p.getByText('货源2', { exact: true }).waitFor();
  const shareReq = await app.server.requestsTo('/order/shareOrderDetail', 'GET');
  expect(shareReq.map((r) => fieldsOf(r))).toEqual([[['code', 'hall0004']]]);
  // Goods lines are asked for separately from the shared order's detail, so the request may come
  // after the cards are drawn. Its code, hall0004-2, is that of the second sub-order.
  await until(async () => ((await app.server.requestsTo('/order/expendList', 'GET')).length === 1 ? true : undefined));
  expect(fieldsOf((await app.server.requestsTo('/order/expendList', 'GET'))[0])).toEqual([['code', 'hall0004-2']]);
  await p.getByText('点击查看多货货源', { exact: true }).click();
  await p.getByText('精煤A', { exact: true }).waitFor();
  await app.screenshot('hall-detail-shared');
  await back(p);

  // Clear the filter, then the multi-goods normal order.
  await p.getByRole('button', { name: '山西省', exact: true }).first().click();
  await p.getByText('清空', { exact: true }).click();
  await p.getByText(MULTI_GOODS, { exact: true }).click();
  await p.getByText('订单详情', { exact: true }).first().waitFor();
  await p.getByText('货物件数：', { exact: true }).waitFor();
  await p.getByText('点击查看多货货源', { exact: true }).click();
  await p.getByText('多货货源3', { exact: true }).waitFor();
  await app.screenshot('hall-detail');
  expect(app.consoleErrors).toEqual([]);
});

it('searches the hall by goods type and text and lists the results', async () => {
  const p = app.page;
  await openHall(p);
  await p.getByRole('button', { name: '搜索', exact: true }).click();
  await p.getByText('搜索货源', { exact: true }).first().waitFor();
  await p.getByText('请选择货物类型', { exact: true }).waitFor();
  await until(async () => ((await app.server.requestsTo('/combo/configCode', 'GET')).length > 0 ? true : undefined));
  await p.getByText('请选择货物类型', { exact: true }).click();
  await p.getByRole('button', { name: '精煤', exact: true }).click();
  await p.getByPlaceholder('货源单号/货物描述').fill('热值');
  // The picker sheet slides away and the sign-in notice ends before the picture.
  await p.getByRole('button', { name: '原煤', exact: true }).waitFor({ state: 'hidden' });
  await toastGone(p).catch(() => undefined);
  await p.waitForTimeout(400);
  await app.screenshot('hall-search');
  // The exact match passes over the title 搜索货源, and last() picks the final one of the texts
  // reading just 搜索.
  await p.getByText('搜索', { exact: true }).last().click();
  await p.getByText('货源列表', { exact: true }).first().waitFor();
  await p.getByText('没有更多数据了', { exact: true }).waitFor();
  const q = await hallQueries();
  // A search keeps the five fields of the plain list and adds two: the typed text goes out as
  // coalName, and the picked type 精煤 as code 102.
  expect(q[q.length - 1]).toEqual([
    ['page', '1'],
    ['pageSize', '10'],
    ['type', '0'],
    ['consignorCountyCode', ''],
    ['consigneeCountyCode', ''],
    ['coalName', '热值'],
    ['coalType', '102'],
  ]);
  // The dispatch order of this type carries the badge; results show barring_price.
  await p.getByLabel('调度单标识').first().waitFor();
  await p.getByText('83.0元/吨', { exact: true }).waitFor();
  await p.waitForTimeout(400);
  await app.screenshot('hall-results');
  expect(app.consoleErrors).toEqual([]);
});

it('pins the area filter at the top once the title and banner have scrolled away', async () => {
  const p = app.page;
  await openHall(p);
  const pinned = p.getByTestId('hall-pinned-filter');
  // An element without a box counts as -1, so a missing bar and one placed above the viewport both
  // read as out of sight.
  const top = async () => (await pinned.boundingBox())?.y ?? -1;
  // Out of sight (and out of the accessibility tree) while the title bar shows.
  expect(await top()).toBeLessThan(0);
  // Wheel events go to whatever lies under the pointer, so it is first put over the list: 195 is
  // half of the 390-pixel width, and 600 lies well within the height of 844.
  await p.mouse.move(195, 600);
  // Each try scrolls another 300 pixels before measuring, so the test needs no knowledge of how
  // tall the title and banner are.
  await until(async () => {
    await p.mouse.wheel(0, 300);
    return (await top()) >= 0 ? true : undefined;
  });
  await p.getByText('货源大厅', { exact: true }).waitFor();
  await toastGone(p).catch(() => undefined);
  await app.screenshot('hall-pinned-filter');

  // Searched within the pinned bar, because the bar in the list has a button of the same name.
  await pinned.getByRole('button', { name: '目的地', exact: true }).click();
  await p.getByRole('button', { name: '山西省', exact: true }).click();
  await p.getByRole('button', { name: '太原市', exact: true }).waitFor();
  await p.getByText('确定', { exact: true }).click();
  await until(async () => {
    const q = await hallQueries();
    // The destination filter fills consigneeCountyCode, the counterpart of the origin field in the
    // first test.
    return q[q.length - 1].find(([n, v]) => n === 'consigneeCountyCode' && v === '140000') ? true : undefined;
  });
  // Both bars show the choice; scrolled back, the pinned copy goes.
  await pinned.getByRole('button', { name: '山西省', exact: true }).waitFor();
  // Far more than was scrolled down; the browser stops at the top of the list.
  await p.mouse.wheel(0, -5000);
  await until(async () => ((await top()) < 0 ? true : undefined));
  await p.getByRole('dialog').waitFor({ state: 'hidden' }).catch(() => undefined);
  await p.getByRole('button', { name: '山西省', exact: true }).first().click();
  await p.getByText('清空', { exact: true }).click();
  expect(app.consoleErrors).toEqual([]);
});

it('caps the lines of a row: a 10,000-character order number leaves the next rows in sight', async () => {
  const p = app.page;
  // Builds one hall record. The extra fields are spread last, so they replace the defaults, as the
  // long shipper address does below.
  const row = (number: string, extra: Record<string, unknown> = {}) => ({
    code: `c-${number.slice(0, 8)}`,
    main_order_number: number,
    shipper_address: '山西省太原市小店区',
    consignee_address: '河北省唐山市路南区',
    coal_type_name: '原煤',
    not_received_count: 3,
    is_share: 0,
    quote: 0,
    price: 85,
    name: '太原恒通',
    head_img: '',
    phone: SAMPLE.phone,
    ...extra,
  });
  // padEnd counts the whole length: HY followed by 9,998 sevens.
  const long = 'HY'.padEnd(10_000, '7');
  await app.open();
  await app.signIn();
  // The answer has to be in place before the hall tab is pressed, since that press sends the
  // request. openHall is no use here: it waits for a seed row that this list does not hold.
  await app.server.script('GET', HALL, [
    {
      resp: {
        returnCode: 'SUCCESS',
        message: '',
        list: [row(long, { shipper_address: '山西'.repeat(2_000) }), row('HY-NEXT-1'), row('HY-NEXT-2')],
      },
    },
  ]);
  await p.getByRole('tab', { name: '货源' }).click();
  const last = p.getByText('货源单号:HY-NEXT-2', { exact: true });
  await last.waitFor();
  const viewport = p.viewportSize()!;
  // The third row must begin above the bottom edge, at 844 pixels, although the first row's number
  // and address run to 10,000 and 4,000 characters.
  expect((await last.boundingBox())!.y).toBeLessThan(viewport.height);
  // The row is still found by its full number because the cut is one of display: the whole text
  // remains in the page. A number left to wrap would be far taller than 30 pixels, and one left on
  // a single line far wider than the viewport.
  const first = await p.getByText(`货源单号:${long}`, { exact: true }).boundingBox();
  expect(first!.height).toBeLessThan(30);
  expect(first!.width).toBeLessThanOrEqual(viewport.width);
  await toastGone(p).catch(() => undefined);
  await app.screenshot('hall-long-texts');
  expect(app.consoleErrors).toEqual([]);
});
