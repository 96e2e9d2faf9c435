/*
 * Rates the driver of one waybill through the form, then opens the same waybill again to see the
 * stored rating. The first half provokes two refusals on the way, then compares the posted fields
 * with what was typed. The second half depends on that post: the waybill list offers the rating
 * for viewing, and the page shows its texts, grades and picture with nothing left to press.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { button, text, useApp } from './fixture';
import { orderCard } from './orderCard';

const app = useApp();
const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');

/**
 * A waybill is found by its code, so the same row can be looked up again after the list reloads.
 */
const row = (p: Page, code: string) => p.getByTestId(`waybill-${code}`);

describe('rating the driver of a waybill', () => {
  it('rates with an abnormality and its picture, then shows the stored rating read-only', async () => {
    const p = app.page;
    await app.signIn();
    await p.getByRole('tab', { name: '运单' }).click();
    await orderCard(p, 'HY2704300001').click();
    await row(p, 'wb-005').getByRole('button', { name: '评价司机', exact: true }).click();
    await p.getByPlaceholder('请输入评价内容').waitFor();

    await button(p, '发布').click();
    await text(p, '请输入评价内容').last().waitFor();
    await p.getByPlaceholder('请输入评价内容').fill('准时到达');
    // The first set of grades is the service and the last is the speed, as the posted serviceGrade
    // 4 and speedGrade 5 show. Two different grades are picked so that swapped fields would be
    // noticed.
    await button(p, '4/5').first().click();
    await button(p, '5/5').last().click();
    await p.getByRole('checkbox', { name: '是否异常' }).click();
    await p.getByPlaceholder('请输入异常内容').fill('车厢篷布破损');
    // Text alone does not complete an abnormality: with the content filled in, the form still asks
    // for its picture.
    await button(p, '发布').click();
    await text(p, '请上传异常图片').waitFor();

    await button(p, '添加异常图片').click();
    // Listening starts before the press that opens the chooser, or the event could pass unseen.
    const chooser = p.waitForEvent('filechooser');
    await button(p, '相册').click();
    await (await chooser).setFiles(PICTURE);
    await button(p, '异常图片').waitFor();
    await app.screenshot('rating-form');
    await button(p, '发布').click();
    await text(p, '评价成功').waitFor();

    const [post] = await app.server.requestsTo('/order/comment', 'POST');
    const fields = app.server.fieldsOf(post);
    expect(fields.slice(0, 7)).toEqual([
      ['commentContent', '准时到达'],
      ['commentType', '0'],
      ['orderCode', 'wb-005'],
      ['speedGrade', '5'],
      ['serviceGrade', '4'],
      ['isAbnormal', '1'],
      ['message', '车厢篷布破损'],
    ]);
    expect(fields[7][0]).toBe('image');
    // The picture's value is not known beforehand, so it is only required not to be empty.
    expect(fields[7][1]).not.toBe('');
    // Seven fields compared above plus the picture make eight; a ninth would slip past the slice
    // without this.
    expect(fields).toHaveLength(8);

    // Back on the list, which reloads and now offers the stored rating.
    await row(p, 'wb-005').getByRole('button', { name: '查看评价', exact: true }).click();
    await text(p, '准时到达').waitFor();
    const [load] = await app.server.requestsTo('/order/getCommentByOrderCode', 'GET');
    expect(load.query).toBe('1=1&orderCode=wb-005&commentType=0');
    await text(p, '车厢篷布破损').waitFor();
    await p.getByRole('img', { name: '异常图片' }).waitFor();
    await p.getByRole('img', { name: '4/5' }).waitFor();
    await p.getByRole('img', { name: '5/5' }).waitFor();
    // A count does not wait, so these absences mean something only after the waits above have
    // shown the rating loaded.
    expect(await button(p, '发布').count()).toBe(0);
    expect(await button(p, '4/5').count()).toBe(0);
    expect(await p.getByRole('checkbox', { name: '是否异常', checked: true }).count()).toBe(1);
    await app.screenshot('rating-view');
    expect(app.consoleErrors).toEqual([]);
  });
});
