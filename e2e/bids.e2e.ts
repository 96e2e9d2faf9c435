// Bids, price adjustment and dispatch notices in the browser, opened from the Yundan tab's row buttons.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { button, text, toastGone, useApp } from './fixture';
import { publish, QUOTE_ORDER } from './orderCard';

const app = useApp();

/**
 * The order is published after signing in but before the 运单 tab is opened, so the list that the
 * tab loads can hold it. The wait for the warehouse address shows that the order's row has been
 * drawn.
 */
async function openTab(p: Page) {
  await app.open();
  await app.signIn();
  await publish(app.server, QUOTE_ORDER);
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
  await text(p, '山西省太原市小店区物流港3号库').waitFor();
}

it('lists the bids of a quotation order and gives the order to one bidder', async () => {
  const p = app.page;
  await openTab(p);
  await button(p, '竞价(0)').click();
  await text(p, '竞价司机列表').waitFor();
  await text(p, '李志强 13603510001').waitFor();
  await text(p, '车队 报价: 11 元/吨').waitFor();
  const asked = await app.server.requestsTo('/order/driverBidList', 'GET');
  // Compares the field names and their order, not the values.
  expect(fieldsOf(asked[0]).map(([k]) => k)).toEqual(['ordercode', 'page', 'pageSize']);
  // A toast still on the page would end up in the screenshot.
  await toastGone(p);
  await app.screenshot('bid-list');

  await button(p, '选他承运').first().click();
  await text(p, '确认要选择司机李志强承运货物吗？').waitFor();
  await button(p, '确定').click();
  await text(p, '选择承运司机成功').waitFor();
  await text(p, '已选择该司机承运').waitFor();
  const chosen = await app.server.requestsTo('/order/selectBid', 'POST');
  expect(fieldsOf(chosen[0]).map(([k]) => k)).toEqual(['bidCode']);
  // The chosen bidder's button has given way to 已选择该司机承运, which leaves the buttons of the other
  // two.
  expect(await button(p, '选他承运').count()).toBe(2);
  expect(app.consoleErrors).toEqual([]);
});

it('changes the price of the order and goes back to the Yundan tab', async () => {
  const p = app.page;
  await openTab(p);
  await button(p, '调价').click();
  const price = p.getByLabel('运费(元/吨)', { exact: true });
  // Waits until the order's weight of 30 is in the form before typing a price, since the total is
  // worked out from it: 12.5 × 30 = 375.00.
  await p.waitForFunction(
    () => (document.querySelector('[aria-label="重量(吨)"]') as HTMLInputElement | null)?.value === '30',
  );
  await price.fill('12.5');
  await p.waitForFunction(
    () =>
      (document.querySelector('[aria-label="运费总价(元)"]') as HTMLInputElement | null)?.value === '375.00',
  );
  // The price per truck follows the new price as well: 125.00 is 12.5 × 10. The highest price was
  // not touched and stays at 14.
  expect(await p.getByLabel('每车总价(元)', { exact: true }).inputValue()).toBe('125.00');
  expect(await p.getByLabel('最高价(元/吨)', { exact: true }).inputValue()).toBe('14');
  await toastGone(p);
  await app.screenshot('price-adjustment');

  await button(p, '确认提交').click();
  await text(p, '调价成功').waitFor();
  await text(p, '我的运单').waitFor();
  const [submitted] = await app.server.requestsTo('/order/editSubmitPrice', 'POST');
  // The whole form travels as JSON in the value of the first field, and fieldsOf gives name and
  // value pairs, hence [0][1].
  const form = JSON.parse(fieldsOf(submitted)[0][1]);
  expect(Object.keys(form)).toEqual(['code', 'price', 'maxPrice', 'allFee']);
  expect(form).toMatchObject({ price: '12.5', maxPrice: '14', allFee: '375.00' });
  expect(app.consoleErrors).toEqual([]);
});

it('sends a notice to a carrier group and an SMS to ticked drivers', async () => {
  const p = app.page;
  await openTab(p);
  await button(p, '调车').click();
  await text(p, '分组名称：太原短倒车队').waitFor();
  await toastGone(p);
  await app.screenshot('dispatch-groups');

  await button(p, '选择').first().click();
  await text(p, '请输入通知内容').waitFor();
  await p.getByLabel('通知内容', { exact: true }).fill('明早8点到唐山装货');
  await app.screenshot('dispatch-notice');
  await button(p, '应用通知').click();
  await text(p, '发送应用通知成功').waitFor();
  // The notice dialog has to be gone before the next steps, or it could cover the tab and its text
  // field could be mistaken for the second dialog's.
  await text(p, '请输入通知内容').waitFor({ state: 'detached' });

  await p.getByRole('tab', { name: '司 机' }).click();
  await p.getByRole('checkbox', { name: '王海涛' }).click();
  await p.getByRole('checkbox', { name: '李志强' }).click();
  await toastGone(p);
  await app.screenshot('dispatch-drivers');
  await button(p, '确认').click();
  await p.getByLabel('通知内容', { exact: true }).fill('请回电确认');
  await button(p, '短信通知').click();
  await text(p, '发送短信通知成功').waitFor();

  // Two requests are expected in the order of sending. The codes of the ticked drivers are joined
  // by a comma into one request, not sent one by one. Both the channel and the kind of receiver
  // change between the two, so noticeType and type go from 0 to 1 together.
  const sent = (await app.server.requestsTo('/driver/sendNotification', 'POST')).map((r) => fieldsOf(r));
  expect(sent).toEqual([
    [
      ['code', 't01'],
      ['content', '明早8点到唐山装货'],
      ['noticeType', '0'],
      ['type', '0'],
    ],
    [
      ['code', 'dr-01,dr-02'],
      ['content', '请回电确认'],
      ['noticeType', '1'],
      ['type', '1'],
    ],
  ]);
  expect(app.consoleErrors).toEqual([]);
});
