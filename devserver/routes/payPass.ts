// The account's pay password: checked before a remittance and set or replaced on its own screen. Only a
// salted hash is kept, in payPasswords.json, apart from the profile (which the profile endpoint sends
// whole); the profile carries no more than `hasPayPass`. The sample company starts without one, so a
// newcomer sets it first. Staff accounts use their company's.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import Api from '../../src/app/server/Api';
import { accountOwner, signedIn, users, type UserRow } from '../session';
import type { Ctx, Route, Row } from '../types';

interface PayPasswordRow extends Row {
  userCode: string;
  salt: string;
  hash: string;
}

export const NO_PAY_PASSWORD = '您还未设置支付密码';
const SIX_DIGITS = /^\d{6}$/;

const hashOf = (password: string, salt: string) => scryptSync(password, salt, 32).toString('hex');

const storedFor = (ctx: Ctx, user: UserRow) =>
  ctx.table<PayPasswordRow>('payPasswords').find((p) => p.userCode === accountOwner(user));

function matches(row: PayPasswordRow, password: string): boolean {
  const given = Buffer.from(hashOf(password, row.salt), 'hex');
  const kept = Buffer.from(row.hash, 'hex');
  return given.length === kept.length && timingSafeEqual(given, kept);
}

export default [
  {
    method: 'POST',
    path: Api.checkPayPass,
    handle: signedIn((ctx, user) => {
      const row = storedFor(ctx, user);
      if (!row) return ctx.fail(NO_PAY_PASSWORD);
      return matches(row, ctx.field('payPass') ?? '') ? ctx.ok() : ctx.fail('支付密码错误');
    }),
  },
  {
    method: 'POST',
    path: Api.savePayPass,
    handle: signedIn((ctx, user) => {
      const row = storedFor(ctx, user);
      const oldPass = ctx.field('oldPass') ?? '';
      const payPass = ctx.field('payPass') ?? '';
      if (row && !matches(row, oldPass)) return ctx.fail('旧支付密码错误');
      if (!SIX_DIGITS.test(payPass)) return ctx.fail('支付密码必须为6位数字');
      if (ctx.field('rePass') !== payPass) return ctx.fail('两次输入的支付密码不一致');
      const salt = randomBytes(8).toString('hex');
      if (row) Object.assign(row, { salt, hash: hashOf(payPass, salt) });
      else ctx.table<PayPasswordRow>('payPasswords').push({ userCode: accountOwner(user), salt, hash: hashOf(payPass, salt) });
      // The password is the company's: the profiles of its staff say so too.
      const owner = accountOwner(user);
      const company = new Set(users(ctx).filter((u) => accountOwner(u) === owner).map((u) => u.code));
      for (const profile of ctx.table('shipperProfiles')) if (company.has(String(profile.userCode))) profile.hasPayPass = 1;
      return ctx.ok();
    }),
  },
] satisfies Route[];
