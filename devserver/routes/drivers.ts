// Carrier groups and the driver list of the push-target picker.
import Api from '../../src/app/server/Api';
import { signedIn } from '../session';
import type { Ctx, Route, Row } from '../types';

interface TeamRow extends Row {
  code: string;
  userCode: string;
  name: string;
  createTime: string;
  /** User codes of the group's drivers. */
  members: string[];
}

interface DriverRow extends Row {
  code: string;
  user_code: string;
  name: string;
  driver_name: string;
  driver_phone: string;
  is_freeze: number;
}

/** One page of `rows` by the request's `page` and `pageSize` (defaults 1 and 10). */
function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  const page = Math.max(1, Number(ctx.field('page')) || 1);
  const size = Math.max(1, Number(ctx.field('pageSize')) || 10);
  return rows.slice((page - 1) * size, page * size);
}

const teams = (ctx: Ctx) => ctx.table<TeamRow>('vehicleTeams');

export default [
  {
    method: 'POST',
    path: Api.vehicleTeamList,
    handle: signedIn((ctx, user) => {
      const own = teams(ctx).filter((t) => t.userCode === user.code);
      return ctx.ok({}, pageOf(ctx, own).map(({ code, name, createTime }) => ({ code, name, createTime })));
    }),
  },
  {
    method: 'POST',
    path: Api.deleteVehicleTeam,
    handle: signedIn((ctx, user) => {
      const all = teams(ctx);
      const at = all.findIndex((t) => t.code === ctx.field('code') && t.userCode === user.code);
      if (at < 0) return ctx.fail('承运分组不存在');
      all.splice(at, 1);
      return ctx.ok();
    }),
  },
  {
    method: 'POST',
    path: Api.vehicleTeam,
    handle: signedIn((ctx, user) => {
      const team = teams(ctx).find((t) => t.code === ctx.field('teamCode') && t.userCode === user.code);
      if (!team) return ctx.fail('承运分组不存在');
      const drivers = ctx.table<DriverRow>('drivers');
      const members = team.members
        .map((userCode) => drivers.find((d) => d.user_code === userCode))
        .filter((d): d is DriverRow => d !== undefined)
        .map((d) => ({ code: d.code, userCode: d.user_code, name: d.driver_name, phone: d.driver_phone }));
      return ctx.ok({}, pageOf(ctx, members));
    }),
  },
  {
    method: 'POST',
    path: Api.driverList,
    handle: signedIn((ctx) => {
      const skey = (ctx.field('skey') ?? '').trim();
      const unfrozen = ctx.field('search_is_freeze') === '0';
      const rows = ctx
        .table<DriverRow>('drivers')
        .filter((d) => !unfrozen || Number(d.is_freeze) === 0)
        .filter((d) => skey === '' || d.driver_name.includes(skey) || d.driver_phone.includes(skey));
      return ctx.ok({}, pageOf(ctx, rows));
    }),
  },
] satisfies Route[];
