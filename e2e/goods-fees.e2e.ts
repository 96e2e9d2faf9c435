// The goods-line and extra-fee editors of the order form, in the browser: lines and fees reach the
// server inside the published order.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { button, useApp } from './fixture';

const app = useApp();

const alertBox = (p: Page) => p.getByRole('alert');

async function openForm(p: Page) {
  await app.open();
  await app.signIn();
  await p.getByRole('tab', { name: '发货' }).click();
  await p.getByText('发布货源', { exact: true }).waitFor();
  // The sign-in toast would stand over the screenshots; a 是否多货 tick given while it still shows is
  // undone a moment later (reported with the order form).
  await p.getByText('登录成功!', { exact: true }).waitFor({ state: 'hidden', timeout: 8000 });
}

async function goBack(p: Page) {
  await p.getByLabel('返回', { exact: true }).last().click();
}

async function fillGoods(p: Page, values: [string, string][]) {
  for (const [placeholder, text] of values) await p.getByPlaceholder(placeholder, { exact: true }).fill(text);
}

async function pickAddress(p: Page, row: string, contact: string, phone: string, area: string[]) {
  await button(p, row).click();
  await p.getByPlaceholder(`${contact}姓名`).fill(row === '出发地' ? '王建国' : '刘海');
  await p.getByPlaceholder('联系电话').last().fill(phone);
  await button(p, '省市县区').click();
  for (const name of area) await button(p, name).last().click();
  await p.getByText(area.join(''), { exact: true }).waitFor();
  await button(p, '确定').click();
  await p.getByText(area.join(''), { exact: true }).waitFor();
}

/** Picks an option of a select field whose accessible name starts with its title. */
async function pick(p: Page, field: string, option: string) {
  await p.getByRole('button', { name: new RegExp(`^${field}：`) }).click();
  await button(p, option).last().click();
}

describe('the goods and extra-fee editors', () => {
  it('keep goods lines and fees in the draft, refuse bad entries, and publish them with the order', async () => {
    const p = app.page;
    await openForm(p);
    await p.getByRole('checkbox', { name: '是否多货' }).click();
    await button(p, '添加货源').click();

    // The goods editor: two lines, one refusal.
    await button(p, '添加货源').click();
    await fillGoods(p, [
      ['货物名称', '原煤'],
      ['货物件数', '12'],
      ['货物吨位', '10.236'],
      ['运费', '100'],
    ]);
    await p.waitForTimeout(400); // the form fades in
    await app.screenshot('goods-form');
    await button(p, '保存').click();
    await p.getByText('10.24吨', { exact: true }).waitFor();

    await button(p, '添加货源').click();
    await fillGoods(p, [
      ['货物名称', '精煤'],
      ['货物件数', '8'],
      ['货物吨位', '20'],
      ['箱数', '0'],
      ['运费', '200.6'],
    ]);
    await button(p, '保存').click();
    await alertBox(p).getByText('请正确输入箱数,只能输入大于0的整数', { exact: true }).waitFor();
    await button(p, '确定').click();
    await p.getByPlaceholder('箱数', { exact: true }).fill('2.5');
    await button(p, '保存').click();
    await p.getByText('3箱', { exact: true }).waitFor();
    await p.waitForTimeout(400); // the form fades out
    await app.screenshot('goods-list');

    await goBack(p);
    await p.getByText('发布货源', { exact: true }).waitFor();
    await p.getByText('点击查看所添加货源', { exact: true }).waitFor();
    await p.getByText('30.24', { exact: true }).first().waitFor();

    // The extra-fee editor: a fee, a refused second fee of the same kind, another kind.
    await p.getByRole('button', { name: /^其它费用: / }).click();
    await p.getByText('其它费用', { exact: true }).last().waitFor();
    await button(p, '添加其它费用').click();
    await pick(p, '费用类型', '过路费');
    await pick(p, '费用支付类型', '扣除');
    await p.getByPlaceholder('费用', { exact: true }).fill('50');
    await p.getByPlaceholder('费用备注', { exact: true }).fill('高速 & 桥');
    await p.waitForTimeout(400); // the option sheet slides away
    await app.screenshot('extra-fee-form');
    await button(p, '保存').click();
    await p.getByText('50元', { exact: true }).waitFor();

    await button(p, '添加其它费用').click();
    await pick(p, '费用类型', '过路费');
    await pick(p, '费用支付类型', '补贴');
    await p.getByPlaceholder('费用', { exact: true }).fill('5');
    await button(p, '保存').click();
    await alertBox(p).getByText('同类型费用只能添加一个，请选择其它类型', { exact: true }).waitFor();
    await button(p, '确定').click();
    await pick(p, '费用类型', '过磅费');
    await button(p, '保存').click();
    await p.getByText('无', { exact: true }).waitFor();
    await p.waitForTimeout(400);
    await app.screenshot('extra-fee-list');

    await goBack(p);
    await p.getByText('点击查看所添加其它费用', { exact: true }).waitFor();

    // The rest of the order, then the submission.
    await pick(p, '货物类型', '原煤');
    await pickAddress(p, '出发地', '发货人', '13512345678', ['河北省', '唐山市', '路南区']);
    await pickAddress(p, '目的地', '收货人', '13687654321', ['山西省', '太原市', '小店区']);
    await p.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    await button(p, '确认提交').click();
    await p.getByText('下单成功', { exact: true }).waitFor();

    const posts = await app.server.requestsTo('/order/submit', 'POST');
    expect(posts).toHaveLength(1);
    const record = JSON.parse(fieldsOf(posts[0])[0][1]);
    expect(record).toMatchObject({
      isTrunk: '1',
      coalName: '原煤,精煤,',
      weight: 30.24,
      perWeight: 30.24,
      coalNumber: 1,
      perBoxNumber: 3,
      perCountNumber: 20,
      allFee: 300.6,
      price: '9.94',
      extendList: [
        { name: '原煤', countNumber: 12, tonnage: 10.24, boxNumber: 0, yunFee: 100 },
        { name: '精煤', countNumber: 8, tonnage: 20, boxNumber: 3, yunFee: 200.6 },
      ],
      extraFeeList: [
        {
          extraFeeType: '1',
          extraFeeAmount: 50,
          extraFeeRemark: '高速 & 桥',
          extraFeeName: '过路费',
          extraPayType: 1,
        },
        { extraFeeType: '2', extraFeeAmount: 5, extraFeeRemark: '', extraFeeName: '过磅费', extraPayType: 0 },
      ],
    });
    // The draft starts over: no lines and no fees are left for the next order.
    await p.getByText('请添加其它费用', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
