/*
 * Checks the rules of the invoice request as plain functions, with no screen and no server. Tables
 * of small waybill lists go through the total and the refusal rule, and each case changes a shared
 * valid waybill just enough to show one rule. The last two tests pin the names and order of the
 * fields that the invoice request and the waybill search send.
 */
import {
  NOTHING_TICKED,
  OTHER_PHONE,
  OTHER_SHIPPER,
  askFields,
  emptyConditions,
  listFields,
  refusal,
  totalText,
  type InvoiceableWaybill,
} from './invoiceRequest';

const PHONE = '13512340001';
/**
 * Rows built without `extra` may share a request and add 0 to the total, as they carry no amount.
 * `extra` is spread last, so even an explicit undefined replaces a default; that is how the
 * missing phone below is made.
 */
const row = (extra: InvoiceableWaybill = {}): InvoiceableWaybill => ({
  detail_code: 'w',
  consignee_phone: PHONE,
  create_code: 'u-1',
  is_trunk: 1,
  ...extra,
});

describe('totalText', () => {
  // The texts '1000' and '500.5' would join to '1000500.5' under a plain +. '1e400' overflows a
  // double to Infinity and so counts 0, leaving 3.00. A trunk row without a deal price does not
  // fall back to its 100. In the last case the deal prices of 7 are ignored and 9 + 1 gives 10.00.
  it.each<[string, InvoiceableWaybill[], string]>([
    ['nothing ticked', [], '0.00'],
    ['numbers summed exactly', [row({ shipper_delivery_fee: 10.1 }), row({ shipper_delivery_fee: 20.2 })], '30.30'],
    ['numeric texts added, not joined', [row({ shipper_delivery_fee: '1000' }), row({ shipper_delivery_fee: '500.5' })], '1500.50'],
    ['a missing amount counts 0', [row({ shipper_delivery_fee: 12.5 }), row({})], '12.50'],
    ['null, blank and words count 0', [row({ shipper_delivery_fee: null }), row({ shipper_delivery_fee: ' ' }), row({ shipper_delivery_fee: 'abc' })], '0.00'],
    ['non-finite texts count 0', [row({ shipper_delivery_fee: 'Infinity' }), row({ shipper_delivery_fee: '1e400' }), row({ shipper_delivery_fee: 3 })], '3.00'],
    ['a trunk row adds its deal price', [row({ is_trunk: 2, deal_price: 55.5, shipper_delivery_fee: 1650 })], '55.50'],
    ['is_trunk "2" counts the same', [row({ is_trunk: '2', deal_price: '48', shipper_delivery_fee: 999 })], '48.00'],
    ['a trunk row without a deal price adds 0', [row({ is_trunk: 2, shipper_delivery_fee: 100 })], '0.00'],
    ['other is_trunk values add the invoiceable amount', [row({ is_trunk: '1', deal_price: 7, shipper_delivery_fee: 9 }), row({ is_trunk: null, deal_price: 7, shipper_delivery_fee: 1 })], '10.00'],
  ])('%s', (_name, rows, expected) => {
    expect(totalText(rows)).toBe(expected);
  });
});

describe('refusal', () => {
  // Rows are compared with the first one, and the walk stops at the first difference. With B
  // differing by creator and C by phone, B is reached first and OTHER_SHIPPER results; swapping
  // them gives OTHER_PHONE. Within one row the phone wins. '013512340001' equals PHONE as a number
  // but not as text, so it is refused.
  it.each<[string, InvoiceableWaybill[], string | null]>([
    ['nothing ticked', [], NOTHING_TICKED],
    ['one row', [row()], null],
    ['a phone as a number equals its text', [row(), row({ consignee_phone: 13512340001 })], null],
    ['phone is looked at before the creator', [row(), row({ consignee_phone: '13600000000', create_code: 'u-2' })], OTHER_PHONE],
    ['rows are walked in order: B (creator) before C (phone)', [row(), row({ create_code: 'u-2' }), row({ consignee_phone: '1' })], OTHER_SHIPPER],
    ['rows are walked in order: B (phone) before C (creator)', [row(), row({ consignee_phone: '1' }), row({ create_code: 'u-2' })], OTHER_PHONE],
    ['a missing phone differs from a phone', [row(), row({ consignee_phone: undefined })], OTHER_PHONE],
    // As numbers both are 12345678901234567000.
    ['two 20-digit creator codes that differ', [row({ create_code: '12345678901234567890' }), row({ create_code: '12345678901234567891' })], OTHER_SHIPPER],
    ['phones equal only as numbers', [row(), row({ consignee_phone: '013512340001' })], OTHER_PHONE],
  ])('%s', (_name, rows, expected) => {
    expect(refusal(rows)).toBe(expected);
  });
});

// ivw-2 stays ahead of ivw-1, so the keys are not sorted. These rows have no amounts, yet '30.30'
// is sent in both fields: the total is taken as given and not worked out again.
it('builds the request from the ticked rows in order and the total shown', () => {
  const rows = [row({ detail_code: 'ivw-2' }), row({ detail_code: 'ivw-1' })];
  expect(askFields(rows, '30.30')).toEqual([
    ['detailCodes', 'ivw-2,ivw-1'],
    ['billingType', 0],
    ['freightAmount', '30.30'],
    ['invoiceAmount', '30.30'],
  ]);
});

// The key list has 2 + 15 + 2 = 19 entries, so conditions left empty are sent too, not dropped.
it('sends the fifteen conditions between the page and the two fixed fields', () => {
  const fields = listFields(2, 10, { ...emptyConditions(), coalType: '102', endTime: '2027-01-01 08:00:00' });
  expect(fields.map(([k]) => k)).toEqual([
    'page',
    'pageSize',
    'shipperInfo',
    'consigneeInfo',
    'mainOrderNumber',
    'shipmentName',
    'orderCodeInfo',
    'vehicleLicense',
    'driverPhone',
    'driverName',
    'coalType',
    'startTime',
    'endTime',
    'fillStartTime',
    'fillEndTime',
    'signStartTime',
    'signEndTime',
    'shipmentInvoiceList',
    'invoiceStatus',
  ]);
  // Turning the pairs into an object loses their order, which is why the keys were compared as a
  // list first. The page stays a number while the goods type stays text.
  expect(Object.fromEntries(fields)).toMatchObject({ page: 2, coalType: '102', endTime: '2027-01-01 08:00:00', shipmentInvoiceList: 1, invoiceStatus: 0 });
});
