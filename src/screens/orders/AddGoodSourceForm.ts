// Checks of the goods-line form and the totals a multi-goods order takes from its lines.
import { fixed2, readDecimal } from '@/app/numbers';
import type { GoodSourceItem } from '@/app/store/PendingOrder';
import { shown } from '../shared/text';
import { divide2, sum } from './orderMath';

/** The five entry texts of the form. */
export interface GoodSourceTexts {
  name: string;
  countNumber: string;
  tonnage: string;
  boxNumber: string;
  yunFee: string;
}

export const EMPTY_TEXTS: GoodSourceTexts = {
  name: '',
  countNumber: '',
  tonnage: '',
  boxNumber: '',
  yunFee: '',
};

export interface GoodSourceValues {
  name: string;
  countNumber: number;
  tonnage: number;
  boxNumber: number;
  yunFee: number;
}

export type GoodSourceCheck = { ok: true; values: GoodSourceValues } | { ok: false; message: string };

const positive = (n: number | null): n is number => n !== null && n > 0;

/** An entry is read whole as decimal text: "Infinity", "1e400", "0x10" or "+1" are no numbers here. */
const entryNumber = (text: string) => readDecimal(text);

/**
 * Checks the form in its fixed order and reads the numbers. `keptBoxes`: the box entry still holds the
 * value an edited line came with, untouched, so a line of 0 boxes can be saved as it was.
 */
export function checkGoodSource(texts: GoodSourceTexts, keptBoxes: boolean): GoodSourceCheck {
  if (texts.name === '') return { ok: false, message: '请输入货物名称' };
  const countNumber = entryNumber(texts.countNumber);
  if (!positive(countNumber)) return { ok: false, message: '请正确输入货物件数,只能输入大于0的数字' };
  const weight = entryNumber(texts.tonnage);
  if (!positive(weight)) return { ok: false, message: '请正确输入货物重量,只能输入大于0的数字' };
  // Two decimals by the app's one rule: 1.236 gives 1.24, 1.005 gives 1.01.
  const tonnage = Number(fixed2(weight));
  const yunFee = entryNumber(texts.yunFee);
  if (!positive(yunFee)) return { ok: false, message: '请正确输入运费,只能输入大于0的数字' };
  let boxNumber = 0;
  const boxes = entryNumber(texts.boxNumber);
  if (texts.boxNumber !== '' && !(keptBoxes && boxes === 0)) {
    if (!positive(boxes)) return { ok: false, message: '请正确输入箱数,只能输入大于0的整数' };
    boxNumber = Math.ceil(boxes);
  }
  return { ok: true, values: { name: texts.name, countNumber, tonnage, boxNumber, yunFee } };
}

/**
 * The draft fields a goods list gives: the whole load on one vehicle, names each followed by a comma.
 * Sums are worked out on the decimal digits (0.1 t + 0.2 t is 0.3 t); with no weight the price is "".
 */
export function goodSourceFields(list: GoodSourceItem[]) {
  const weight = sum(list.map((line) => line?.tonnage));
  const allFee = sum(list.map((line) => line?.yunFee));
  return {
    extendList: list,
    weight,
    perWeight: weight,
    coalNumber: 1,
    coalName: list.map((line) => `${shown(line?.name)},`).join(''),
    perBoxNumber: sum(list.map((line) => line?.boxNumber)),
    perCountNumber: sum(list.map((line) => line?.countNumber)),
    allFee,
    price: divide2(allFee, weight),
  };
}
