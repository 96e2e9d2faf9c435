// A company's staff accounts: listed by role, added by the main account (the new member can then sign in
// with the phone and password given) and deleted by it.
import { randomBytes } from 'node:crypto';

import Api from '../../src/app/server/Api';
import { signedIn, users, type UserRow } from '../session';
import type { Ctx, Reply, Route, Row } from '../types';

interface StaffRow extends Row {
  code: string;
  /**
   * Equals the code of the member's row in users, and is what the delete route is sent; code above
   * is the staff row's own key.
   */
  user_code: string;
  /** The main account the member works for. */
  ownerCode: string;
  name: string;
  phone: string;
  head_img: string;
  staff_type: number;
}

/**
 * The roles a new member may be given. 1 is absent because mainAccount takes staffType 1 for the
 * main account.
 */
const ROLES = [2, 3, 4];
const staff = (ctx: Ctx) => ctx.table<StaffRow>('companyStaff');

/**
 * Rounds down before the fallback applies: page 2.7 counts as 2, while a pageSize of 0.4 becomes 0
 * and so falls back to 10.
 */
function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  const page = Math.max(1, Math.floor(Number(ctx.field('page'))) || 1);
  const size = Math.max(1, Math.floor(Number(ctx.field('pageSize'))) || 10);
  return rows.slice((page - 1) * size, page * size);
}

/** Only a company's main account manages its staff. */
function mainAccount(handle: (ctx: Ctx, user: UserRow) => Reply) {
  return signedIn((ctx, user) =>
    Number(user.staffType) === 1 ? handle(ctx, user) : ctx.fail('对不起,子账号无权进行此操作'),
  );
}

export default [
  {
    method: 'GET',
    path: Api.companyStaffList,
    handle: mainAccount((ctx, user) => {
      const role = Number(ctx.field('staff_type'));
      // A missing staff_type gives NaN, which equals nothing, so the list comes back empty rather
      // than unfiltered.
      const rows = staff(ctx).filter((s) => s.ownerCode === user.code && s.staff_type === role);
      return ctx.ok(
        {},
        pageOf(ctx, rows).map(({ ownerCode: _owner, ...row }) => row),
      );
    }),
  },
  {
    method: 'GET',
    path: Api.delShipmentStaff,
    handle: mainAccount((ctx, user) => {
      const rows = staff(ctx);
      // Key and owner must both match, so a member of another company is answered like one that
      // does not exist.
      const at = rows.findIndex((s) => s.user_code === ctx.field('code') && s.ownerCode === user.code);
      if (at < 0) return ctx.fail('该成员不存在');
      const [gone] = rows.splice(at, 1);
      // The member's sign-in goes with it.
      const all = users(ctx);
      const login = all.findIndex((u) => u.code === gone.user_code);
      // The guard matters: with an index of -1, splice would remove the last user in the table
      // instead.
      if (login >= 0) all.splice(login, 1);
      return ctx.ok();
    }),
  },
  {
    method: 'POST',
    path: Api.saveShipmentStaff,
    handle: mainAccount((ctx, owner) => {
      const name = ctx.field('name') ?? '';
      const phone = ctx.field('phone') ?? '';
      const password = ctx.field('password') ?? '';
      const role = Number(ctx.field('staffType'));
      if (name === '' || phone === '' || password === '') return ctx.fail('请填写完整的员工信息');
      if (!/^1\d{10}$/.test(phone)) return ctx.fail('手机号格式不正确');
      if (!ROLES.includes(role)) return ctx.fail('请选择员工角色');
      // Sign-in takes the first user with a given phone, so a second one with the same number
      // could not be reached. The staff table is checked as well, since it holds phones of its
      // own.
      if (users(ctx).some((u) => u.phone === phone) || staff(ctx).some((s) => s.phone === phone)) {
        return ctx.fail('该手机号已注册');
      }
      // One key ties the three new rows together: code in users, userCode in accounts and
      // user_code in companyStaff. Deleting the member relies on it to find the sign-in.
      const code = randomBytes(16).toString('hex');
      users(ctx).push({
        code,
        phone,
        password,
        imToken: '',
        userRole: 'shipment',
        branchCode: owner.branchCode,
        classificationCode: owner.classificationCode,
        shipmentType: 1,
        staffType: role,
        name,
        headImg: '',
        companyName: owner.companyName,
        branch: structuredClone(owner.branch),
        ownerCode: owner.code,
      });
      // Staff of an approved company need no approval of their own.
      const approved = ctx.table('accounts').find((a) => a.userCode === owner.code)?.authStatus ?? 0;
      ctx
        .table('accounts')
        .push({
          userCode: code,
          authStatus: approved,
          balance: 0,
          cardCount: 0,
          bond: 0,
          bondFreezeAmount: 0,
        });
      staff(ctx).push({
        code: `cs-${randomBytes(6).toString('hex')}`,
        user_code: code,
        ownerCode: owner.code,
        name,
        phone,
        head_img: '',
        staff_type: role,
      });
      return ctx.ok();
    }),
  },
] satisfies Route[];
