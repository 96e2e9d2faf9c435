// The waybills of a main order in the browser: the list with its segments and counts, cancelling, and the
// buttons each role sees.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { useApp } from './fixture';

const app = useApp();

const button = (p: Page, name: string) => p.getByRole('button', { name, exact: true });
const text = (p: Page, t: string) => p.getByText(t, { exact: true });
const row = (p: Page, code: string) => p.getByTestId(`waybill-${code}`);
const toastGone = (p: Page) => p.getByRole('alert').waitFor({ state: 'detached', timeout: 8000 });

/** Asks again every 100 ms for up to 5 s until the answer is not undefined. */
async function until<T>(ask: () => Promise<T | undefined>): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const answer = await ask();
    if (answer !== undefined) return answer;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('gave up waiting');
}

/** The waybill API requests in arrival order, as "METHOD path?query" or "METHOD path body". */
async function waybillCalls() {
  const all = await app.server.requests();
  return all
    .filter((r) => /\/order\/(orderDetailList|shipmentOrderCount|driverCancelOrder)$/.test(r.path))
    .map((r) => (r.method === 'GET' ? `GET ${r.path}?${r.query}` : `POST ${r.path} ${r.body}`));
}

async function openWaybills(p: Page, phone = '13800138000') {
  await app.open();
  await app.signIn(phone, '123456');
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
  await button(p, '货源单号: HY2704300001').click();
  await text(p, '详单列表').waitFor();
  await row(p, 'wb-001').waitFor();
}

describe('the waybills of a main order', () => {
  it('lists them with the order terms and counts, filters by segment and cancels an untaken one', async () => {
    const p = app.page;
    await openWaybills(p);
    await p.getByRole('tab', { name: '已卸货4' }).waitFor();
    expect(await waybillCalls()).toEqual([
      'GET /api/v1/order/orderDetailList?1=1&search_main_order_code=mo-001&page=1&pageSize=10&status_type=all',
      'GET /api/v1/order/shipmentOrderCount?1=1&mainOrderCode=mo-001',
    ]);
    for (const name of ['全部', '已接单2', '已装车3', '已卸货4', '已核算3']) await p.getByRole('tab', { name, exact: true }).waitFor();
    await text(p, '2.50万元').waitFor();
    await text(p, '待装货确认').waitFor();
    await toastGone(p);
    await app.screenshot('waybill-list');

    await app.server.clearRequests();
    await p.getByRole('tab', { name: '已装车3' }).click();
    await row(p, 'wb-011').waitFor();
    await until(async () => ((await p.getByTestId(/^waybill-/).count()) === 3 ? true : undefined));
    expect(await until(async () => ((await waybillCalls()).length === 2 ? waybillCalls() : undefined))).toEqual([
      'GET /api/v1/order/orderDetailList?1=1&search_main_order_code=mo-001&page=1&pageSize=10&status_type=fill',
      'GET /api/v1/order/shipmentOrderCount?1=1&mainOrderCode=mo-001',
    ]);
    await app.screenshot('waybill-list-loaded');

    await p.getByRole('tab', { name: '全部', exact: true }).click();
    await row(p, 'wb-001').waitFor();
    await app.server.clearRequests();
    await row(p, 'wb-001').getByRole('button', { name: '取消', exact: true }).click();
    await text(p, '取消运单后不可恢复！确认要取消运单吗?').waitFor();
    await text(p, '操作提示').waitFor();
    await button(p, '确定').click();
    await text(p, '运单取消成功').waitFor();
    await row(p, 'wb-001').waitFor({ state: 'detached' });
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
    await row(p, 'wb-012').scrollIntoViewIfNeeded().catch(() => undefined);
    for (let i = 0; i < 20 && (await row(p, 'wb-012').count()) === 0; i++) {
      await p.mouse.move(195, 600);
      await p.mouse.wheel(0, 1500);
      await new Promise((r) => setTimeout(r, 150));
    }
    await row(p, 'wb-012').waitFor();
    const pages = (await app.server.requestsTo('/order/orderDetailList', 'GET')).map((r) => Object.fromEntries(fieldsOf(r)).page);
    expect(pages).toEqual(['1', '2']);
    // The Yundan tab's own list stays beneath the stack screen.
    await text(p, '没有更多数据了').filter({ visible: true }).waitFor();
  });

  it.each([
    ['13700137003', 'finance', ['核算', '申请打款', '申请预付', '查看异常'], ['装车', '取消', '卸货', '确认卸货', '装车确认', '评价司机', '查看评价', '重新装货', '重新卸货']],
    ['13700137002', 'shipping clerk', ['装车', '取消', '装车确认', '重新装货', '评价司机'], ['卸货', '确认卸货', '核算', '申请打款', '重新卸货']],
    ['13700137004', 'consignee', ['确认卸货', '重新卸货', '评价司机'], ['装车', '取消', '装车确认', '重新装货', '核算', '申请打款']],
  ])('signed in as %s (%s), shows only the role\'s buttons', async (phone, _role, shown, hidden) => {
    const p = app.page;
    await openWaybills(p, phone);
    // Load both pages, so every waybill's bar is on the page.
    for (let i = 0; i < 20 && (await row(p, 'wb-012').count()) === 0; i++) {
      await p.mouse.move(195, 600);
      await p.mouse.wheel(0, 1500);
      await new Promise((r) => setTimeout(r, 150));
    }
    await row(p, 'wb-012').waitFor();
    for (const name of shown) expect(await button(p, name).count()).toBeGreaterThan(0);
    for (const name of hidden) expect(await button(p, name).count()).toBe(0);
    if (phone === '13700137002') {
      await row(p, 'wb-005').getByRole('button', { name: '评价司机', exact: true }).click();
      await text(p, '对不起,您无权操作').waitFor();
      await text(p, '详单列表').waitFor();
    }
    expect(app.consoleErrors).toEqual([]);
  });
});
