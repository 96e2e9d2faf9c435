/*
 * Checks the calculations of the advance form without a screen or a server. Complete sample
 * figures and empty entries serve as bases, and each table row replaces only the members its case
 * is about. The tables follow an amount's way in reverse: the maximum first, then the checks of an
 * application against such a maximum, and last what typing makes of a text.
 */
import GlobalSettings from '@/app/GlobalSettings';
import { advanceRefusal, maxAdvanceOf, typedAmount, type AdvanceEntries } from './advance';

/**
 * Unchanged, these give 10000 × 30 % − 1500 = 1500.00. An explicit `undefined` in `extra` also
 * replaces a figure, which is how a missing one is made.
 */
const figures = (extra: Record<string, unknown> = {}) => ({
  delivery_fee_deserved: 10000,
  shipment: { advanceRate: 30 },
  pay_cash_fact: 1000,
  pay_oil_fact: 500,
  pay_steam_fact: 0,
  ...extra,
});

describe('the maximum advance', () => {
  // A negative maximum is a valid result and differs from null: 3000 − (1000 + 500 + 2000) is
  // -500.00.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['of the sample figures', {}, '1500.00'],
    ['of numeric texts', { delivery_fee_deserved: '10000', pay_cash_fact: '1000', pay_oil_fact: '500', pay_steam_fact: '0' }, '1500.00'],
    ['below zero', { pay_steam_fact: 2000 }, '-500.00'],
    ['of a binary fraction rate', { delivery_fee_deserved: 100, shipment: { advanceRate: 0.3 }, pay_cash_fact: 0, pay_oil_fact: 0 }, '0.30'],
    ['without the shipment', { shipment: null }, null],
    ['with a figure missing', { pay_steam_fact: undefined }, null],
    ['with a figure not a number', { delivery_fee_deserved: 'abc' }, null],
    ['with an empty figure', { pay_oil_fact: '' }, null],
  ])('%s', (_name, extra, want) => {
    expect(maxAdvanceOf(figures(extra))).toBe(want);
  });

  it('of no record is none', () => {
    expect(maxAdvanceOf(null)).toBeNull();
  });
});

const entries = (extra: Partial<AdvanceEntries> = {}): AdvanceEntries => ({
  driverCode: 'dr-01',
  payCash: '',
  payOil: '',
  paySteam: '',
  ...extra,
});

describe('the application checks', () => {
  // Some rows break two rules at once to fix the order: without a payee, a cash of "0" is not
  // mentioned.
  it.each<[string, Partial<AdvanceEntries>, string, string | null]>([
    ['no payee, whatever the amounts', { driverCode: '', payCash: '0' }, '1500.00', '请选择打款人'],
    ['no amount', {}, '1500.00', '必须填写一个预付项'],
    ['cash 0', { payCash: '0', payOil: '5' }, '1500.00', '预付现金必须大于0'],
    ['oil "."', { payCash: '5', payOil: '.' }, '1500.00', '预付油点必须大于0'],
    ['gas 0.00', { paySteam: '0.00' }, '1500.00', '预付气点必须大于0'],
    ['a sum equal to the maximum', { payCash: '1000', payOil: '500' }, '1500.00', null],
    ['a cent above the maximum', { payCash: '1000.01', payOil: '500' }, '1500.00', '预付总和不可大于最大预付金额'],
    ['0.1 + 0.2 against 0.30', { payCash: '0.1', payOil: '0.2' }, '0.30', null],
    ['no maximum received yet', { payCash: '1' }, '', '预付总和不可大于最大预付金额'],
    ['a maximum below zero', { payCash: '1' }, '-20.00', '预付总和不可大于最大预付金额'],
    ['an empty amount skipped', { payOil: '20' }, '1500.00', null],
    ['cash of three decimals', { payCash: '0.001' }, '1500.00', '预付现金格式有误，最多两位小数'],
    ['oil ending in "."', { payCash: '5', payOil: '1.' }, '1500.00', '预付油点格式有误，最多两位小数'],
    ['gas of two decimals', { paySteam: '0.05' }, '1500.00', null],
  ])('%s', (_name, extra, max, want) => {
    expect(advanceRefusal(entries(extra), max)).toBe(want);
  });
});

// Columns are the new text, the text before it and the result. "12.5.3" loses its second point,
// while "1e5" is refused whole and leaves "1".
it.each<[string, string, string]>([
  ['12.5.3', '', '12.53'],
  ['007', '', '007'],
  ['1e5', '1', '1'],
  ['Infinity', '2', '2'],
  ['+1', '', ''],
  [' 5', '5', '5'],
  ['', '5', ''],
  ['.5', '', '0.5'],
  ['.', '', '0.'],
])('typing %j over %j gives %j', (text, previous, want) => {
  expect(typedAmount(previous, text, GlobalSettings.chkNum)).toBe(want);
});
