// The Yundan tab in the browser: the shipper's published orders, their segments, a row action, the search
// form and editing an order in the form.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { button, toastGone, until, useApp } from './fixture';
import { ORDER_PARTIES, publish } from './orderCard';

const app = useApp();

/**
 * The name must match in full, count included, so asking for '未接单2' also checks that the segment
 * counts two orders.
 */
const segment = (p: Page, name: string) => p.getByRole('tab', { name, exact: true });

/**
 * The figures agree with each other: 100 at 8.5 makes the 850.00 of allFee, and three loads of
 * 33.33 come to 99.99, just under the weight.
 */
const ORDER_A = {
  coalType: '101',
  coalTypeName: '原煤',
  coalName: '山西原煤 5500大卡',
  weight: '100',
  perWeight: '33.33',
  coalNumber: '3',
  price: '8.5',
  allFee: '850.00',
  maxPrice: '',
  ...ORDER_PARTIES,
};
/**
 * The overrides follow the spread, so they replace ORDER_A's values. The different consignee
 * address is what tells the two cards apart on screen.
 */
const ORDER_B = {
  ...ORDER_A,
  coalType: '102',
  coalTypeName: '精煤',
  coalName: '洗精煤',
  coalNumber: '2',
  price: '12',
  quote: 1,
  maxPrice: '15',
  shipperName: '赵立新',
  consigneeAddress: '河南省郑州市中原区',
  consigneeDetailAddress: '',
};

/**
 * Reads the newest recorded list request, so at least one must have been sent before this is
 * called.
 */
const lastListQuery = async () => {
  const list = await app.server.requestsTo('/order/list', 'GET');
  return Object.fromEntries(fieldsOf(list[list.length - 1]));
};

/** Screenshots show the screen, not the last notice over it. */

async function openTab(p: Page) {
  await app.open();
  await app.signIn();
  await publish(app.server, ORDER_A);
  // Published second, so it heads the list: index 0 is ORDER_B's card and index 1 is ORDER_A's.
  await publish(app.server, ORDER_B);
  await p.getByRole('tab', { name: '运单' }).click();
  await p.getByText('我的运单', { exact: true }).waitFor();
  // ORDER_B's address appears only once the list has drawn, so a list request is on record by the
  // time this returns.
  await p.getByText('河南省郑州市中原区', { exact: true }).waitFor();
}

describe('the Yundan tab', () => {
  it('lists the published orders, pauses one, finds it under "已撤销" and by its number', async () => {
    const p = app.page;
    await openTab(p);
    const query = await lastListQuery();
    expect(query).toMatchObject({ page: '1', pageSize: '10', status: '', is_cancel: '', mainOrderNumber: '' });
    expect(query.userCode).not.toBe('');
    // The newest first; the quotation order offers bids.
    await segment(p, '未接单2').waitFor();
    await button(p, '竞价(0)').waitFor();
    await toastGone(p);
    await app.screenshot('yundan-list');

    // Pause the older order (the second card).
    await button(p, '暂停').nth(1).click();
    await p.getByText('订单暂停后司机不可接单！确认要暂停订单吗?', { exact: true }).waitFor();
    await button(p, '确定').click();
    await p.getByText('订单暂停成功', { exact: true }).waitFor();
    const paused = await app.server.requestsTo('/order/cancelOrder', 'POST');
    // Comparing the nested arrays checks two things at once: one cancel request went out, and its
    // only field was code.
    expect(paused.map((r) => fieldsOf(r).map(([name]) => name))).toEqual([['code']]);

    await segment(p, '已撤销1').click();
    await button(p, '刷新推送').waitFor();
    // The revoked segment filters through is_cancel and leaves status empty.
    expect(await lastListQuery()).toMatchObject({ is_cancel: '1', status: '' });
    // The paused order shows "刷新推送" under "全部" too: wait for the revoked page itself.
    await until(async () => ((await p.getByText(/^货源单号: /).count()) === 1 ? true : undefined));
    await p.getByText('河北省唐山市路南区工业园区8号', { exact: true }).waitFor();
    // count() does not wait, so this check is meaningful only after the waits above have seen the
    // revoked page.
    expect(await p.getByText('河南省郑州市中原区', { exact: true }).count()).toBe(0);
    const number = (await p.getByText(/^货源单号: /).first().textContent())!.replace('货源单号: ', '');
    await app.screenshot('yundan-revoked');

    // Search by number: the segment stays chosen.
    await button(p, '搜索').click();
    await p.getByText('运单搜索', { exact: true }).waitFor();
    await p.getByLabel('单号', { exact: true }).fill(number);
    await toastGone(p);
    await app.screenshot('yundan-search');
    await button(p, '搜索').click();
    await p.getByText('我的运单', { exact: true }).waitFor();
    // The title can return before the new request is recorded, so this polls until the latest
    // query carries the number.
    const searched = await until(async () => {
      const q = await lastListQuery();
      return q.mainOrderNumber === number ? q : undefined;
    });
    expect(searched).toMatchObject({ mainOrderNumber: number, is_cancel: '1', shipperInfo: '', startTime: '' });
    expect(app.consoleErrors).toEqual([]);
  });

  it('edits an order in the form: the tab switches at once and the form shows the stored order', async () => {
    const p = app.page;
    await openTab(p);
    await button(p, '修改').nth(1).click();
    await p.getByText('发布货源', { exact: true }).waitFor();
    // An input's value is not page text, so it is read from the DOM; the optional chaining covers
    // a field not yet mounted.
    await p.waitForFunction(
      () => (document.querySelector('[aria-label="货物描述"]') as HTMLInputElement | null)?.value === '山西原煤 5500大卡',
    );
    const asked = await app.server.requestsTo('/order/editOrder', 'POST');
    expect(asked).toHaveLength(1);
    // The exact match wants the region alone, whereas the list card shows it joined with the
    // detail address.
    await p.getByText('河北省唐山市路南区', { exact: true }).waitFor();
    await app.screenshot('yundan-edit-form');
    expect(app.consoleErrors).toEqual([]);
  });
});
