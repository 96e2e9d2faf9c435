// Binding a QQ or WeChat id to a shipper account: the phone check and the bind, which signs the account in.
import Api from '../../src/app/server/Api';
import { issueToken, userRecord, users } from '../session';
import type { Ctx, Route, Row } from '../types';
import { addShipper, takeCode } from './registration';

/**
 * Links one outside id to one account; a row carries either openId or wechatToken, not both.
 */
interface BindRow extends Row {
  userCode: string;
  openId?: string;
  wechatToken?: string;
}

/** The id the bind ends with: a WeChat id as `wechatToken`, a QQ id as `openId`. */
function boundId(ctx: Ctx): Pick<BindRow, 'openId' | 'wechatToken'> | undefined {
  // The WeChat id wins when both are sent, and an empty field counts as not sent.
  const wechat = ctx.field('wechatToken');
  const qq = ctx.field('openId');
  if (wechat) return { wechatToken: wechat };
  if (qq) return { openId: qq };
  return undefined;
}

/**
 * Returns the message of the first failed check, or undefined when the form is fine. Used only for
 * userType new.
 */
function newUserError(ctx: Ctx): string | undefined {
  if (!ctx.field('newPwd') || ctx.field('newPwd') !== ctx.field('confirmPwd')) return '两次密码输入不一致';
  const role = ctx.field('userRole');
  if (role !== 'shipment' && role !== 'shipment_company') return '参数错误';
  if (ctx.field('driverType') !== '0' && ctx.field('driverType') !== '1') return '请选择用户类型';
  return undefined;
}

export default [
  {
    method: 'POST',
    path: Api.checkUser,
    handle(ctx) {
      const phone = ctx.field('phone') ?? '';
      return users(ctx).some((u) => u.phone === phone) ? ctx.ok() : ctx.fail('用户不存在');
    },
  },
  {
    method: 'POST',
    path: Api.bindQQ,
    handle(ctx) {
      const phone = ctx.field('phone') ?? '';
      const id = boundId(ctx);
      if (!id) return ctx.fail('参数错误');
      const userType = ctx.field('userType');
      const known = users(ctx).find((u) => u.phone === phone);
      if (userType === 'old' && !known) return ctx.fail('用户不存在');
      if (userType === 'new' && known) return ctx.fail('该手机号已注册');
      if (userType !== 'old' && userType !== 'new') return ctx.fail('参数错误');
      const refusal = userType === 'new' ? newUserError(ctx) : undefined;
      if (refusal) return ctx.fail(refusal);
      // Asked last, so a request refused by an earlier check never gets as far as takeCode.
      if (!takeCode(ctx, 'register', phone, ctx.field('verifyCode'))) return ctx.fail('验证码错误');
      // An old user keeps the existing account; a new one is added with 1 for shipment_company and
      // 0 for shipment.
      const user = known ?? addShipper(ctx, phone, ctx.field('userRole') === 'shipment_company' ? 1 : 0);
      const binds = ctx.table<BindRow>('binds');
      // An id points to one account at a time: its earlier row is removed before the new one is
      // added, so binding it again moves it. The search goes by id, so an account may hold several
      // ids.
      const at = binds.findIndex((b) => (id.openId ? b.openId === id.openId : b.wechatToken === id.wechatToken));
      if (at >= 0) binds.splice(at, 1);
      binds.push({ userCode: user.code, ...id });
      // Must come before userRecord, so that the reply is built from the user as it stands after
      // the token is issued.
      issueToken(user);
      return ctx.ok(userRecord(user));
    },
  },
] satisfies Route[];
