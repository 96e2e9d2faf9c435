// The calls of the company's administration behind the Mine tab: staff, carrier groups, policies, reports.
import type { Page } from 'playwright-core';

import type { Call } from '../badReplies';
import { button, text } from '../locators';
import { back, confirmed, mineRow, onMine, sendAnyway } from './common';

const onReports = async (p: Page) => {
  await mineRow(p, '数据统计');
  await text(p, '发货统计').waitFor();
};

/**
 * A member's row is awaited, not just a title, because the delete row presses a button named after
 * that member and needs the list filled.
 */
const onStaff = async (p: Page) => {
  await mineRow(p, '公司成员');
  await text(p, '周建平').waitFor();
};

const onGroups = async (p: Page) => {
  await mineRow(p, '承运分组');
  await text(p, '分组名称：太原短倒车队').waitFor();
};

/**
 * The button reads "新增承运组" but the form it opens is titled "新增承运分组", so the two strings differ on
 * purpose of the screens, not by a slip in copying. The name is filled here, which leaves the
 * members to choose before a save.
 */
const onNewGroup = async (p: Page) => {
  await onGroups(p);
  await button(p, '新增承运组').click();
  await text(p, '新增承运分组').waitFor();
  await p.getByLabel('分组名称', { exact: true }).fill('短倒一组');
};

/**
 * Opens the first group of the list, so the member awaited must belong to that group. The heading
 * alone could show before the members do.
 */
const onGroup = async (p: Page) => {
  await onGroups(p);
  await button(p, '修改').first().click();
  await text(p, '分组信息').waitFor();
  await text(p, '王海涛').waitFor();
};

export const onPolicies = async (p: Page) => {
  await mineRow(p, '保单列表');
  await text(p, 'KVP2027310597').waitFor();
};

/**
 * An endpoint alone does not tell rows apart: submitShipment stands here twice, for a new group
 * and for a renamed one, on different screens. index.ts spreads this list and REPORT_CALLS
 * separately, with other areas between them, so moving a row from one to the other changes its
 * place in CALLS.
 */
export const COMPANY_CALLS: readonly Call[] = [
  {
    endpoint: 'companyStaffList',
    screen: 'CompanyMemeber',
    reach: onMine,
    // mineRow presses the Mine tab before the row, so the same call works from a fresh start and
    // again after the back arrow.
    call: (p) => mineRow(p, '公司成员'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'delShipmentStaff',
    screen: 'CompanyMemeber',
    reach: onStaff,
    call: async (p) => {
      await button(p, '删除 周建平').click();
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '周建平').isVisible(),
  },
  {
    endpoint: 'saveShipmentStaff',
    screen: 'AddCompanyMemeber',
    reach: async (p) => {
      await onStaff(p);
      await button(p, '添加成员').click();
      await text(p, '新增公司成员').waitFor();
      await p.getByLabel('姓名', { exact: true }).fill('王五');
      await p.getByLabel('手机号码', { exact: true }).fill('13712345678');
      await p.getByPlaceholder('请输入员工登录密码').fill('abc123');
    },
    call: sendAnyway('保存'),
    // The title still showing means the form is open for another save; sendAnyway then answers the
    // question the form may ask first.
    ready: (p) => text(p, '新增公司成员').isVisible(),
    money: true,
  },
  {
    endpoint: 'vehicleTeamList',
    screen: 'TeamListScreen',
    reach: onMine,
    call: (p) => mineRow(p, '承运分组'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'deleteVehicleTeam',
    screen: 'TeamListScreen',
    reach: onGroups,
    call: confirmed('删除'),
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
  },
  {
    endpoint: 'driverList',
    screen: 'DriverList',
    reach: onNewGroup,
    call: (p) => button(p, '分组成员').click(),
    after: back,
    ready: (p) => button(p, '分组成员').isVisible(),
  },
  {
    endpoint: 'submitShipment',
    screen: 'AddTeamList',
    // The member is ticked in a separate picker and brought back with "确认"; the wait for the name
    // shows that the choice has reached the form before a save is pressed.
    reach: async (p) => {
      await onNewGroup(p);
      await button(p, '分组成员').click();
      await p.getByRole('checkbox', { name: '李志强' }).click();
      await button(p, '确认').click();
      await text(p, '李志强').waitFor();
    },
    call: sendAnyway('保存'),
    ready: (p) => text(p, '新增承运分组').isVisible(),
    money: true,
  },
  {
    endpoint: 'vehicleTeam',
    screen: 'EditVehicleTeam',
    reach: onGroups,
    call: (p) => button(p, '修改').first().click(),
    after: back,
    ready: (p) => text(p, '分组名称：太原短倒车队').isVisible(),
  },
  {
    endpoint: 'deleteVehicleNew',
    screen: 'EditVehicleTeam',
    reach: onGroup,
    call: async (p) => {
      await button(p, '删除 王海涛').click();
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '王海涛').isVisible(),
  },
  {
    endpoint: 'submitShipment',
    screen: 'EditVehicleTeam',
    reach: onGroup,
    // Unlike the "修改" that onGroup pressed in the list, this one belongs to the open group and
    // brings up the name dialog, whose "确定" ends the call.
    call: async (p) => {
      await button(p, '修改').click();
      await p.getByLabel('请输入新的名称').fill('短倒二组');
      await button(p, '确定').click();
    },
    ready: (p) => text(p, '分组信息').isVisible(),
  },
  {
    endpoint: 'openInsureList',
    screen: 'BaoDanListScreen',
    reach: onMine,
    call: (p) => mineRow(p, '保单列表'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
  {
    endpoint: 'showPDFPolicy',
    screen: 'BaoDanContent',
    kind: 'page',
    reach: onPolicies,
    call: async (p) => {
      await button(p, '保单 KVP2027310597').click();
      // A browser without a PDF viewer asks for the document only when it is opened in a tab of its own.
      if (!(await p.evaluate(() => navigator.pdfViewerEnabled))) await button(p, '打开文件').click();
    },
    // A document opened in a tab of its own would stay behind, so each tab of the context but the
    // walked one is closed before going back. If no tab was opened, the loop closes nothing.
    after: async (p) => {
      for (const tab of p.context().pages()) if (tab !== p) await tab.close();
      await back(p);
    },
    ready: (p) => text(p, 'KVP2027310597').isVisible(),
  },
];

export const REPORT_CALLS: readonly Call[] = [
  {
    endpoint: 'reportOrderlist',
    screen: 'FaHuoTongJi',
    reach: onReports,
    call: (p) => text(p, '发货统计').click(),
    after: back,
    ready: (p) => text(p, '发货统计').isVisible(),
  },
  {
    endpoint: 'reportOrderDetaillistByDate',
    screen: 'ShouHuoTongJi',
    reach: onReports,
    call: (p) => text(p, '收货统计').click(),
    after: back,
    ready: (p) => text(p, '收货统计').isVisible(),
  },
  {
    endpoint: 'sumFreightList',
    screen: 'YunFeiTongJi',
    reach: onReports,
    call: (p) => text(p, '运费统计').click(),
    after: back,
    ready: (p) => text(p, '运费统计').isVisible(),
  },
  {
    endpoint: 'configCode',
    screen: 'FaHuoTongJi',
    reach: onReports,
    // The same press as in the reportOrderlist row: opening this one screen serves two rows, each
    // for another endpoint.
    call: (p) => text(p, '发货统计').click(),
    after: back,
    ready: (p) => text(p, '发货统计').isVisible(),
    fails: null,
  },
];
