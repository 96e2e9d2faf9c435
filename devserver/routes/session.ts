// Sign-in and token renewal.
import { encode as base64 } from '../../src/app/Base64';
import Api from '../../src/app/server/Api';
import { issueToken, userRecord, users } from '../session';
import type { Route } from '../types';

export default [
  {
    method: 'POST',
    path: Api.loginUrl,
    handle(ctx) {
      const user = users(ctx).find((u) => u.phone === ctx.field('username'));
      // The app sends the password as Base64 of the typed text.
      if (!user || base64(user.password) !== ctx.field('password')) return ctx.fail('用户名或密码错误');
      if (ctx.field('userRole') !== user.userRole) return ctx.fail('该账号不是货主账号');
      // Runs before userRecord, so the reply is built from the user as issueToken leaves it;
      // settlement.test.ts takes imToken from this reply for its later headers.
      issueToken(user);
      return ctx.ok(userRecord(user));
    },
  },
  {
    method: 'POST',
    path: Api.checkToken,
    handle(ctx) {
      const token = ctx.field('imToken');
      const user = users(ctx).find((u) => u.phone === ctx.field('phone'));
      // A blank token is refused before the comparison, because staff.ts creates members with
      // imToken '' and an empty field would otherwise match one of them.
      if (!user || !token || user.imToken !== token || ctx.field('userRole') !== user.userRole) {
        return ctx.fail('登录已过期');
      }
      issueToken(user);
      return ctx.ok(userRecord(user));
    },
  },
] satisfies Route[];
