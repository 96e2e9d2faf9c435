// Checks of the extra-fee form and how a fee reads on its card.
import { readDecimal } from '@/app/numbers';
import type { ExtraFeeItem } from '@/app/store/PendingOrder';
import type { SelectOption } from '@/platform/select-field';
import { shown as text } from '../shared/text';

/** The form's entries; `payType` is 1 (扣除), 0 (补贴) or none. */
export interface ExtraFeeEntries {
  kindCode: string;
  kindName: string;
  payType: number | null;
  amount: string;
  remark: string;
}

export const EMPTY_ENTRIES: ExtraFeeEntries = {
  kindCode: '',
  kindName: '',
  payType: null,
  amount: '',
  remark: '',
};

export const PAY_TYPES: readonly SelectOption[] = [
  { label: '扣除', value: '1' },
  { label: '补贴', value: '0' },
];

/** Server fields may carry 1 and 0 as numbers or numeric texts. */
export function payTypeOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return n === 1 || n === 0 ? n : null;
}

export const payTypeText = (value: unknown) => (payTypeOf(value) === 1 ? '扣除' : '补贴');
export const remarkText = (value: unknown) => text(value) || '无';

/** The entries a fee opens the form with. */
export function entriesOf(fee: ExtraFeeItem): ExtraFeeEntries {
  return {
    kindCode: text(fee.extraFeeType),
    kindName: text(fee.extraFeeName),
    payType: payTypeOf(fee.extraPayType),
    amount: text(fee.extraFeeAmount),
    remark: text(fee.extraFeeRemark),
  };
}

export type ExtraFeeCheck = { ok: true; fee: ExtraFeeItem } | { ok: false; message: string };

/** Checks the form in its fixed order against the list; `editIndex` -1 while adding. */
export function checkExtraFee(
  e: ExtraFeeEntries,
  list: readonly ExtraFeeItem[],
  editIndex: number,
): ExtraFeeCheck {
  if (e.kindCode === '') return { ok: false, message: '请选择费用类型' };
  if (e.payType !== 1 && e.payType !== 0) return { ok: false, message: '请选择费用支出类型' };
  // Read whole as decimal text, so what is stored is always a finite decimal.
  const amount = readDecimal(e.amount);
  if (amount === null || !(amount > 0))
    return { ok: false, message: '请正确输入费用,只能输入大于0的数字' };
  if (list.some((fee, i) => i !== editIndex && text(fee?.extraFeeType) === e.kindCode)) {
    return { ok: false, message: '同类型费用只能添加一个，请选择其它类型' };
  }
  return {
    ok: true,
    fee: {
      extraFeeType: e.kindCode,
      extraFeeAmount: amount,
      extraFeeRemark: e.remark,
      extraFeeName: e.kindName,
      extraPayType: e.payType,
    },
  };
}

/** Replaces the fee at `editIndex` (its other members kept, its place too) or appends a new one. */
export function withFee(list: readonly ExtraFeeItem[], fee: ExtraFeeItem, editIndex: number): ExtraFeeItem[] {
  if (editIndex >= 0 && editIndex < list.length) {
    return list.map((old, i) => (i === editIndex ? { ...old, ...fee } : old));
  }
  return [...list, fee];
}

/** Kind options; a fee's own kind stays choosable when the code list did not load or lacks it. */
export function kindOptions(kinds: readonly SelectOption[], e: ExtraFeeEntries): readonly SelectOption[] {
  if (e.kindCode === '' || kinds.some((k) => k.value === e.kindCode)) return kinds;
  return [...kinds, { label: e.kindName || e.kindCode, value: e.kindCode }];
}
