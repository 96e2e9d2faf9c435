// SMS codes, registration, password reset and password change.
//
// The devserver sends no text messages: every code it issues is "123456", and a code is only accepted for
// the phone (and purpose) it was requested for, so a sample phone of users.json, or a new phone being
// registered, takes "123456" once a code has been asked for it.
import { randomBytes } from 'node:crypto';

import { encode as base64 } from '../../src/app/Base64';
import Api from '../../src/app/server/Api';
import { readEnvFile } from '../env';
import { signedIn, users, type UserRow } from '../session';
import type { Ctx, Route, Row } from '../types';

export const SAMPLE_SMS_CODE = '123456';

interface SmsCodeRow extends Row {
  phone: string;
  from: string;
  code: string;
  sessionId: string;
}

const expectedToken = () => process.env.EXPO_PUBLIC_SEND_VERIFY_TOKEN || readEnvFile().EXPO_PUBLIC_SEND_VERIFY_TOKEN;
const expectedBranch = () => process.env.EXPO_PUBLIC_BRANCH_CODE || readEnvFile().EXPO_PUBLIC_BRANCH_CODE;

const codes = (ctx: Ctx) => ctx.table<SmsCodeRow>('smsCodes');
// The app's Base64 keeps the low byte of each character, so latin1 gives back a text that encodes the same.
const decodePassword = (value: string | undefined) => Buffer.from(value ?? '', 'base64').toString('latin1');

/** A new shipper account of `phone`, with the password and name of the request and an empty account. */
export function addShipper(ctx: Ctx, phone: string, shipmentType: 0 | 1): UserRow {
  const code = randomBytes(16).toString('hex');
  const user: UserRow = {
    code,
    phone,
    password: decodePassword(ctx.field('newPwd')),
    imToken: '',
    // Both shipper types sign in as "shipment"; the type tells individual from company.
    userRole: 'shipment',
    branchCode: ctx.field('branchCode') ?? '',
    classificationCode: '',
    shipmentType,
    staffType: 0,
    name: ctx.field('name') ?? '',
    headImg: '',
    companyName: '',
    branch: { needAuth: 1, needSecondUpload: 0, insuredPayer: 0 },
  };
  users(ctx).push(user);
  ctx.table('accounts').push({ userCode: code, authStatus: 0, balance: 0, cardCount: 0, bond: 0, bondFreezeAmount: 0 });
  return user;
}

/** The code request of `phone` for `from`, taken out once it has been used. */
export function takeCode(ctx: Ctx, from: string, phone: string, code: string | undefined, sessionId?: string): boolean {
  const rows = codes(ctx);
  const at = rows.findIndex((r) => r.phone === phone && r.from === from);
  if (at < 0 || rows[at].code !== code || (sessionId !== undefined && rows[at].sessionId !== sessionId)) return false;
  rows.splice(at, 1);
  return true;
}

export default [
  {
    method: 'POST',
    path: Api.verifyCode,
    handle(ctx) {
      const phone = ctx.field('phone') ?? '';
      const from = ctx.field('from') ?? '';
      if (ctx.field('sendVerifyToken') !== expectedToken() || ctx.field('branchCode') !== expectedBranch()) {
        return ctx.fail('非法请求');
      }
      if (ctx.field('type') !== 'sms' || (from !== 'register' && from !== 'findpwd')) return ctx.fail('参数错误');
      // "register" codes also serve the QQ/WeChat binding of an existing account; /user/register itself
      // refuses a phone that is already registered.
      const known = users(ctx).some((u) => u.phone === phone);
      if (from === 'findpwd' && !known) return ctx.fail('该手机号未注册');
      const rows = codes(ctx);
      const at = rows.findIndex((r) => r.phone === phone && r.from === from);
      if (at >= 0) rows.splice(at, 1);
      const sessionId = randomBytes(8).toString('hex');
      rows.push({ phone, from, code: SAMPLE_SMS_CODE, sessionId });
      return ctx.ok(from === 'findpwd' ? { sessionId } : {});
    },
  },
  {
    method: 'POST',
    path: Api.register,
    handle(ctx) {
      const phone = ctx.field('phone') ?? '';
      if (users(ctx).some((u) => u.phone === phone)) return ctx.fail('该手机号已注册');
      if (ctx.field('newPwd') !== ctx.field('confirmPwd')) return ctx.fail('两次密码输入不一致');
      const role = ctx.field('userRole');
      if (role !== 'shipment' && role !== 'shipment_company') return ctx.fail('参数错误');
      if (!takeCode(ctx, 'register', phone, ctx.field('verifyCode'))) return ctx.fail('验证码错误');
      addShipper(ctx, phone, Number(ctx.field('shipmentType')) === 1 ? 1 : 0);
      return ctx.ok();
    },
  },
  {
    method: 'POST',
    path: Api.forgetFindPassword,
    handle(ctx) {
      const phone = ctx.field('phone') ?? '';
      const user = users(ctx).find((u) => u.phone === phone);
      if (!user) return ctx.fail('该手机号未注册');
      if (!takeCode(ctx, 'findpwd', phone, ctx.field('verifyCode'), ctx.field('sessionId'))) return ctx.fail('验证码错误');
      user.password = decodePassword(ctx.field('newPwd'));
      // A new password ends every sign-in made with the old one.
      user.imToken = '';
      return ctx.ok();
    },
  },
  {
    method: 'POST',
    path: Api.updatePwdByCode,
    handle: signedIn((ctx, user) => {
      if (base64(user.password) !== ctx.field('oldPwd')) return ctx.fail('旧密码不正确');
      const next = decodePassword(ctx.field('newPwd'));
      if (next.length < 6) return ctx.fail('新密码长度至少为6位');
      user.password = next;
      user.imToken = '';
      return ctx.ok();
    }),
  },
] satisfies Route[];
