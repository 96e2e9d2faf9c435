/*
 * Checks the money arithmetic and the freight accounting built on it, from single sums up to the
 * entry that is posted. A sample row and a record built from it run through `jiesuan`, whose
 * figures are laid back over the record, so later checks work on a fully calculated one. Separate
 * tables cover the fee list, rounding, the billed weight and the texts an entry accepts. Expected
 * values are strict about type: a text such as '2750.00' and the number 2750 are different
 * results.
 */
import {
  START_VALUES,
  acceptsAmount,
  extraFeeSum,
  getNumber,
  getWeight,
  handleEntry,
  jiesuan,
  shipperReceived,
  type FreightItem,
  type FreightValues,
} from './freightAccounting';
import { add, division, multiplication, subtraction } from './MoneyMath';

describe('MoneyMath', () => {
  // The inputs may be numbers or numeric texts, and what cannot be read counts as nothing:
  // "Infinity" and "1e5" are skipped, leaving 2. A division by 0 gives 0 and not Infinity.
  it.each<[string, number, number]>([
    ['add of binary fractions', add([0.1, 0.2]), 0.3],
    ['add of numeric texts', add(['1000', '500']), 1500],
    ['add of nothing', add(), 0],
    ['add skips what is not a number', add(['', null, 'Infinity', '1e5', 2]), 2],
    ['subtraction', subtraction(0.3, 0.1), 0.2],
    ['subtraction with one argument', subtraction('2.5'), 2.5],
    ['multiplication of a tie', multiplication([30, 100.335]), 3010.05],
    ['multiplication of nothing', multiplication([]), 0],
    ['multiplication of texts', multiplication(['1.1', '3']), 3.3],
    ['division', division(2750, 0.91), 3021.978021978022],
    ['division by 0', division(5, 0), 0],
    ['division of nothing', division('', 3), 0],
    ['division by a non-number', division(5, 'abc'), 0],
  ])('%s', (_name, got, want) => {
    // `toBe` allows no tolerance, so plain floating-point addition would fail here with
    // 0.30000000000000004.
    expect(got).toBe(want);
  });
});

/**
 * The one fee has `extraPayType` 1, which makes it a deduction: the list sums to -50.
 */
const row = (extra: Partial<FreightItem> = {}): FreightItem => ({
  code: 'wb-007',
  extrafee: 0,
  shui_point: 9,
  settleStyle: 1,
  extraFeeList: [{ extraFeeType: '3', extraFeeName: '过路费', extraFeeAmount: 50, extraPayType: 1 }],
  ...extra,
});

/** The worked case: 30 t at 100, oil 200 and cash 500 prepaid, a 2 % information fee, tax 9 %. */
const record = (extra: Partial<FreightValues> = {}, item = row()): FreightValues => {
  // The order of the spreads matters: the start values, then the worked case, then what the test
  // replaces, which may include the fee sum taken from the row.
  const values: FreightValues = {
    ...START_VALUES,
    id: 88,
    main_order_code: 'mo-001',
    detail_load_weight: 30,
    detail_unload_weight: 30,
    real_price: '100',
    deal_price: '105',
    pay_cash_fact: '500',
    pay_oil_fact: 200,
    pay_steam_fact: 0,
    info_fee: 2,
    info_fee_style: 0,
    is_ignore_decimal: 0,
    extra_fee_amount: extraFeeSum(item.extraFeeList),
    ...extra,
  };
  // The calculated figures go last and win over members of the same name; the price entered as
  // '105' comes back as the number 105.
  return { ...values, ...jiesuan(values, item) };
};

describe('the accounting figures', () => {
  // Freight is 30 × 100 = 3000. The cash part is 3000 − 50 − 200 oil = 2750, and with 9 % tax 2750
  // / 0.91 = 3021.98, a difference of 271.98. Still unpaid are 2750 − 500 − 60 (2 % of 3000) =
  // 2190. Cutting to tens turns 3021.98 into 3020 but leaves the unpaid sum and the difference
  // uncut.
  it.each<[string, Partial<FreightValues>, Record<string, unknown>]>([
    [
      'two decimals',
      {},
      {
        delivery_fee_practical: '3000.00',
        delivery_cash_fee: '2750.00',
        shipper_delivery_fee: '3021.98',
        not_payed_fee: '2190.00',
        difference_fee: '271.98',
        deal_price: 105,
      },
    ],
    [
      'cut to tens',
      { is_ignore_decimal: '1' },
      {
        delivery_fee_practical: 3000,
        delivery_cash_fee: 2750,
        shipper_delivery_fee: 3020,
        not_payed_fee: '2190.00',
        difference_fee: '271.98',
      },
    ],
    ['prepaid beyond the cash', { pay_cash_fact: 2800 }, { not_payed_fee: 0 }],
    ['an information fee in yuan', { info_fee_style: 1, info_fee: '90.5' }, { not_payed_fee: '2159.50' }],
    ['an empty billed weight', { detail_load_weight: '' }, { delivery_fee_practical: '', delivery_cash_fee: '', shipper_delivery_fee: '', not_payed_fee: '', difference_fee: 0 }],
    ['a typed "0" weight', { detail_load_weight: '0' }, { delivery_fee_practical: '0.00' }],
    ['a failed load with typed weights', { real_price: 0, pay_cash_fact: '', pay_oil_fact: '', info_fee: 0 }, { delivery_fee_practical: '0.00', delivery_cash_fee: '-50.00' }],
  ])('%s', (_name, extra, want) => {
    expect(record(extra)).toMatchObject(want);
  });

  it('shows 其他费用 -50 and 实收货主金额 2472.53 for the worked case', () => {
    const values = record();
    expect(values.extra_fee_amount).toBe(-50);
    // The prepaid cash comes off before the tax is applied: (2750 − 500) / 0.91 = 2472.53.
    expect(shipperReceived(values, row())).toBe('2472.53');
  });

  // A point that is missing or unreadable counts as 0, so the divisor is 1 and the cash part stays
  // 2750.00. At 100 the divisor is 0, the division gives 0, and the difference becomes 0 − 2750.
  it.each<[string, unknown, string, string]>([
    ['0', 0, '2750.00', '0.00'],
    ['missing', undefined, '2750.00', '0.00'],
    ['not a number', 'abc', '2750.00', '0.00'],
    ['100 (a zero divisor)', 100, '0.00', '-2750.00'],
  ])('a tax point of %s', (_name, shui, shipper, difference) => {
    const item = row({ shui_point: shui });
    const values = record({}, item);
    expect(values.shipper_delivery_fee).toBe(shipper);
    expect(values.difference_fee).toBe(difference);
  });

  it('sums the fee list exactly, from numeric texts, deductions negative', () => {
    expect(extraFeeSum([{ extraFeeAmount: 0.1 }, { extraFeeAmount: '0.2', extraPayType: '0' }])).toBe(0.3);
    // −100 + 30 is -70; the null in the list is passed over. Used as the fee sum, it gives 3000 −
    // 70 − 200 = 2730.00 two lines below.
    expect(extraFeeSum([{ extraFeeAmount: '100', extraPayType: '1' }, { extraFeeAmount: 30, extraPayType: 0 }, null])).toBe(-70);
    expect(extraFeeSum(null)).toBe(0);
    expect(record({ extra_fee_amount: -70 }).delivery_cash_fee).toBe('2730.00');
  });

  it('writes two decimals of the exact value, a half cent away from zero, never "-0.00"; tens round down', () => {
    // 1.005 lies slightly below its decimal value in binary, so `toFixed(2)` would write "1.00";
    // the expected "1.01" goes by the decimal digits.
    expect([0.125, -0.125, 1.005, -0.001].map((x) => getNumber(x, 0))).toEqual(['0.13', '-0.13', '1.01', '0.00']);
    // Down means towards minus infinity, so -15 becomes -20 and not -10. In this mode the results
    // are numbers, not texts.
    expect([1234.56, -15, 9.99, 3020].map((x) => getNumber(x, '1'))).toEqual([1230, -20, 0, 3020]);
  });

  // An empty text means "not filled in" and not 0: with either figure empty, no partial amount is
  // shown.
  it('shows 实收货主金额 0.00 while cash or prepaid cash is empty', () => {
    expect(shipperReceived({ delivery_cash_fee: '', pay_cash_fact: 500 }, row())).toBe('0.00');
    expect(shipperReceived({ delivery_cash_fee: '2750.00', pay_cash_fact: '' }, row())).toBe('0.00');
  });
});

describe('the billed weight', () => {
  // Style 2 bills the unload weight, 3 the smaller and 4 the larger of the two; 1 and a missing
  // style bill the load weight.
  it.each<[unknown, unknown]>([
    [2, 29.5],
    ['3', 29.5],
    [4, 30],
    [1, 30],
    [undefined, 30],
  ])('style %s of load 30 and unload 29.5 bills %s', (style, want) => {
    expect(getWeight({ detail_load_weight: 30, detail_unload_weight: 29.5 }, style)).toBe(want);
  });

  // Compared as texts, "10" would come before "9" and styles 3 and 4 would swap their results. The
  // chosen weight is returned as it was typed, still a text.
  it.each<[unknown, string]>([
    [2, '10'],
    [3, '9'],
    [4, '10'],
    [0, '9'],
  ])('typed "9" and "10" compare as numbers: style %s bills %s', (style, want) => {
    expect(getWeight({ detail_load_weight: '9', detail_unload_weight: '10' }, style)).toBe(want);
  });
});

// Unfinished texts such as "12." and ".5" have to pass, or they could not be typed on; an empty
// one passes so that a field can be cleared.
it.each(['', '0', '12.5', '12.', '.5', '007'])('an entry takes %j', (text) => {
  expect(acceptsAmount(text)).toBe(true);
});
// The 400 nines consist of digits only, but as a JavaScript number they overflow to Infinity. A
// lone "." holds no digit.
it.each(['-5', 'abc', 'Infinity', '1e5', '0x1A', '+1', ' 5', '5 ', '.', '1.2.3', '9'.repeat(400)])('an entry refuses %j', (text) => {
  expect(acceptsAmount(text)).toBe(false);
});

describe('the posted entry', () => {
  it('holds the members in the server order with their types', () => {
    const item = row();
    const list = item.extraFeeList as Record<string, unknown>[];
    const values = record({ load_fee: '35', timeout_fee: 0, return_fee: 0, unload_fee: 12 });
    // Compares the entries as a list because `toEqual` on two objects would ignore the order of
    // their members. The types count too: the id 88 goes out as a text, while a fee keeps the type
    // it had, '35' or 12.
    expect(Object.entries(handleEntry(item, values, list))).toEqual([
      ['code', 'wb-007'],
      ['deliveryCashFee', '2750.00'],
      ['deliveryFeePractical', '3000.00'],
      ['id', '88'],
      ['loadFee', '35'],
      ['loadWeight', 30],
      ['mainOrderCode', 'mo-001'],
      ['unloadFee', 12],
      ['unloadWeight', 30],
      ['shipperDeliveryFee', '3021.98'],
      ['extraFeeList', list],
      ['returnFee', 0],
      ['timeoutFee', 0],
    ]);
  });

  it('leaves out members the record lacks instead of writing "undefined"', () => {
    const text = JSON.stringify(handleEntry({}, { ...START_VALUES, main_order_code: null }, []));
    // Checks the serialized text, since `JSON.stringify` drops an undefined member by itself but
    // writes out a null one, and a value turned to text too early would read "undefined".
    expect(text).not.toMatch(/undefined|null/);
    for (const member of ['code', 'id', 'mainOrderCode']) expect(Object.keys(JSON.parse(text))).not.toContain(member);
  });
});
