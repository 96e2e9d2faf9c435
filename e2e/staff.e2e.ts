// Company staff in the browser: the role segments, a new finance member, and a deletion by swiping.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { button, text, toastGone, useApp } from './fixture';

const app = useApp();

/**
 * Drags from right to left with the mouse held down. The positions count from the left edge of the
 * named text: down at 200, over 150 to 80, so the drag covers 120 pixels at the mid-height of the
 * row. The intermediate steps give the page a series of move events instead of one jump. A text
 * without a box throws at once, with its name in the message.
 */
async function swipeLeft(p: Page, rowText: string) {
  const box = await text(p, rowText).boundingBox();
  if (!box) throw new Error(`${rowText} is not shown`);
  const y = box.y + box.height / 2;
  await p.mouse.move(box.x + 200, y);
  await p.mouse.down();
  await p.mouse.move(box.x + 150, y, { steps: 4 });
  await p.mouse.move(box.x + 80, y, { steps: 4 });
  await p.mouse.up();
}

it('lists staff by role, adds a finance member with a masked password and deletes one by swiping', async () => {
  const p = app.page;
  await app.open();
  await app.signIn();
  await text(p, '公司成员').click();
  await text(p, '周建平').waitFor();
  // The log is read only once a clerk's name is shown, so the list request is already in it. Staff
  // type 2 is the segment open at the start.
  const [clerks] = await app.server.requestsTo('/shipment/companyStaffList', 'GET');
  expect(clerks.query).toBe('1=1&page=1&pageSize=10&staff_type=2');
  await toastGone(p);
  await app.screenshot('company-staff');

  await p.getByRole('tab', { name: '财务' }).click();
  await text(p, '刘会计').waitFor();
  const listed = await app.server.requestsTo('/shipment/companyStaffList', 'GET');
  // The log was not cleared, so index 0 is still the clerks' request and index 1 the one the press
  // on 财务 sent.
  expect(listed[1].query).toBe('1=1&page=1&pageSize=10&staff_type=3');

  await button(p, '添加成员').click();
  await text(p, '新增公司成员').waitFor();
  await button(p, '员工角色：财务').waitFor();
  const password = p.getByLabel('密码', { exact: true });
  expect(await password.getAttribute('type')).toBe('password');
  expect(await password.getAttribute('autocomplete')).toBe('new-password');
  expect(await p.getByLabel('手机号码', { exact: true }).getAttribute('autocomplete')).toBe('off');
  await p.getByLabel('姓名', { exact: true }).fill('王五');
  await p.getByLabel('手机号码', { exact: true }).fill('13712345678');
  await password.fill('abc123');
  await app.screenshot('add-company-member');
  await button(p, '保存').click();
  await text(p, '保存员工成功').waitFor();
  const [saved] = await app.server.requestsTo('/shipment/saveShipmentStaff', 'POST');
  // The form has no field for the role: staffType=3 follows from the segment that was open when
  // 添加成员 was pressed.
  expect(saved.body).toBe('1=1&name=%E7%8E%8B%E4%BA%94&password=abc123&phone=13712345678&staffType=3');
  await text(p, '王五').waitFor();
  const reloaded = await app.server.requestsTo('/shipment/companyStaffList', 'GET');
  // The leading 1=1 is not among the pairs of fieldsOf, so index 2 is staff_type, after page and
  // pageSize. The third entry is the reload after saving, which stays on type 3.
  expect(reloaded.map((r) => fieldsOf(r)[2])).toEqual([
    ['staff_type', '2'],
    ['staff_type', '3'],
    ['staff_type', '3'],
  ]);
  // The typed password is in no storage of the page.
  const kept = await p.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
  expect(kept).not.toContain('abc123');

  await toastGone(p);
  await swipeLeft(p, '王五');
  await app.screenshot('company-staff-swiped');
  await button(p, '删除 王五').click();
  await text(p, '确定要删除成员【王五】吗？').waitFor();
  await button(p, '确定').click();
  await text(p, '删除成功').waitFor();
  await text(p, '王五').waitFor({ state: 'detached' });
  const [deleted] = await app.server.requestsTo('/shipment/delShipmentStaff', 'GET');
  // The member was created in this run, so the code is checked by its shape, 32 lowercase hex
  // digits, and as the one field sent.
  expect(fieldsOf(deleted)).toEqual([['code', expect.stringMatching(/^[0-9a-f]{32}$/)]]);
  await text(p, '刘会计').waitFor();
  expect(app.consoleErrors).toEqual([]);
});
