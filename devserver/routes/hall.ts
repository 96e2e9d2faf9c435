// The order hall: open main orders of the platform with the banner, the hall list and its search, the
// order detail (normal and shared) and the goods lines of multi-goods orders (the hall's and the account's own).
// Seeded from hallOrders.json.
import Api from '../../src/app/server/Api';
import { accountOwner, signedIn } from '../session';
import type { Ctx, Route, Row } from '../types';
import type { OrderRow } from './orders';

interface HallOrder extends Row {
  code: string;
  orderList?: Row[];
  goodsLines?: Row[];
}

const text = (v: unknown) => (v == null ? '' : String(v));

/** Banner pictures as inline SVG, so the demo needs no picture host. */
function slide(title: string, line: string, from: string, to: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="262" viewBox="0 0 750 262">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="262" fill="url(#g)"/>
<circle cx="640" cy="60" r="120" fill="#fff" fill-opacity="0.08"/><circle cx="690" cy="230" r="90" fill="#fff" fill-opacity="0.06"/>
<text x="48" y="118" font-size="46" font-weight="700" fill="#fff" font-family="WenQuanYi Micro Hei, sans-serif">${title}</text>
<text x="50" y="172" font-size="26" fill="#fff" fill-opacity="0.85" font-family="WenQuanYi Micro Hei, sans-serif">${line}</text>
</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const BANNERS = [
  slide('货源大厅 全新上线', '海量大宗货源 · 实时派车 · 在线结算', '#273d7e', '#3f64c8'),
  slide('煤炭运输专线', '晋陕蒙冀主干线路 · 车源充足', '#1f6f5c', '#36a38a'),
  slide('安心运 · 货物保险', '一键投保 · 理赔无忧', '#7e3a27', '#c8643f'),
];

/** A hall row in the platform's snake-case shape. */
function hallRow(o: HallOrder): Row {
  return {
    code: o.code,
    main_order_number: text(o.mainOrderNumber),
    shipper_address: text(o.shipperAddress),
    consignee_address: text(o.consigneeAddress),
    coal_type_name: text(o.coalTypeName),
    not_received_count: o.notReceivedCount,
    assign_code: text(o.assignCode),
    is_share: o.isShare,
    quote: o.quote,
    price: text(o.price),
    barring_price: text(o.barringPrice),
    name: text(o.name),
    head_img: text(o.headImg),
    phone: text(o.phone),
  };
}

/** An area code filters by whichever level it names: province, city or county. */
function inArea(o: HallOrder, side: 'shipper' | 'consignee', code: string): boolean {
  if (code === '') return true;
  return [o[`${side}ProvinceCode`], o[`${side}CityCode`], o[`${side}CountyCode`]].some((c) => text(c) === code);
}

function hallList(ctx: Ctx) {
  const page = Math.max(1, Number(ctx.field('page')) || 1);
  const size = Math.max(1, Number(ctx.field('pageSize')) || 10);
  const from = text(ctx.field('consignorCountyCode'));
  const to = text(ctx.field('consigneeCountyCode'));
  const words = text(ctx.field('coalName')).trim();
  const type = text(ctx.field('coalType'));
  const rows = ctx
    .table<HallOrder>('hallOrders')
    .filter((o) => inArea(o, 'shipper', from) && inArea(o, 'consignee', to))
    .filter((o) => type === '' || text(o.coalType) === type)
    .filter((o) => words === '' || text(o.mainOrderNumber).includes(words) || text(o.coalName).includes(words));
  return ctx.ok({}, rows.slice((page - 1) * size, page * size).map(hallRow));
}

/** The detail record without the devserver's own members. */
function detailOf(o: HallOrder): Row {
  const { goodsLines: _g, ...rest } = o;
  return { ...rest, orderList: (o.orderList ?? []).map(({ goodsLines: _s, ...sub }) => sub) };
}

function findOrder(ctx: Ctx): HallOrder | undefined {
  const code = text(ctx.field('code'));
  return ctx.table<HallOrder>('hallOrders').find((o) => o.code === code);
}

export default [
  {
    method: 'GET',
    path: Api.banner,
    handle: (ctx) => ctx.ok({}, BANNERS.map((img, i) => ({ id: i + 1, img }))),
  },
  { method: 'GET', path: Api.orderHallList, handle: hallList },
  {
    method: 'GET',
    path: Api.detail,
    handle: signedIn((ctx) => {
      const o = findOrder(ctx);
      return o ? ctx.ok(detailOf(o)) : ctx.fail('货源不存在');
    }),
  },
  {
    method: 'GET',
    path: Api.shareOrderDetail,
    handle: signedIn((ctx) => {
      const o = findOrder(ctx);
      return o && o.orderList ? ctx.ok(detailOf(o)) : ctx.fail('拼单货源不存在');
    }),
  },
  {
    method: 'GET',
    path: Api.expendList,
    handle: signedIn((ctx, user) => {
      const code = text(ctx.field('code'));
      const all = ctx.table<HallOrder>('hallOrders');
      const owner = all.find((o) => o.code === code) ?? all.flatMap((o) => o.orderList ?? []).find((s) => s.code === code);
      if (owner) return ctx.ok({ extendList: owner.goodsLines ?? [] });
      // The account's own published orders keep their goods lines as the form posted them.
      const own = ctx.table<OrderRow>('orders').find((o) => o.code === code && o.userCode === accountOwner(user));
      return own ? ctx.ok({ extendList: Array.isArray(own.extendList) ? own.extendList : [] }) : ctx.fail('货源不存在');
    }),
  },
] satisfies Route[];
