// The three statistics reports: what each asks the server, shows in its columns and totals, and opens.
import type { RouteTarget } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { getPickerDate } from '@/app/server/RequestHelper';
import type { OrderListItem } from '../shared/routeParams';
import { shown } from '../shared/text';

/** Reports ask for pages ten times the usual size. */
export const REPORT_PAGE_SIZE = 100;

/** The conditions a report screen holds; empty values set none. */
export interface ReportConditions {
  /** "YYYY-MM-DD" or empty. */
  orderStartTime: string;
  orderEndTime: string;
  /** Code of the goods type, empty for all. */
  coalType: string;
  coalTypeName: string;
}

export const noReportConditions = (): ReportConditions => ({
  orderStartTime: '',
  orderEndTime: '',
  coalType: '',
  coalTypeName: '',
});

export type ReportRow = Record<string, unknown>;

/** A query's fields in wire order. */
export type QueryFields = [string, string | number][];

export interface ReportKind {
  title: string;
  path: string;
  /** Start, end and goods type; else start and end only. */
  byType: boolean;
  heads: readonly [string, string, string, string];
  cells(row: ReportRow): [string, string, string, string];
  /** The last cell may take more than one line. */
  wrapLast?: boolean;
  query(page: number, c: ReportConditions): QueryFields;
  /** The totals bar's text from the reply's `obj` (null: no totals bar). */
  totals: ((obj: Record<string, unknown> | null) => string) | null;
  /** "重置" empties the totals too. */
  resetTotals: boolean;
  allLoaded: string;
  /** Where a row leads: a route and its params, or nowhere. */
  target(row: ReportRow): RouteTarget | null;
}

/** A total exactly as sent; a missing or empty one (or one that is no text nor number) shows "0". */
export function totalText(value: unknown): string {
  const sent = shown(value);
  return sent === '' ? '0' : sent;
}

export const shippingTotals = (obj: Record<string, unknown> | null) =>
  `合计:  ${totalText(obj?.coal_number)} 车,${totalText(obj?.weight)} 吨`;
export const freightTotals = (obj: Record<string, unknown> | null) =>
  `合计: ${totalText(obj?.totalFreight)} 元`;

/** The date part of a time text; a missing time gives "". */
export const dayOf = (time: unknown) => shown(time).slice(0, 10);

const dated = (page: number, c: ReportConditions): QueryFields => [
  ['page', page],
  ['pageSize', REPORT_PAGE_SIZE],
  ['orderStartTime', c.orderStartTime],
  ['orderEndTime', c.orderEndTime],
  ['coalType', c.coalType],
];

export const shipping: ReportKind = {
  title: '发货统计',
  path: Api.reportOrderlist,
  byType: true,
  heads: ['收货人', '货物类型', '吨数', '下单时间'],
  cells: (r) => [shown(r.consignee_name), shown(r.coal_type_name), shown(r.weight), dayOf(r.create_time)],
  query: dated,
  totals: shippingTotals,
  resetTotals: true,
  allLoaded: '',
  // The shipping report's rows are main orders, as the order list's are.
  target: (row) => ['OrderListDetail', { order: row as OrderListItem }],
};

export const receiving: ReportKind = {
  title: '收货统计',
  path: Api.reportOrderDetaillistByDate,
  byType: true,
  heads: ['发货人', '货物类型', '吨数', '卸货时间'],
  cells: (r) => [
    shown(r.shipperName),
    shown(r.coalTypeName),
    shown(r.weight),
    shown(r.signTime) === '' ? '未卸货' : dayOf(r.signTime),
  ],
  query: dated,
  totals: null,
  resetTotals: false,
  allLoaded: '',
  target: (row) => ['OrderDetail', { code: row.code }],
};

export const freight: ReportKind = {
  title: '运费统计',
  path: Api.sumFreightList,
  byType: false,
  heads: ['发货人', '收货人', '金额', '结算时间'],
  cells: (r) => [
    shown(r.shipperName),
    shown(r.consigneeName),
    shown(r.shipperDeliveryFee),
    shown(r.updateTime),
  ],
  wrapLast: true,
  query: (page, c) => [
    ['page', page],
    ['pageSize', REPORT_PAGE_SIZE],
    ['updateStartTime', c.orderStartTime],
    ['updateEndTime', c.orderEndTime],
  ],
  totals: freightTotals,
  resetTotals: false,
  allLoaded: '没有更多数据',
  target: () => null,
};

/** The date wheel's years. */
export const dateWheel = () => getPickerDate();

/** Today as the date wheel's texts: ["2027年", "03月", "05日"]. */
export function getNow(now: Date = new Date()): string[] {
  const two = (n: number) => String(n).padStart(2, '0');
  return [`${now.getFullYear()}年`, `${two(now.getMonth() + 1)}月`, `${two(now.getDate())}日`];
}

/** The wheel's texts as "YYYY-MM-DD": "年" and "月" become "-", "日" goes. */
export const pickedDate = (texts: readonly string[]) =>
  texts.join('').replace(/年|月/g, '-').replace(/日/g, '');
