// The signed-in shipper's account summary and profile.
import Api from '../../src/app/server/Api';
import { signedIn } from '../session';
import type { Route, Row } from '../types';

interface OwnedRow extends Row {
  userCode: string;
}

/** The row without the owner key, which the platform does not send. */
const publicPart = ({ userCode: _userCode, ...rest }: OwnedRow) => structuredClone(rest);

export default [
  {
    method: 'POST',
    path: Api.countInfo,
    handle: signedIn((ctx) => {
      const account = ctx.table<OwnedRow>('accounts').find((a) => a.userCode === ctx.field('code'));
      return account ? ctx.ok(publicPart(account)) : ctx.fail('用户不存在');
    }),
  },
  {
    method: 'POST',
    path: Api.shipment,
    handle: signedIn((ctx, user) => {
      const profile = ctx.table<OwnedRow>('shipperProfiles').find((p) => p.userCode === user.code);
      return profile ? ctx.ok(publicPart(profile)) : ctx.fail('货主信息不存在');
    }),
  },
] satisfies Route[];
