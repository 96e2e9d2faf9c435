// The platform's drivers as the driver picker lists them (carrier groups are in groups.ts).
import Api from '../../src/app/server/Api';
import { signedIn } from '../session';
import type { Ctx, Route, Row } from '../types';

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

export default [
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
