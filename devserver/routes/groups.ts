// Carrier groups: the shipper's named sets of drivers, their members, and making, renaming, filling and
// deleting them.
import { randomBytes } from 'node:crypto';

import Api from '../../src/app/server/Api';
import { signedIn } from '../session';
import type { Ctx, Route, Row } from '../types';

/**
 * Keeps each group as one row whose members array holds driver user codes, and looks the drivers
 * up in the 'drivers' table when a group is shown. A listed member carries a key made of group and
 * driver, and the member-removal route expects that same key back. Handlers find groups by the
 * user's code as well as the group's, so another shipper's group looks as if it did not exist.
 * Changes are made directly on the table's rows.
 */
export interface TeamRow extends Row {
  code: string;
  userCode: string;
  name: string;
  createTime: string;
  /** User codes of the group's drivers, in the order they joined. */
  members: string[];
}

interface DriverRow extends Row {
  code: string;
  user_code: string;
  driver_name: string;
  driver_phone: string;
  head_img: string;
  avg_basic_grade: number | string;
  driver_type: number | string;
  vehicle_name: string;
  load_status: number | string;
  vehicle_type?: string;
  load_weight?: number | string;
}

/**
 * Two digits keep the time texts equally long, so they sort in time order.
 */
const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** One page of `rows` by the request's `page` and `pageSize` (defaults 1 and 10). */
function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  // Fractions are cut before the default applies: "2.7" gives 2, while "0.5" becomes 0 and so 1.
  // Negatives are raised to 1.
  const page = Math.max(1, Math.floor(Number(ctx.field('page'))) || 1);
  const size = Math.max(1, Math.floor(Number(ctx.field('pageSize'))) || 10);
  // Page 3 of size 10 takes rows 20 to 29; beyond the end the page is empty.
  return rows.slice((page - 1) * size, page * size);
}

const teams = (ctx: Ctx) => ctx.table<TeamRow>('vehicleTeams');
/**
 * Gives undefined both for an unknown code and for another user's group, so callers answer the two
 * alike.
 */
const ownTeam = (ctx: Ctx, userCode: string, code: string | undefined) =>
  teams(ctx).find((t) => t.code === code && t.userCode === userCode);

/** A membership's key: the group and the driver. */
const membershipCode = (team: TeamRow, userCode: string) => `${team.code}-${userCode}`;

/** A group member as the platform lists it; a fleet (driver type 1) has no plate. */
function memberRow(team: TeamRow, d: DriverRow): Row {
  // The type may be stored as a number or as text; String makes 1 and '1' compare equal.
  const fleet = String(d.driver_type) === '1';
  return {
    code: membershipCode(team, d.user_code),
    userCode: d.user_code,
    name: d.driver_name,
    driverName: d.driver_name,
    phone: d.driver_phone,
    head_img: d.head_img,
    carNumber: fleet ? '' : d.vehicle_name,
    loadStatus: d.load_status,
    load_weight: d.load_weight ?? '',
    vehicleType: d.vehicle_type ?? '',
    avg_basic_grade: d.avg_basic_grade,
  };
}

/** The driver codes of a request, "" giving none; unknown drivers make the request fail. */
function driverCodes(ctx: Ctx): string[] | null {
  const text = ctx.field('driverCodes') ?? '';
  if (text === '') return [];
  const codes = text.split(',');
  const drivers = ctx.table<DriverRow>('drivers');
  // null (an unknown driver) differs from [] (none sent), and callers must test for it first.
  // "d1,d2,d1" becomes d1, d2: the Set drops repeats and keeps the first order.
  return codes.every((c) => drivers.some((d) => d.user_code === c)) ? [...new Set(codes)] : null;
}

export default [
  {
    method: 'POST',
    path: Api.vehicleTeamList,
    handle: signedIn((ctx, user) => {
      const own = teams(ctx).filter((t) => t.userCode === user.code);
      return ctx.ok(
        {},
        pageOf(ctx, own).map(({ code, name, createTime }) => ({ code, name, createTime })),
      );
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
      const team = ownTeam(ctx, user.code, ctx.field('teamCode'));
      if (!team) return ctx.fail('承运分组不存在');
      const drivers = ctx.table<DriverRow>('drivers');
      // Members whose driver is no longer in the table are dropped before paging, so they leave no
      // gaps in a page.
      const members = team.members
        .map((userCode) => drivers.find((d) => d.user_code === userCode))
        .filter((d): d is DriverRow => d !== undefined)
        .map((d) => memberRow(team, d));
      return ctx.ok({}, pageOf(ctx, members));
    }),
  },
  {
    // Without a team code a new group; with one a rename (no drivers) or drivers added to the group.
    method: 'POST',
    path: Api.submitShipment,
    handle: signedIn((ctx, user) => {
      const name = ctx.field('name') ?? '';
      const codes = driverCodes(ctx);
      // Checked before either branch, so an unknown driver stops a rename or an addition with
      // nothing changed.
      if (codes === null) return ctx.fail('司机不存在');
      const teamCode = ctx.field('teamCode');
      if (teamCode === undefined) {
        if (name.trim() === '') return ctx.fail('分组名称不能为空');
        // A new group needs at least one driver, while an existing one may be sent none, which
        // makes the request a plain rename.
        if (codes.length === 0) return ctx.fail('请选择司机');
        teams(ctx).unshift({
          code: `t${randomBytes(6).toString('hex')}`,
          userCode: user.code,
          name,
          createTime: now(),
          members: codes,
        });
        return ctx.ok();
      }
      const team = ownTeam(ctx, user.code, teamCode);
      if (!team) return ctx.fail('承运分组不存在');
      // The name is required even when drivers are only being added, because the next line always
      // writes it.
      if (name.trim() === '') return ctx.fail('分组名称不能为空');
      team.name = name;
      // Existing members are skipped and new ones go to the end, which keeps the joining order and
      // avoids duplicates.
      for (const c of codes) if (!team.members.includes(c)) team.members.push(c);
      return ctx.ok();
    }),
  },
  {
    method: 'POST',
    path: Api.deleteVehicleNew,
    handle: signedIn((ctx, user) => {
      const code = ctx.field('code');
      for (const team of teams(ctx)) {
        if (team.userCode !== user.code) continue;
        // The key is rebuilt for each member and compared whole rather than split, so a dash
        // inside a code does no harm. For group t1 and driver d5 it is "t1-d5", which leaves d5 in
        // other groups.
        const at = team.members.findIndex((m) => membershipCode(team, m) === code);
        if (at >= 0) {
          team.members.splice(at, 1);
          return ctx.ok();
        }
      }
      return ctx.fail('该司机已不在分组中');
    }),
  },
] satisfies Route[];
