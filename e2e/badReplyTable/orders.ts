// The calls of goods orders: the hall, the order form and its editors, the Yundan tab and its row actions.
import type { Page } from 'playwright-core';

import type { DevserverClient } from '../../devserver/client';
import { freshOrder } from '../../src/app/store/PendingOrder';
import type { Call } from '../badReplies';
import { button, text } from '../locators';
import { QUOTE_ORDER } from '../orderCard';
import { addressBook, asThePage, back, confirmed, onMine, sendAnyway, yundanShown } from './common';

/** Publishes an order the way the form does, under the session the signed-in page holds. */
async function publish(server: DevserverClient, draft: Record<string, unknown> = QUOTE_ORDER) {
  // The draft is spread last, so its fields win over freshOrder's defaults. The whole order
  // travels as JSON in the single form field form1. asThePage throws unless the reply says
  // SUCCESS, so a refused order stops the reach here and not later, at a list without its row.
  await asThePage(server, '/order/submit', [['form1', JSON.stringify({ ...freshOrder(), ...draft })]]);
}

/**
 * Waits for one order's row as well as the title: the detail row presses that very order, and the
 * paged walk in index.ts expects the first page drawn.
 */
export const onHall = async (p: Page) => {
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
 * Serves as a reach and, in the configCode row, as the call itself, because opening the form is
 * what asks for the codes.
 */
const orderForm = async (p: Page) => {
  await p.getByRole('tab', { name: '发货' }).click();
  await text(p, '发布货源').waitFor();
};

/**
 * Shared by new, edited and copied orders. After the press the form has one second to ask whether
 * to send again; no question within that second counts as the normal case.
 */
const submitForm = sendAnyway('确认提交');

const agreement = (p: Page) => p.getByRole('checkbox', { name: '我已阅读并同意' });

/** The order form filled as far as its checks ask, with the logistics agreement ticked. */
const filledOrderForm = async (p: Page) => {
  await orderForm(p);
  // "as const" keeps the rows as tuples, so the names taken from them keep their exact types. Both
  // ends of the journey go through the same steps: contact, phone, region, confirm.
  for (const [row, contact, area, phone] of [
    ['出发地', '发货人', ['河北省', '唐山市', '路南区'], '13512345678'],
    ['目的地', '收货人', ['山西省', '太原市', '小店区'], '13687654321'],
  ] as const) {
    await button(p, row).click();
    await p.getByPlaceholder(`${contact}姓名`).fill(row === '出发地' ? '王建国' : '刘海');
    await p.getByPlaceholder('联系电话').last().fill(phone);
    await button(p, '省市县区').click();
    // Province, city and county are pressed in this order because each list depends on the choice
    // before it. last() takes the latest match in document order, should a name be drawn more than
    // once.
    for (const name of area) await button(p, name).last().click();
    // The joined region, "河北省唐山市路南区" in the first round, shows that the picker took all three
    // levels before the editor is confirmed.
    await text(p, area.join('')).waitFor();
    await button(p, '确定').click();
    await text(p, area.join('')).waitFor();
  }
  await p.getByRole('button', { name: '货物类型：请选择货物类型' }).click();
  await button(p, '原煤').click();
  await p.getByLabel('货物描述', { exact: true }).fill('山西原煤 5500大卡');
  await p.getByLabel('总重量(吨)', { exact: true }).fill('100');
  await p.getByLabel('需求车数', { exact: true }).fill('3');
  await p.getByLabel('价格(元/吨)', { exact: true }).fill('8.5');
  // check() makes sure the box is ticked: a press lost on a loaded machine is made again.
  await agreement(p).check();
};

/**
 * "指定车型" is reached in two steps, the optional section and then its switch, so both must be made
 * before the SelectCar row can press it.
 */
const orderOptions = async (p: Page) => {
  await orderForm(p);
  await text(p, '选填信息').click();
  await p.getByRole('switch', { name: '其他信息' }).click();
  await text(p, '指定车型').waitFor();
};

/**
 * Publishes a new order on each use, so that there is a row to act on, and does so before the tab
 * is pressed, so that the list can open with it. Waiting for an address and not just the title
 * makes sure a row is drawn. The page must already hold a session, whose headers asThePage
 * borrows.
 */
export const onYundan = async (p: Page, server: DevserverClient) => {
  await publish(server);
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
  await text(p, '山西省太原市小店区物流港3号库').waitFor();
};

/**
 * The tab's name is looked for with its count, "已撤销1", so the press also waits until the paused
 * order has been counted there.
 */
const onRevoked = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '暂停').first().click();
  await button(p, '确定').click();
  await text(p, '订单暂停成功').waitFor();
  await p.getByRole('tab', { name: '已撤销1' }).click();
  await button(p, '刷新推送').waitFor();
};

const onPriceForm = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '调价').click();
  // The weight reading 30 marks the stored order's values as loaded into the form; a freight typed
  // before that could be overwritten by values still coming in.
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

const onBids = async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, '竞价(0)').click();
  await text(p, '李志强 13603510001').waitFor();
};

const addressForm = async (p: Page) => {
  await addressBook(p);
  await button(p, '常用收货地址').click();
  await text(p, '刘海').waitFor();
  await button(p, '新增常用地址').click();
  await p.getByPlaceholder('联系人', { exact: true }).fill('赵六');
  await p.getByPlaceholder('联系电话', { exact: true }).fill('0315-8881234');
  await button(p, '收货地区').click();
  for (const name of ['河北省', '唐山市', '路南区']) await button(p, name).last().click();
  // The region is awaited as one joined text, so the picker is through with its three levels
  // before the street is filled.
  await text(p, '河北省唐山市路南区').waitFor();
  await p.getByPlaceholder('请填写详细地址').fill('建设路 1 号');
};

const savedAddresses = async (p: Page) => {
  await addressBook(p);
  await button(p, '常用收货地址').click();
  await text(p, '刘海').waitFor();
};

const addressEditor = async (p: Page) => {
  await orderForm(p);
  await button(p, '出发地').click();
  await p.getByPlaceholder('发货人姓名').fill('王建国');
};

/** The order form holding a stored order, as the Yundan row's 修改 or 复制 leaves it, ready to send. */
const storedOrderForm = (name: string) => async (p: Page, server: DevserverClient) => {
  await onYundan(p, server);
  await button(p, name).first().click();
  await text(p, '发布货源').waitFor();
  // The title can show while the order is still being read, so the way goes on only when the goods
  // description has a value; a press before that would send a form not yet filled.
  await p.waitForFunction(
    () =>
      ((document.querySelector('[aria-label="货物描述"]') as HTMLInputElement | null)?.value ?? '') !== '',
  );
  const agreed = p.getByRole('checkbox', { name: '我已阅读并同意' });
  // The box may already be ticked when the order is brought in, and a blind click would then
  // untick it.
  if (!(await agreed.isChecked())) await agreed.click();
};

/**
 * Asks only that the description is not empty, since its text comes from the stored order; the row
 * for a new order can compare with the exact words it typed.
 */
const storedOrderShown = async (p: Page) =>
  ((await p.getByLabel('货物描述', { exact: true }).inputValue()) ?? '') !== '';

/**
 * editOrder stands here twice, told apart by method and screen: POST when "修改" opens the order for
 * changes, GET when "调价" opens its price form.
 */
export const ORDER_CALLS: readonly Call[] = [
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
    // The hall is already on screen, so this press changes no screen; it asks for the first page
    // again.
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
    // The hall's own search button carries the same word, so last() takes the later match in the
    // document, the one that runs the search.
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
    // Both the typed description and the tick must have outlived the reply; without either,
    // another press would no longer send the order that filledOrderForm prepared.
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
    // Stops with the provinces listed: the next press, on a province, is the one that asks for its
    // cities.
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
    // One level deeper than the getCities row: the province is already chosen, so pressing the
    // city asks for its counties.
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
    // The order form sits under a tab of its own, so the way back to the list is the tab bar and
    // not the header's arrow.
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
    // Assigning takes two presses with a list between them: "选择" belongs to a group, so a group
    // must be drawn before it is pressed.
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
    // Returns to the groups tab, because ready looks for a group's row there.
    after: (p) => p.getByRole('tab', { name: '承运分组' }).click(),
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
  },
  {
    endpoint: 'sendNotification',
    screen: 'TiaoChe',
    // The receiver and the text are both set here, so the call is a single press that can be
    // repeated with the same content.
    reach: async (p, server) => {
      await onDispatch(p, server);
      await button(p, '选择').first().click();
      await p.getByLabel('通知内容', { exact: true }).fill('明早8点到唐山装货');
    },
    call: (p) => button(p, '应用通知').click(),
    ready: (p) => button(p, '应用通知').isVisible(),
  },
];

/**
 * The rows differ in the button that fills the form: "修改" leads to editSubmit and "复制" to
 * copyOrder, though both are sent by the same press. index.ts places them after the finance and
 * company rows, apart from ORDER_CALLS.
 */
export const STORED_ORDER_CALLS: readonly Call[] = [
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
];
