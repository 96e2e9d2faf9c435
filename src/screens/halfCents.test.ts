// Every amount the app fixes to two decimals follows one rule: the exact decimal value, a half cent rounded
// away from zero. The figures go through each path as the screens feed it.
import { money2 } from '../app/numbers';
import { defaultOrder } from '../app/store/PendingOrder';
import { checkGoodSource } from './orders/AddGoodSourceForm';
import { divide2, insuranceFeeOf, priceBlur } from './orders/orderMath';
import { totalText } from './finance/invoiceRequest';
import { maxAdvanceOf } from './waybills/advance';
import { jiesuan, START_VALUES, type FreightValues } from './waybills/freightAccounting';

/**
 * Both arguments are texts laid over a default draft, as the order form holds them. If priceBlur
 * returns nothing, the row gets undefined and fails on its value instead of throwing.
 */
const orderTotal = (price: string, weight: string) => priceBlur({ ...defaultOrder(), price, weight })?.allFee;
/**
 * The weight stands as both loaded and unloaded weight, and the other charges are 0, so the result
 * is the plain product: 45.5 × 0.55 = 25.025, expected as '25.03'.
 */
const accounted = (weight: string, price: string) =>
  jiesuan(
    { ...START_VALUES, detail_load_weight: weight, detail_unload_weight: weight, real_price: price, info_fee: 0 } as FreightValues,
    { code: 'wb-1', extrafee: 0, shui_point: 0, settleStyle: 1 },
  ).delivery_fee_practical;
/**
 * Each fee becomes a row of its own. With 1.0025 and 0.0025 the sum is 1.005 and gives '1.01';
 * rounding each fee first would give 1.00.
 */
const invoiced = (...fees: string[]) => totalText(fees.map((shipper_delivery_fee) => ({ shipper_delivery_fee, is_trunk: 1 })));
/**
 * The rate is a percentage: 5.81 at 50 is 2.905, expected as '2.91'.
 */
const advanceMax = (due: string, rate: number) =>
  maxAdvanceOf({ delivery_fee_deserved: due, shipment: { advanceRate: rate }, pay_cash_fact: 0, pay_oil_fact: 0, pay_steam_fact: 0 });
/**
 * This path yields a number, not a text, so its row wants 1.01 without quotes. A refused form
 * shows as null.
 */
const goodsTonnage = (tonnage: string) => {
  const check = checkGoodSource({ name: '原煤', countNumber: '1', tonnage, yunFee: '1', boxNumber: '' }, false);
  return check.ok ? check.values.tonnage : null;
};

// Plain float rounding fails on such figures: 1.005 * 100 is slightly below 100.5, and
// Math.round(-12.5) is -12. The negative rows hold the rule to rounding away from zero.
it.each<[string, () => unknown, unknown]>([
  ['an order total of 0.55 × 45.5', () => orderTotal('0.55', '45.5'), '25.03'],
  ['an order total of 2.9 × 1.25', () => orderTotal('2.9', '1.25'), '3.63'],
  ['an order total of 1.005 × 1', () => orderTotal('1.005', '1'), '1.01'],
  ['an order price of 0.05 ÷ 2', () => divide2('0.05', 2), '0.03'],
  ['an order price of −0.25 ÷ 2', () => divide2('-0.25', 2), '-0.13'],
  ['a premium of 25,050 insured (12.525)', () => insuranceFeeOf(25050), '12.53'],
  ['a goods line of 1.005 t', () => goodsTonnage('1.005'), 1.01],
  ['an accounting of 45.5 t × 0.55', () => accounted('45.5', '0.55'), '25.03'],
  ['an accounting of 1.25 t × 2.9', () => accounted('1.25', '2.9'), '3.63'],
  ['an accounting of 1 t × 1.005', () => accounted('1', '1.005'), '1.01'],
  ['the advance maximum 5.81 × 50 %', () => advanceMax('5.81', 50), '2.91'],
  ['the advance maximum −0.25 × 50 %', () => advanceMax('-0.25', 50), '-0.13'],
  ['an invoice total of 3.625', () => invoiced('3.625'), '3.63'],
  ['an invoice total of 1.0025 + 0.0025', () => invoiced('1.0025', '0.0025'), '1.01'],
  ['an amount of −0.125', () => money2(-0.125), '-0.13'],
])('%s', (_, got, want) => {
  expect(got()).toBe(want);
});
