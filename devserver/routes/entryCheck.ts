// The page a driver's entry code points at. The app calls it with accountSid alone (no token), so it
// checks that header only, as the picture upload does; a code of another shipper's waybill is refused.
// A waybill's entry code is its key as the platform prints it ("wb-004" is "WB0004"); what the check
// answers is the waybill's own driver, vehicle and number.
import QRCode from 'qrcode';

import { encode as base64 } from '../../src/app/Base64';
import { accountOwner, users } from '../session';
import type { Ctx, Route } from '../types';
import type { OrderRow } from './orders';
import type { WaybillRow } from './waybills';

/** The path the devserver's sample codes hold: "/order/entryCheck?code=WB0004". */
export const ENTRY_CHECK_PATH = '/order/entryCheck';

export const entryCodeOf = (waybillCode: string) => `WB${waybillCode.replace(/\D/g, '').padStart(4, '0')}`;

const text = (v: unknown) => (v == null ? '' : String(v));
/** Taken and not loaded yet: the vehicles that come to the gate. */
const atTheGate = (w: WaybillRow) => Number(w.status) === 1 && Number(w.isCancel) !== 1;

/** Where the demo shows the sample waybills' entry codes, to be scanned from another screen. */
export const ENTRY_CODES_PATH = '/devserver/entryCodes';

const escapeHtml = (t: string) =>
  t.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

async function entryCodesPage(rows: readonly WaybillRow[]): Promise<string> {
  const cards = await Promise.all(
    rows.map(async (w) => {
      const address = `${ENTRY_CHECK_PATH}?code=${encodeURIComponent(entryCodeOf(w.code))}`;
      const svg = await QRCode.toString(address, {
        type: 'svg',
        errorCorrectionLevel: 'M',
        margin: 2,
        width: 240,
      });
      const caption = `${escapeHtml(text(w.vehicleLicense))} · ${escapeHtml(text(w.driverName))} ${escapeHtml(text(w.driverPhone))} · ${escapeHtml(w.orderCode)}`;
      return `<figure>${svg}<figcaption>${caption}<br><code>${escapeHtml(address)}</code></figcaption></figure>`;
    }),
  );
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>入场码</title>
<style>body{font:15px sans-serif;color:#333;margin:24px;text-align:center}figure{display:inline-block;margin:16px}
figure svg{width:240px;height:240px}figcaption{margin-top:8px;line-height:1.6}code{color:#666}</style></head>
<body><h1>入场码</h1><p>在 App 的“入场确认”中扫描下面的码。</p>${cards.join('')}</body></html>`;
}

const ownerOf = (ctx: Ctx, w: WaybillRow) => ctx.table<OrderRow>('orders').find((o) => o.code === w.mainOrderCode)?.userCode;

export default [
  {
    method: 'GET',
    path: ENTRY_CODES_PATH,
    handle: async (ctx) => ({ html: await entryCodesPage(ctx.table<WaybillRow>('waybills').filter(atTheGate)) }),
  },
  {
    method: 'GET',
    path: ENTRY_CHECK_PATH,
    handle(ctx) {
      const sid = ctx.header('accountSid');
      const user = sid ? users(ctx).find((u) => base64(u.code) === sid) : undefined;
      if (!user) return ctx.fail('tokenError');
      const w = ctx.table<WaybillRow>('waybills').find((r) => entryCodeOf(r.code) === ctx.field('code'));
      if (!w || ownerOf(ctx, w) !== accountOwner(user)) return ctx.fail('未找到该运单');
      return ctx.ok({
        driverPhone: text(w.driverPhone),
        licenseNumber: text(w.vehicleLicense),
        orderCode: w.orderCode,
      });
    },
  },
] satisfies Route[];
