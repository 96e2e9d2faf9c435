// Carrier groups in the browser: made, renamed and thinned from the Mine tab, and pushed to from the order form.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { button, input, text, toastGone, useApp } from './fixture';

const app = useApp();

/**
 * Kept percent-encoded because it is compared with a raw request body; the closing %3D is an
 * encoded equals sign.
 */
const SID = 'YTNmNWM4ZTJiMTRkNGY2ZTljN2EyYjhkNWUxZjBjOTM%3D';

it('makes a group of two drivers from the Mine tab, renames it and removes a member', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  await text(p, '承运分组').click();
  await text(p, '分组名称：太原短倒车队').waitFor();
  // Opened from the Mine tab, the list offers no choosing; the push-target picker below shows
  // these buttons. The wait for a row comes first, as count() would also give 0 on a list still
  // loading.
  expect(await button(p, '选择').count()).toBe(0);

  await button(p, '新增承运组').click();
  await text(p, '新增承运分组').waitFor();
  await p.getByLabel('分组名称', { exact: true }).fill('短倒一组');
  await button(p, '分组成员').click();
  await p.getByRole('checkbox', { name: '李志强' }).click();
  await p.getByRole('checkbox', { name: '王海涛' }).click();
  await button(p, '确认').click();
  await text(p, '李志强,王海涛').waitFor();
  await app.screenshot('add-team');
  await button(p, '保存').click();
  await text(p, '添加承运分组成功').waitFor();
  const [saved] = await app.server.requestsTo('/vehicleTeam/submitShipment', 'POST');
  // The raw body pins field order and encoding as well as values. The two ticked drivers travel as
  // one field, dr-01 and dr-02 joined by an encoded comma.
  expect(saved.body).toBe(
    `1=1&acceptType=1&accountSid=${SID}&driverCodes=dr-01%2Cdr-02&name=%E7%9F%AD%E5%80%92%E4%B8%80%E7%BB%84`,
  );
  // The list has been asked for again and shows the new group first.
  await text(p, '分组名称：短倒一组').waitFor();
  expect(await app.server.requestsTo('/combo/vehicleTeamList', 'POST')).toHaveLength(2);

  await button(p, '修改').first().click();
  await text(p, '分组信息').waitFor();
  await text(p, '王海涛').waitFor();
  await text(p, '车型:重型半挂牵引车').waitFor();
  await toastGone(p);
  await app.screenshot('edit-team');
  await button(p, '修改').click();
  await text(p, '修改名称').waitFor();
  await p.getByLabel('请输入新的名称').fill('短倒二组');
  await button(p, '确定').click();
  await text(p, '修改名称成功').waitFor();
  await text(p, '短倒二组').waitFor();
  // Creating and renaming post to the same address, so index 0 is the creation and index 1 the
  // rename.
  const renamed = await app.server.requestsTo('/vehicleTeam/submitShipment', 'POST');
  // The creation request carried no team code, so the expected value is read from the rename
  // itself: this pins the field's name and fourth place. The driver codes go out empty, yet the
  // members stay in the group.
  expect(fieldsOf(renamed[1])).toEqual([
    ['acceptType', '1'],
    ['name', '短倒二组'],
    ['driverCodes', ''],
    ['teamCode', fieldsOf(renamed[1])[3][1]],
  ]);
  // fieldsOf leaves out the leading 1=1, so the raw body is checked for it, and for a team code
  // starting with t.
  expect(renamed[1].body).toMatch(
    /^1=1&acceptType=1&name=%E7%9F%AD%E5%80%92%E4%BA%8C%E7%BB%84&driverCodes=&teamCode=t/,
  );

  await button(p, '删除 王海涛').click();
  await text(p, '确定要移除司机【王海涛】么？').waitFor();
  await button(p, '确定').click();
  await text(p, '移除司机成功').waitFor();
  await text(p, '王海涛').waitFor({ state: 'detached' });
  const [removed] = await app.server.requestsTo('/vehicleTeam/deleteVehicleNew', 'POST');
  // A member is addressed by team code, hyphen and driver code, so the removed driver's code ends
  // in -dr-02.
  expect(fieldsOf(removed)).toEqual([['code', `${fieldsOf(renamed[1])[3][1]}-dr-02`]]);
  await text(p, '李志强').waitFor();
  expect(app.consoleErrors).toEqual([]);
});

/**
 * Fills one address of the order form and returns to the form. The area names must run from
 * province to county, as each is pressed in turn; their joined text, such as 山西省太原市小店区, is awaited
 * in the editor and again after confirming.
 */
async function pickAddress(p: Page, row: string, contact: string, area: string[]) {
  await button(p, row).click();
  await p.getByPlaceholder(`${contact}姓名`).fill(row === '出发地' ? '王建国' : '刘海');
  await p.getByPlaceholder('联系电话').last().fill('13512345678');
  await button(p, '省市县区').click();
  for (const name of area) await button(p, name).last().click();
  await text(p, area.join('')).waitFor();
  await button(p, '确定').click();
  await text(p, area.join('')).waitFor();
}

it('pushes an order to all twelve drivers of a group chosen in the push-target picker', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  await p.getByRole('tab', { name: '发货' }).click();
  await text(p, '发布货源').waitFor();
  await p.getByRole('button', { name: '货物类型：请选择货物类型' }).click();
  await button(p, '原煤').click();
  await input(p, '货物描述').fill('山西原煤 5500大卡');
  await input(p, '总重量(吨)').fill('360');
  await input(p, '需求车数').fill('12');
  await input(p, '价格(元/吨)').fill('8.5');
  await pickAddress(p, '出发地', '发货人', ['山西省', '太原市', '小店区']);
  await pickAddress(p, '目的地', '收货人', ['河北省', '唐山市', '路南区']);
  await text(p, '选填信息').click();
  await p.getByRole('switch', { name: '其他信息' }).click();

  await text(p, '指定司机').click();
  await text(p, '分组名称：晋中煤运十二车组').waitFor();
  // nth counts from zero, so this takes the fourth group; the twelve codes expected below depend
  // on its place in the seed data.
  await button(p, '选择').nth(3).click();
  await text(p, '点击查看所选司机').waitFor();
  const members = await app.server.requestsTo('/vehicleTeam/list', 'POST');
  expect(members.map((r) => fieldsOf(r)[0])).toEqual([
    ['page', '1'],
    ['page', '2'],
  ]);

  await p.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await button(p, '确认提交').click();
  await text(p, '下单成功').waitFor();
  const [posted] = await app.server.requestsTo('/order/submit', 'POST');
  const order = JSON.parse(fieldsOf(posted)[0][1]);
  // Runs from 01 to 13 without 04, which makes twelve. The order counts too, since the joined
  // string is compared whole.
  const twelve = ['01', '02', '03', '05', '06', '07', '08', '09', '10', '11', '12', '13'].map(
    (n) => `dr-${n}`,
  );
  expect(order.pushTarget).toBe(twelve.join(','));
  expect(app.consoleErrors).toEqual([]);
});
