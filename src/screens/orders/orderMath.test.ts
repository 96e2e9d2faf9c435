/*
 * Feeds order drafts to the handlers that derive one form field from another and checks the fields
 * they hand back. A handler returns just the fields it changes, so `play` merges each result into
 * the draft before the next step reads it, and untouched fields carry over. The first test runs a
 * whole editing sequence that way; the tables after it take single edits at their limits, and the
 * last groups call the decimal and insurance helpers directly.
 */
import { defaultOrder, type PendingOrder } from '@/app/store/PendingOrder';
import {
  allFeeBlur,
  ceilDivide,
  fixed2,
  insuranceFeeOf,
  insuranceLabel,
  isTrunkChange,
  multiply,
  onCoalNumChange,
  onPerWeightChange,
  onWeightChange,
  priceBlur,
  sum,
} from './orderMath';

/**
 * `fields` is spread last so it overrides the defaults; the cast lets a test put text or a number
 * in the same field.
 */
const draft = (fields: Record<string, unknown> = {}): PendingOrder =>
  ({ ...defaultOrder(), ...fields }) as PendingOrder;

// Plays a user's edits on a draft the way the form does: each step's fields written over the draft.
function play(steps: ((o: PendingOrder) => Record<string, unknown> | null)[], start = draft()) {
  // A step may return null, as `priceBlur` does for a blank price; `?? {}` makes that a step that
  // changes nothing. Each step builds a new object, so `start` itself stays as it was.
  return steps.reduce<PendingOrder>((o, step) => ({ ...o, ...(step(o) ?? {}) }), start);
}

describe('worked example: 100 t over 3 vehicles', () => {
  it('derives per-vehicle weight, count, total and price in turn', () => {
    // 100 ÷ 3 is written as 33.33. The count stays the typed text '3', whereas a count worked out
    // by a handler is a number.
    const afterCount = play([(o) => onWeightChange(o, '100'), (o) => onCoalNumChange(o, '3')]);
    expect(afterCount).toMatchObject({
      weight: '100',
      coalNumber: '3',
      perWeight: '33.33',
      insuranceNumber: '3',
    });

    // 100 ÷ 30 is 3.33, rounded up to 4 vehicles so the whole load fits; the typed 30 is kept, not
    // recomputed from the new count.
    const afterPer = play([(o) => onPerWeightChange(o, '30')], afterCount);
    expect(afterPer).toMatchObject({ perWeight: '30', coalNumber: 4, insuranceNumber: 4 });

    // Typing and leaving the field are two steps because `priceBlur` reads the price from the
    // draft: 8.5 × 100 = 850.00.
    const afterPrice = play([() => ({ price: '8.5' }), priceBlur], afterPer);
    expect(afterPrice.allFee).toBe('850.00');

    // The same relation backwards: 900 ÷ 100 gives 9.00 and replaces the 8.5 typed before.
    const afterTotal = play([() => ({ allFee: '900' }), allFeeBlur], afterPrice);
    expect(afterTotal.price).toBe('9.00');
  });
});

describe('derived values', () => {
  // Each row holds a name, the starting draft, one edit and the part of the resulting draft that
  // must match.
  it.each([
    [
      'total typed with an empty count',
      draft({ coalNumber: '' }),
      (o: PendingOrder) => onWeightChange(o, '50'),
      { coalNumber: 1, perWeight: '50.00' },
    ],
    [
      'total typed with price: plain product',
      draft({ price: '0.1' }),
      (o: PendingOrder) => onWeightChange(o, '3'),
      { allFee: 0.3 },
    ],
    [
      'total cleaned: 1..2 and letters',
      draft(),
      (o: PendingOrder) => onWeightChange(o, '1..2t'),
      { weight: '1.2' },
    ],
    [
      'total cleaned: leading point dropped',
      draft(),
      (o: PendingOrder) => onWeightChange(o, '.5'),
      { weight: '5' },
    ],
    [
      'per-vehicle typed with no total: total = per × count',
      draft({ coalNumber: '3' }),
      (o: PendingOrder) => onPerWeightChange(o, '0.1'),
      { weight: 0.3 },
    ],
    [
      'per-vehicle typed with no total and no count',
      draft({ coalNumber: '' }),
      (o: PendingOrder) => onPerWeightChange(o, '7'),
      { weight: 0 },
    ],
    [
      'per-vehicle cleared with a total: one vehicle',
      draft({ weight: '100' }),
      (o: PendingOrder) => onPerWeightChange(o, ''),
      { coalNumber: 1 },
    ],
    [
      'count exact on decimals: 1.1 over 0.1 is 11',
      draft({ weight: '1.1' }),
      (o: PendingOrder) => onPerWeightChange(o, '0.1'),
      { coalNumber: 11 },
    ],
    [
      'count cleared keeps the per-vehicle weight',
      draft({ weight: '100', perWeight: '50.00' }),
      (o: PendingOrder) => onCoalNumChange(o, ''),
      { coalNumber: '', insuranceNumber: '', perWeight: '50.00' },
    ],
    [
      'count with no digit left is 1',
      draft({ weight: '100' }),
      (o: PendingOrder) => onCoalNumChange(o, 'x'),
      { coalNumber: 1, perWeight: '100.00' },
    ],
    [
      'count typed with no total empties per-vehicle',
      draft({ perWeight: '20' }),
      (o: PendingOrder) => onCoalNumChange(o, '2'),
      { perWeight: '' },
    ],
    ['price left with no weight changes nothing', draft({ price: '9' }), priceBlur, {}],
  ])('%s', (_name, start, step, expected) => {
    const out = step(start);
    expect(play([() => out], start)).toMatchObject(expected);
    // An empty expectation matches any object above, so a row that expects no change must also
    // return an empty result.
    if (Object.keys(expected).length === 0) expect(out).toEqual({});
  });

  // A typed 0 has no finite quotient: the field is written empty so the presence checks refuse it.
  it.each([
    [
      'total over a count of 0',
      draft({ coalNumber: '0' }),
      (o: PendingOrder) => onWeightChange(o, '100'),
      'perWeight',
    ],
    [
      'total over a per-vehicle weight of 0',
      draft({ weight: '100' }),
      (o: PendingOrder) => onPerWeightChange(o, '0'),
      'coalNumber',
    ],
    [
      'count 0 under a total',
      draft({ weight: '100' }),
      (o: PendingOrder) => onCoalNumChange(o, '0'),
      'perWeight',
    ],
    ['total over a weight of 0', draft({ weight: '0', allFee: '900' }), allFeeBlur, 'price'],
  ])('typed 0: %s gives ""', (_name, start, step, field) => {
    const out = step(start) as Record<string, unknown>;
    expect(out[field]).toBe('');
    // JSON.stringify writes Infinity and NaN as null, so this catches a non-finite number in any
    // returned field, not just the one named in the row.
    expect(JSON.stringify(out)).not.toMatch(/null|Infinity|NaN/);
  });

  it('multi-goods on sums the tonnages exactly, off clears the weights and keeps price and total', () => {
    const lines = draft({
      extendList: [{ tonnage: '10.5' }, { tonnage: 20 }, { tonnage: '0.1' }, { tonnage: '0.2' }],
      price: '9',
      allFee: '900',
    });
    // toEqual compares the whole result: price and total are absent from it, which is why they
    // survive the merge into the draft.
    expect(isTrunkChange(lines, true)).toEqual({
      weight: 30.8,
      perWeight: 30.8,
      isTrunk: '1',
      coalNumber: 1,
      insuranceNumber: 1,
    });
    // With no tonnage to add, the weights are the number 0, unlike the empty text written when the
    // switch goes off.
    expect(isTrunkChange(draft(), true)).toMatchObject({ weight: 0, perWeight: 0 });
    const off = play([(o) => isTrunkChange(o, false)], lines);
    expect(off).toMatchObject({
      weight: '',
      perWeight: '',
      isTrunk: '0',
      coalNumber: 1,
      price: '9',
      allFee: '900',
    });
  });
});

describe('decimal helpers', () => {
  // 1.005 is stored as a double slightly below that value, so plain toFixed(2) would give 1.00;
  // the rounding has to work on the decimal digits.
  it.each([
    [1.005, '1.01'],
    [0.125, '0.13'],
    [850, '850.00'],
    [Infinity, ''],
    [NaN, ''],
  ])('fixed2(%p) is %p', (value, text) => expect(fixed2(value)).toBe(text));

  it('multiplies, sums and divides on the digits', () => {
    expect(multiply('0.1', 3)).toBe(0.3);
    // Floating point gives 114.99999999999999 for 1.15 × 100.
    expect(multiply('1.15', '100')).toBe(115);
    expect(multiply('8.5', '')).toBeNull();
    // The 'x' counts as 0, whereas a factor that is not a number makes `multiply` return null.
    expect(sum(['0.1', '0.2', 'x'])).toBe(0.3);
    expect(ceilDivide('0.3', '0.1')).toBe(3);
    expect(ceilDivide('100', '0')).toBeNull();
  });
});

describe('insurance', () => {
  // For 100000 yuan the premium is 50 per vehicle, so 3 vehicles make 150.00, and the amount reads
  // 10.00 in ten-thousands. A blank count is taken as 0 vehicles.
  it.each([
    [100000, 3, '保额10.00万，合计150.00元'],
    [25000, 2, '保额2.50万，合计25.00元'],
    [30000, '', '保额3.00万，合计0.00元'],
  ])('%p yuan for %p vehicles reads %p', (amount, count, label) =>
    expect(insuranceLabel(amount, count)).toBe(label),
  );

  it('premium per vehicle is 0.05 % of the amount', () => expect(insuranceFeeOf(25000)).toBe('12.50'));
});
