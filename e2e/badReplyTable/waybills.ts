// The calls of waybills and settlement: the waybills of a main order and what is done on one of them.
import type { Page } from 'playwright-core';

import type { DevserverClient } from '../../devserver/client';
import type { Call } from '../badReplies';
import { button, text } from '../locators';
import { orderCard } from '../orderCard';
import {
  back,
  closeAlert,
  fromAlbum,
  givePayPassword,
  mineRow,
  onMine,
  PAY_PASSWORD,
  typeDigits,
  yundanShown,
} from './common';

/**
 * Finds a row by its test id, so a button name that stands on several waybills still leads to the
 * one meant.
 */
const waybill = (p: Page, code: string) => p.getByTestId(`waybill-${code}`);

/**
 * The name has to match exactly because Playwright otherwise accepts a substring: 装车 would also
 * find 装车确认, and 卸货 would also find 确认卸货.
 */
const waybillButton = (p: Page, code: string, name: string) =>
  waybill(p, code).getByRole('button', { name, exact: true });

/**
 * Stops at the order list with no order opened, because opening the card is itself the step that
 * the first two entries below test.
 */
const onOrders = async (p: Page) => {
  await p.getByRole('tab', { name: '运单' }).click();
  await text(p, '我的运单').waitFor();
};

/**
 * Builds on onOrders and waits for the row wb-001 as well as the title, so a caller that goes on
 * to press a row's button does not start from a page that shows its title alone.
 */
const onWaybills = async (p: Page) => {
  await onOrders(p);
  await orderCard(p, 'HY2704300001').click();
  await text(p, '详单列表').waitFor();
  await waybill(p, 'wb-001').waitFor();
};

/**
 * isVisible answers at once and does not wait, so this tells what is on the page at that moment.
 */
const waybillsShown = (p: Page) => text(p, '详单列表').isVisible();

/** A waybill's loading or unloading record, a ticket chosen from the album. */
const onRecord = (code: string, name: string) => async (p: Page) => {
  // The outer call fixes the waybill and the button, and the function it returns fits `reach`. It
  // stops with the weight filled and no ticket chosen: for imgUpload choosing the picture is
  // itself the call, so the entries that need a ticket beforehand add it themselves.
  await onWaybills(p);
  await waybillButton(p, code, name).click();
  await text(p, '注：上传后不可修改，请谨慎操作！').waitFor();
  await p.getByLabel('重量(吨)', { exact: true }).fill('29.5');
};

/** A waybill's loading or unloading confirmation, open once `shown` is on it. */
const onConfirmation = (code: string, name: string, shown: string) => async (p: Page) => {
  // The caller passes a text from the opened page, such as 29.6 for a loading or 卸货图片 for an
  // unloading, because the two confirmations show different things.
  await onWaybills(p);
  await waybillButton(p, code, name).click();
  await text(p, shown).waitFor();
};

const onWaybill = async (p: Page) => {
  await onWaybills(p);
  await button(p, '运输单号: YD202705010006').click();
  await button(p, '运输单轨迹').waitFor();
};

/**
 * Waits for the amount 3021.98, not for a title, so the bill's figures have arrived before 确认核算 is
 * pressed.
 */
const onFreight = async (p: Page) => {
  await onWaybills(p);
  await waybillButton(p, 'wb-007', '核算').click();
  await text(p, '3021.98').waitFor();
};

/** The driver's default payee account: its fields are drawn between marks that isolate their direction. */
const defaultPayee = (p: Page) =>
  p.getByText(/^\u2068?李志强\u2069? - \u2068?6222020200112233445\u2069? \(默认\)$/);

/**
 * The pay password is set on the server before the page moves at all, so the payee screen is
 * opened with a password already in place.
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
  // The same step serves a first try and a repeat. If the keypad's 1 is showing, the sheet is
  // still open and is left alone; otherwise a tap on the payee opens it. isVisible does not wait,
  // so without the pause above a sheet on its way out would count as open.
  if (!(await button(p, '1').isVisible())) await defaultPayee(p).click();
  await button(p, '1').waitFor();
  // The sheet slides in.
  await p.waitForTimeout(300);
};

const onAdvance = async (p: Page) => {
  await onWaybills(p);
  await waybillButton(p, 'wb-003', '申请预付').click();
  await text(p, '1500.00').waitFor();
  // The payer is picked before the amount is typed: choosing the account has to lead back to the
  // form, which the wait for 预付运费 confirms, and then the cash field is filled.
  await button(p, '选择打款人').click();
  await defaultPayee(p).click();
  await text(p, '预付运费').waitFor();
  await p.getByPlaceholder('请输入预付现金', { exact: true }).fill('1000');
};

const onRating = async (p: Page) => {
  await onWaybills(p);
  await waybillButton(p, 'wb-002', '评价司机').click();
  await p.getByPlaceholder('请输入评价内容').fill('准时到达');
  // The rating rows use the same button names, so nth, counting from zero, picks the row: 5/5 in
  // the first and 4/5 in the second.
  await button(p, '5/5').nth(0).click();
  await button(p, '4/5').nth(1).click();
};

/**
 * In an entry, `reach` leads up to the point just before the request and `call` takes the step
 * that sends it. `ready` looks for what a further `call` would start from: the previous screen
 * where `after` is back, otherwise a control or title of the same screen.
 */
export const WAYBILL_CALLS: readonly Call[] = [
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
    // The same tap as in the entry above. Opening the card sends both requests, so each endpoint
    // has its own entry.
    call: (p) => orderCard(p, 'HY2704300001').click(),
    after: back,
    ready: yundanShown,
    fails: null,
  },
  {
    endpoint: 'driverCancelOrder',
    screen: 'OrderListDetail',
    reach: onWaybills,
    // The row's button only asks; the request goes out after 确定.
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
    // 确定 is pressed once the bill titled 晋A12345运费账单 is up, so the press lands on that bill.
    call: async (p) => {
      await button(p, '确认核算').click();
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
    // The steps match those of checkPayPass, because typing the password leads to the check and
    // then to the settlement. The two entries differ in which of the requests they name.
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
    // onAdvance has already chosen the payer and typed 1000, so this press submits a filled form.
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
    // Uses wb-008, whose row offers a rating to read, while onRating uses wb-002, whose row offers
    // one to write.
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
    // 是否异常 is ticked on top of the filled rating, since the picture button pressed in `call`
    // belongs to an abnormal trip.
    reach: async (p) => {
      await onRating(p);
      await p.getByRole('checkbox', { name: '是否异常' }).click();
    },
    call: async (p) => {
      // The click is handed over as a function, not a started promise, so fromAlbum can prepare
      // for the picture before the button is pressed.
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
];

export const WAYBILL_RECORD_CALLS: readonly Call[] = [
  {
    endpoint: 'imgUpload',
    screen: 'FillAndSign',
    kind: 'upload',
    reach: onRecord('wb-004', '装车'),
    // Choosing the picture starts the upload, so 装货 is not pressed here.
    call: async (p) => {
      await fromAlbum(p, () => button(p, '上传磅单1').click());
    },
    // The slot keeps the name 上传磅单1 while it has no ticket; the next entry waits for 磅单1, its name
    // once filled.
    ready: (p) => button(p, '上传磅单1').isVisible(),
    fails: '网络不佳，请检查网络链接状态',
  },
  {
    endpoint: 'fill',
    screen: 'FillAndSign',
    // The ticket is uploaded as part of `reach`, and the wait for 磅单1 makes sure that it is in
    // place. `call` is then left with the submission alone.
    reach: async (p) => {
      await onRecord('wb-004', '装车')(p);
      await fromAlbum(p, () => button(p, '上传磅单1').click());
      await button(p, '磅单1').waitFor();
    },
    call: (p) => button(p, '装货').click(),
    ready: (p) => button(p, '磅单1').isVisible(),
  },
  {
    endpoint: 'uploadTicketImage',
    screen: 'FillAndSign',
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
    reach: onConfirmation('wb-002', '装车确认', '29.6'),
    call: (p) => button(p, '确认').click(),
    // Confirming and rejecting both look for 驳回, because the page carries the two buttons side by
    // side.
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'shipperRebutLoading',
    screen: 'FillCheck',
    reach: onConfirmation('wb-002', '装车确认', '29.6'),
    call: (p) => button(p, '驳回').click(),
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'shipperUnloadConfirmLoading',
    screen: 'UnLoadCheck',
    reach: onConfirmation('wb-006', '确认卸货', '卸货图片'),
    call: (p) => button(p, '确认').click(),
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'shipperUnloadRebutLoading',
    screen: 'UnLoadCheck',
    reach: onConfirmation('wb-006', '确认卸货', '卸货图片'),
    call: (p) => button(p, '驳回').click(),
    ready: (p) => button(p, '驳回').isVisible(),
    money: true,
  },
  {
    endpoint: 'orderDetailInfo',
    screen: 'OrderDetail',
    reach: onWaybills,
    // The same press as in onWaybill, which needs this reply to succeed before it can get to
    // 运输单轨迹.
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
];
