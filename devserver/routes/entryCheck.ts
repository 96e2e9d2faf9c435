// The page a driver's entry code points at. The app calls it with accountSid alone (no token), so it
// checks that header only, as the picture upload does; a code of another shipper's waybill is refused.
import { encode as base64 } from '../../src/app/Base64';
import { users } from '../session';
import type { Route, Row } from '../types';

/** The path the devserver's sample codes hold: "/order/entryCheck?code=WB0004". */
export const ENTRY_CHECK_PATH = '/order/entryCheck';

interface EntryCheckRow extends Row {
  code: string;
  ownerCode: string;
  driverPhone: string;
  licenseNumber: string;
  orderCode: string;
}

export default [
  {
    method: 'GET',
    path: ENTRY_CHECK_PATH,
    handle(ctx) {
      const sid = ctx.header('accountSid');
      const user = sid ? users(ctx).find((u) => base64(u.code) === sid) : undefined;
      if (!user) return ctx.fail('tokenError');
      const row = ctx.table<EntryCheckRow>('entryChecks').find((r) => r.code === ctx.field('code'));
      if (!row || row.ownerCode !== user.code) return ctx.fail('未找到该运单');
      return ctx.ok({ driverPhone: row.driverPhone, licenseNumber: row.licenseNumber, orderCode: row.orderCode });
    },
  },
] satisfies Route[];
