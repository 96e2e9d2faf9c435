// The calls of the finance screens behind the Mine tab: balance, bank cards, pay password, invoices.
import type { Page } from 'playwright-core';

import type { DevserverClient } from '../../devserver/client';
import type { Call } from '../badReplies';
import { button, SAMPLE, text } from '../locators';
import {
  addressBook,
  back,
  fromAlbum,
  givePayPassword,
  mineRow,
  onMine,
  PAY_PASSWORD,
  typeDigits,
} from './common';

/**
 * Source text for RegExp, hence the doubled backslashes: the pattern gets the escapes for the
 * Unicode first strong isolate and pop directional isolate, any number of them or none. shownText
 * puts it before, between and after the characters, so "04418821" is found whether or not marks
 * stand around or inside it.
 */
const MARKS = '[\\u2068\\u2069]*';

/** A text of a finance screen as it shows: server fields there are wrapped in direction isolation marks. */
const shownText = (p: Page, t: string) =>
  p.getByText(
    new RegExp(
      `^${MARKS}${[...t].map((c) => c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(MARKS)}${MARKS}$`,
    ),
  );

export const onBalance = async (p: Page) => {
  await mineRow(p, '账户信息');
  await text(p, '账户余额(元)').waitFor();
};

/**
 * shownText is anchored at both ends, so the suffix " (默认)" is part of the match: the wait ends
 * once the list shows this card as the default one.
 */
const onCards = async (p: Page) => {
  await mineRow(p, '银行卡');
  await shownText(p, '张三 - 6222020200112233445 (默认)').waitFor();
};

/** Turns the open wheel to a row by a click and confirms with "选择". */
async function wheel(p: Page, title: string, row: string) {
  // Wheels can follow each other, as province and city do. Waiting for the heading of the wanted
  // title keeps the next press from going to the wheel before it.
  await p.getByRole('heading', { name: title }).waitFor();
  await p.getByLabel(title, { exact: true }).getByRole('button', { name: row, exact: true }).click();
  await text(p, '选择').click();
}

/**
 * The two states differ by one phrase: for "身份证正面" it presses "身份证正面照未上传" and is done at
 * "身份证正面照已上传". The first press stays outside the function given to fromAlbum, so a retry repeats
 * only "上传图片".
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
 * Fills the form so that "保存" is the one press left to the saveBankCard row. A single press on the
 * city field leads through two wheels, the province and then the city, with no other press between
 * them.
 */
const filledCardForm = async (p: Page) => {
  await onCardForm(p);
  await button(p, '银行:点击选择').click();
  await wheel(p, '开户银行', '中国工商银行');
  await p.getByLabel('卡号').fill('6222020200998877665');
  await p.getByLabel('姓名').fill('张三');
  await p.getByLabel('手机号').fill(SAMPLE.phone);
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
 * The new password is entered twice. This way stops after the first entry, at the prompt for the
 * second, so the digits typed by the savePayPass row are the repeat and must be the same
 * PAY_PASSWORD.
 */
const onNewPayPass = async (p: Page) => {
  await onPayPass(p);
  await typeDigits(p, PAY_PASSWORD);
  await text(p, '请再输入一次').waitFor();
};

/**
 * The password has to be on the server before the reload, or the page would come back still
 * without one. The phone number marks the reloaded page as ready, and onPayPass then leads to the
 * question for the old password.
 */
const onOldPayPass = async (p: Page, server: DevserverClient) => {
  await givePayPassword(server);
  // The profile that says whether there is one comes with the sign-in.
  await p.reload();
  await text(p, SAMPLE.phone).waitFor();
  await onPayPass(p);
  await text(p, '请输入旧的支付密码.以验证身份').waitFor();
};

const invoiceBox = (p: Page, orderCode: string) => p.getByRole('checkbox', { name: `运输单号${orderCode}` });

const onInvoiceRequest = async (p: Page) => {
  await mineRow(p, '发票索取');
  await shownText(p, 'YD2026120001').waitFor();
};

const onInvoices = async (p: Page) => {
  await mineRow(p, '发票列表');
  await shownText(p, '04418821').waitFor();
};

const onInvoiceTitles = async (p: Page) => {
  await addressBook(p);
  await button(p, '开票信息').click();
  await shownText(p, '太原恒通煤炭运销有限公司').waitFor();
};

export const FINANCE_CALLS: readonly Call[] = [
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
    // The text carries no " (默认)" and the match is a whole one, so this holds only while the card
    // is not the default: with the suffix added, its row would no longer match.
    ready: (p) => shownText(p, '张三 - 6217000130001234567').isVisible(),
  },
  {
    endpoint: 'delBankCard',
    screen: 'BankCardList',
    reach: onCards,
    call: async (p) => {
      // Deletes the first card of the list, while ready looks for the default card's row, so the
      // two fit together only as long as the default card stands first.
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
    // The wheel may or may not have come up, so "取消" is pressed just when it shows; an
    // unconditional click would wait for a button that is not there.
    after: async (p) => {
      const cancel = button(p, '取消');
      if (await cancel.isVisible()) await cancel.click();
    },
    // The button's name includes its placeholder, so this also tells that no bank has been picked
    // yet.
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
    // Confirming the province is the last step, because that choice is what asks for the cities;
    // the city wheel, if it comes, is left for after to close.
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
    // A tick that outlived the reply means the same waybill can be asked for again without
    // repeating the reach.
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
];
