// The page a driver's entry code points at. The app calls it with accountSid alone (no token), so it
// checks that header only, as the picture upload does; a code of another shipper's waybill is refused.
import QRCode from 'qrcode';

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

/** Where the demo shows the sample waybills' entry codes, to be scanned from another screen. */
export const ENTRY_CODES_PATH = '/devserver/entryCodes';

const escapeHtml = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

async function entryCodesPage(rows: readonly EntryCheckRow[]): Promise<string> {
  const cards = await Promise.all(
    rows.map(async (r) => {
      const text = `${ENTRY_CHECK_PATH}?code=${encodeURIComponent(r.code)}`;
      const svg = await QRCode.toString(text, {
        type: 'svg',
        errorCorrectionLevel: 'M',
        margin: 2,
        width: 240,
      });
      return `<figure>${svg}<figcaption>${escapeHtml(r.licenseNumber)} · ${escapeHtml(r.orderCode)}<br><code>${escapeHtml(text)}</code></figcaption></figure>`;
    }),
  );
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>入场码</title>
<style>body{font:15px sans-serif;color:#333;margin:24px;text-align:center}figure{display:inline-block;margin:16px}
figure svg{width:240px;height:240px}figcaption{margin-top:8px;line-height:1.6}code{color:#666}</style></head>
<body><h1>入场码</h1><p>在 App 的“入场确认”中扫描下面的码。</p>${cards.join('')}</body></html>`;
}

export default [
  {
    method: 'GET',
    path: ENTRY_CODES_PATH,
    handle: async (ctx) => ({ html: await entryCodesPage(ctx.table<EntryCheckRow>('entryChecks')) }),
  },
  {
    method: 'GET',
    path: ENTRY_CHECK_PATH,
    handle(ctx) {
      const sid = ctx.header('accountSid');
      const user = sid ? users(ctx).find((u) => base64(u.code) === sid) : undefined;
      if (!user) return ctx.fail('tokenError');
      const row = ctx.table<EntryCheckRow>('entryChecks').find((r) => r.code === ctx.field('code'));
      if (!row || row.ownerCode !== user.code) return ctx.fail('未找到该运单');
      return ctx.ok({
        driverPhone: row.driverPhone,
        licenseNumber: row.licenseNumber,
        orderCode: row.orderCode,
      });
    },
  },
] satisfies Route[];
