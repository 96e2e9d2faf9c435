// The shipper's saved loading (send) and unloading (arrive) addresses.
import { randomBytes } from 'node:crypto';

import { signedIn } from '../session';
import type { Route, Row } from '../types';

/**
 * Builds the same three routes (list, delete, save) once per base path and table, so the sending
 * and unloading books share code but not rows. Each handler runs inside signedIn and matches rows
 * on the user's code, so one shipper's entries stay out of another's requests. Deleting and saving
 * change the table's array in place.
 */
interface AddressRow extends Row {
  code: string;
  userCode: string;
}

const FIELDS = ['linkMan', 'linkPhone', 'address', 'provinceCode', 'cityCode', 'countyCode', 'district'] as const;

function book(base: '/commonSendInfo' | '/commonArriveInfo', table: string): Route[] {
  return [
    {
      method: 'GET',
      path: base,
      handle: signedIn((ctx, user) =>
        ctx.ok(
          {},
          ctx
            .table<AddressRow>(table)
            .filter((r) => r.userCode === user.code)
            .map(({ userCode: _owner, ...row }) => row),
        ),
      ),
    },
    {
      method: 'POST',
      path: `${base}/delete`,
      handle: signedIn((ctx, user) => {
        const rows = ctx.table<AddressRow>(table);
        const at = rows.findIndex((r) => r.code === ctx.field('code') && r.userCode === user.code);
        if (at < 0) return ctx.fail('地址不存在');
        rows.splice(at, 1);
        return ctx.ok();
      }),
    },
    {
      method: 'POST',
      path: `${base}/save`,
      handle: signedIn((ctx, user) => {
        // A field missing from the request becomes '', so an update overwrites all seven: sending
        // just linkMan and linkPhone blanks the stored address.
        const values = Object.fromEntries(FIELDS.map((f) => [f, ctx.field(f) ?? '']));
        if (values.linkMan === '' || values.linkPhone === '') return ctx.fail('联系人和联系电话不能为空');
        const rows = ctx.table<AddressRow>(table);
        const code = ctx.field('code');
        // Any code that is present means an update, so an unmatched one fails instead of creating
        // an entry.
        if (code !== undefined) {
          const row = rows.find((r) => r.code === code && r.userCode === user.code);
          if (!row) return ctx.fail('地址不存在');
          Object.assign(row, values);
          return ctx.ok({ code });
        }
        const row: AddressRow = { code: randomBytes(8).toString('hex'), userCode: user.code, ...values };
        // Goes in front, so the list shows the newest entry first.
        rows.unshift(row);
        return ctx.ok({ code: row.code });
      }),
    },
  ];
}

export default [...book('/commonSendInfo', 'commonSendInfo'), ...book('/commonArriveInfo', 'commonArriveInfo')] satisfies Route[];
