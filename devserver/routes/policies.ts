// The shipper's cargo insurance policies: the searchable list and each policy's document, a small PDF
// drawn here in place of the insurer's.
import Api from '../../src/app/server/Api';
import { signedIn } from '../session';
import type { Ctx, Picture, Route, Row } from '../types';

interface PolicyRow extends Row {
  code: string;
  userCode: string;
  productName: string;
  policyNo: string;
  mainOrderNumber: string;
  orderCode: string;
  shipmentName: string;
  shipmentPhone: string;
  driverName: string;
  driverPhone: string;
  licenseNumber: string;
  createTime: string;
  goods: string;
  weight: string;
  insuredAmount: string;
  premium: string;
}

const LISTED = [
  'code',
  'productName',
  'policyNo',
  'mainOrderNumber',
  'orderCode',
  'shipmentName',
  'driverName',
  'licenseNumber',
];

function pageOf<T>(ctx: Ctx, rows: T[]): T[] {
  const page = Math.max(1, Math.floor(Number(ctx.field('page'))) || 1);
  const size = Math.max(1, Math.floor(Number(ctx.field('pageSize'))) || 10);
  return rows.slice((page - 1) * size, page * size);
}

/** Each search field narrows the list; an empty one does not. */
function matches(ctx: Ctx, p: PolicyRow): boolean {
  const has = (name: string, ...values: string[]) => {
    const wanted = (ctx.field(name) ?? '').trim();
    return wanted === '' || values.some((v) => v.includes(wanted));
  };
  const from = ctx.field('search_from_create_time') ?? '';
  const to = ctx.field('search_to_create_time') ?? '';
  return (
    has('search_mainOrderNumber', p.mainOrderNumber) &&
    has('search_orderCode', p.orderCode) &&
    has('search_policyNo', p.policyNo) &&
    has('search_shipmentName', p.shipmentName, p.shipmentPhone) &&
    has('search_driverName', p.driverName, p.driverPhone, p.licenseNumber) &&
    (from === '' || p.createTime >= from) &&
    (to === '' || p.createTime <= to)
  );
}

// --- A one-page PDF. Chinese text uses the reader's own Song face (Adobe-GB1), so nothing is embedded.

/** A text as a PDF hex string in UCS-2, for the UniGB-UCS2-H encoding. */
const ucs2 = (text: string) =>
  `<${[...text].map((c) => (c.codePointAt(0) ?? 63).toString(16).padStart(4, '0')).join('')}>`;

export function policyPdf(p: PolicyRow): Buffer {
  const lines: [string, string][] = [
    ['保单号', p.policyNo],
    ['保险种类', p.productName],
    ['投保人', p.shipmentName],
    ['货源单号', p.mainOrderNumber],
    ['运输单号', p.orderCode],
    ['承运人司机', `${p.driverName}  ${p.driverPhone}`],
    ['车牌号', p.licenseNumber],
    ['货物', `${p.goods}  ${p.weight} 吨`],
    ['保险金额', `${p.insuredAmount} 元`],
    ['保费', `${p.premium} 元`],
    ['签发时间', p.createTime],
  ];
  const body = [
    'BT /F1 22 Tf 60 770 Td',
    `${ucs2('货物运输保险单')} Tj ET`,
    '0.153 0.239 0.494 RG 2 w 60 752 m 535 752 l S',
    ...lines.flatMap(([label, value], i) => {
      const y = 715 - i * 34;
      return [
        `BT /F1 13 Tf 60 ${y} Td ${ucs2(`${label}：`)} Tj ET`,
        `BT /F1 13 Tf 180 ${y} Td ${ucs2(value)} Tj ET`,
      ];
    }),
    `BT /F1 10 Tf 60 ${715 - lines.length * 34 - 10} Td ${ucs2('本保单由平台代为展示，以保险公司出具的正式保单为准。')} Tj ET`,
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 7 0 R >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [5 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 6 0 R /DW 1000 /W [1 95 500] >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export default [
  {
    method: 'POST',
    path: Api.openInsureList,
    handle: signedIn((ctx, user) => {
      const rows = ctx
        .table<PolicyRow>('policies')
        .filter((p) => p.userCode === user.code && matches(ctx, p))
        .map((p) => Object.fromEntries(LISTED.map((k) => [k, p[k]])));
      return ctx.ok({}, pageOf(ctx, rows));
    }),
  },
  {
    // Opened by the browser or the phone's system viewer, which send no session headers.
    method: 'GET',
    path: Api.showPDFPolicy,
    handle: (ctx): Picture | { html: string } => {
      const policy = ctx.table<PolicyRow>('policies').find((p) => p.policyNo === ctx.field('policyNo'));
      if (!policy) {
        return {
          html: '<!doctype html><meta charset="utf-8"><title>保单</title><p style="font: 16px sans-serif; padding: 24px">未找到该保单</p>',
        };
      }
      return { picture: policyPdf(policy), contentType: 'application/pdf' };
    },
  },
] satisfies Route[];
