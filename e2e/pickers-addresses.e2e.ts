// Push targets, vehicle classes and saved addresses in the browser, against the devserver.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { button, SAMPLE, text, useApp } from './fixture';

const app = useApp();

/**
 * Returns once 指定司机 shows, the row both pickers' steps start near; it appears after the section is
 * opened and the switch pressed.
 */
async function openOptionalBlock(p: Page) {
  await app.open();
  await app.signIn();
  await p.getByRole('tab', { name: '发货' }).click();
  await text(p, '发布货源').waitFor();
  await text(p, '选填信息').click();
  await p.getByRole('switch', { name: '其他信息' }).click();
  await text(p, '指定司机').waitFor();
}

it('chooses single drivers, then a carrier group, then vehicle classes for the order draft', async () => {
  const p = app.page;
  await openOptionalBlock(p);

  await text(p, '指定司机').click();
  await text(p, '分组名称：太原短倒车队').waitFor();
  await app.screenshot('select-driver-groups');

  await p.getByRole('tab', { name: '司 机' }).click();
  await text(p, '李志强').waitFor();
  // A driver of type 2 is not offered, a frozen one is not sent by the server.
  await expectCount(p, '周明', 0);
  await app.screenshot('select-driver-drivers');
  // Confirming with nobody ticked must bring the prompt and leave the picker open, since the ticks
  // below go on in the same list.
  await button(p, '确认').click();
  await text(p, '请选择司机').waitFor();
  await p.getByRole('checkbox', { name: '王海涛' }).click();
  await p.getByRole('checkbox', { name: '李志强' }).click();
  await button(p, '确认').click();
  await text(p, '点击查看所选司机').waitFor();
  const [drivers] = await app.server.requestsTo('/api/v1/driver/driverList');
  // Checks the names of the fields and their order, not their values.
  expect(fieldsOf(drivers).map(([k]) => k)).toEqual([
    'accountSid',
    'searchAllowOrder',
    'search_from_driverList',
    'search_is_freeze',
    'skey',
    'page',
    'pageSize',
  ]);

  // Opened again, the draft's drivers come up ticked.
  await text(p, '指定司机').click();
  await p.getByRole('tab', { name: '司 机' }).click();
  await expectChecked(p, '李志强', true);
  await expectChecked(p, '刘建军', false);
  // A group is chosen from the other tab while the two drivers are still ticked, and the order
  // form then shows its summary row again.
  await p.getByRole('tab', { name: '承运分组' }).click();
  await button(p, '选择').first().click();
  await text(p, '点击查看所选司机').waitFor();
  const [members] = await app.server.requestsTo('/api/v1/vehicleTeam/list');
  // The whole body is compared: page 1 of ten members for the team with code t01, every value sent
  // as text.
  expect(fieldsOf(members)).toEqual([
    ['page', '1'],
    ['pageSize', '10'],
    ['is_modify', '1'],
    ['teamCode', 't01'],
  ]);

  await text(p, '指定车型').click();
  await text(p, '车型列表').waitFor();
  await p.getByRole('checkbox', { name: '厢式货车' }).click();
  await p.getByRole('checkbox', { name: '平板货车' }).click();
  await app.screenshot('select-car');
  await button(p, '确认').click();
  await text(p, '点击查看所选车型').waitFor();
  await text(p, '指定车型').click();
  // One of the two ticked classes and one never ticked are checked, so a picker that came up all
  // ticked or all empty would fail.
  await expectChecked(p, '厢式货车', true);
  await expectChecked(p, '普通货车', false);
  expect(app.consoleErrors).toEqual([]);
});

it('keeps saved addresses: add, change, pick into the address editor and delete', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  await text(p, '常用信息').click();
  await text(p, '开票信息').waitFor();
  await app.screenshot('common-info');

  await button(p, '常用收货地址').click();
  await text(p, '刘海').waitFor();
  await button(p, '新增常用地址').click();
  // Saved while still empty: the prompt names the contact, and the same form is then filled in.
  await button(p, '保存').click();
  await text(p, '请输入联系人').waitFor();
  await p.getByPlaceholder('联系人', { exact: true }).fill('赵六');
  await p.getByPlaceholder('联系电话', { exact: true }).fill('0315-8881234');
  await button(p, '收货地区').click();
  for (const name of ['河北省', '唐山市', '路南区']) await button(p, name).last().click();
  await text(p, '河北省唐山市路南区').waitFor();
  // The & and the spaces test the encoding; the saved request below must give them back unchanged.
  await p.getByPlaceholder('请填写详细地址').fill('建设路 1 号 & 2 号');
  await p.waitForTimeout(600); // the area sheet slides away
  await app.screenshot('common-address-form');
  await button(p, '保存').click();
  await text(p, '河北省唐山市路南区建设路 1 号 & 2 号').waitFor();
  const [saved] = await app.server.requestsTo('/api/v1/commonArriveInfo/save');
  // Fixes order and content of all seven fields. The codes are those of the three areas picked,
  // each within the one before: 130000, 130200, 130202. The detail travels in address without the
  // area, which goes separately in district.
  expect(fieldsOf(saved)).toEqual([
    ['linkMan', '赵六'],
    ['linkPhone', '0315-8881234'],
    ['address', '建设路 1 号 & 2 号'],
    ['provinceCode', '130000'],
    ['cityCode', '130200'],
    ['countyCode', '130202'],
    ['district', '河北省唐山市路南区'],
  ]);
  await app.screenshot('common-address-list');

  // The new entry heads the list, so the first delete button is its own, as the disappearance of
  // 赵六 confirms.
  await button(p, '删除').first().click();
  await text(p, '确定要删除地址么？').waitFor();
  await button(p, '确定').click();
  await text(p, '删除地址成功').waitFor();
  await text(p, '赵六').waitFor({ state: 'detached' }); // the list is asked again after the toast
  await expectCount(p, '赵六', 0);

  // The order's address editor takes a saved entry whole.
  await app.open();
  await text(p, SAMPLE.phone).waitFor(); // signed in again from the saved login
  await p.getByRole('tab', { name: '发货' }).click();
  await button(p, '目的地').click();
  await button(p, '常用地址').click();
  // This entry lies in 曹妃甸区, not in the 路南区 picked above, so the text awaited next can't come from
  // the address just deleted.
  await text(p, '刘海').click();
  await text(p, '河北省唐山市曹妃甸区').waitFor();
  await expect(p.getByPlaceholder('收货人姓名').inputValue()).resolves.toBe('刘海');
  expect(app.consoleErrors).toEqual([]);
});

/**
 * Counts at once, without waiting. A caller expecting 0 must first wait for a sign that the list
 * is up to date, as with 李志强 before 周明; on a list still loading, 0 would pass for nothing.
 */
async function expectCount(p: Page, t: string, n: number) {
  await expect(text(p, t).count()).resolves.toBe(n);
}

/**
 * Waits for the box, then reads aria-checked a single time. A box without the attribute gives null
 * and fails for true and false alike.
 */
async function expectChecked(p: Page, name: string, checked: boolean) {
  const box = p.getByRole('checkbox', { name });
  await box.waitFor();
  await expect(box.getAttribute('aria-checked')).resolves.toBe(String(checked));
}
