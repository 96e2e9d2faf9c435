// The order form's main block: goods, weights, vehicles, price, places, fees and the platform's fee.
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Navigation } from '@/app/navigation/types';
import type { PendingOrder } from '@/app/store/PendingOrder';
import { CheckBox } from '@/platform/check';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';
import { CodeRow, type CodeLists } from './codeLists';
import { EntryRow, isOne, useDraft, type DraftField } from './draftRows';
import { FormRow, RowText } from '../shared/formRows';
import * as math from './orderMath';

interface Props {
  navigation: Navigation;
  codes: CodeLists;
}

/**
 * A missing list, null, an empty array and a value that is not an array all count as no entries,
 * so the draft field needs no check before this call.
 */
const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;
/** Read-only weights of a multi-goods order: "请添加货源" while 0 or empty. */
const noTonnage = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

interface LinesAmountProps {
  title: string;
  field: DraftField;
  placeholder: string;
  /** The fields a typed text gives; the cleaned amount in the field itself unless given. */
  derive?(order: PendingOrder, text: string): math.Derived;
  blur?(order: PendingOrder): math.Derived | null;
  /** Shown as it is in a multi-goods order, without the "请添加货源" hint. */
  plain?: boolean;
}

/** A required amount that a multi-goods order takes from its goods lines: there it is shown, not typed. */
function LinesAmountRow({ title, field, placeholder, derive, blur, plain }: LinesAmountProps) {
  // This hook has to stay above the early return below. Ticking 是否多货 changes the branch between
  // two renders of the same row, and React needs the same hooks in the same order each time.
  const { order, edit } = useDraft();
  if (isOne(order.isTrunk)) {
    // A weight of 0, "0.00" or '' gives the hint, while 30 is shown as 30. With `plain` set the
    // test is skipped, so a vehicle count of 0 appears as 0.
    const hint = !plain && noTonnage(order[field]);
    return (
      <FormRow title={title} required>
        <RowText hint={hint}>{hint ? '请添加货源' : shown(order[field])}</RowText>
      </FormRow>
    );
  }
  // Without `derive` this stays undefined, and EntryRow is left to its own handling of typed text.
  // With it, the new values come from the order that `edit` passes in, not from the one this
  // render captured.
  const onChange = derive && ((text: string) => edit((o) => derive(o, text)));
  // `blur` is handed to `edit` as the updater itself, so the amounts are worked out from the draft
  // when focus leaves the field rather than on each keystroke.
  const onBlur = blur && (() => edit(blur));
  return <EntryRow title={title} required field={field} kind="amount" placeholder={placeholder} onChange={onChange} onBlur={onBlur} />;
}

/**
 * Draws the rows over the shared draft and keeps no state of its own. What is typed or ticked goes
 * back through `edit` or `change`, and the arithmetic that links weights, vehicles and prices is
 * left to orderMath.
 */
export function OrderMainBlock({ navigation, codes }: Props) {
  const { order, current, change, edit } = useDraft();
  const multi = isOne(order.isTrunk);
  // Loose equality makes 1 and "1" both count as the fixed amount. The two boxes act as one
  // switch: pressing the ticked one selects the other, so a press cannot leave both empty. While
  // the draft holds neither value, both boxes are unticked and the last row is titled as a
  // percentage.
  const fixedFee = order.infoFeeStyle == '1'; // eslint-disable-line eqeqeq -- the draft may hold "1" or 1
  const percentFee = order.infoFeeStyle == '0'; // eslint-disable-line eqeqeq
  const extraFeeText = hasEntries(order.extraFeeList) ? '点击查看所添加其它费用' : '请添加其它费用';

  // Type 1 is the place of departure and 2 the destination; the address screen receives this
  // number. Dismissing the keyboard first also takes focus from a field still being typed in.
  const clickArea = (type: 1 | 2) => {
    Keyboard.dismiss();
    navigation.navigate('OrderAddress', { type });
  };
  // The list is read through `current()` at the moment of the press, not taken from the `order` of
  // this render.
  const addExtraFee = () => navigation.navigate('AddExtraFee', { data: { extraFeeList: current().extraFeeList } });

  // Leaving the price row and leaving the platform fee row both run `priceBlur`, while leaving the
  // total runs `allFeeBlur`. A change to `priceBlur` therefore affects two fields.
  return (
    <View style={styles.card}>
      <FormRow title="是否多货" colon>
        <CheckBox label="是否多货" checked={multi} onPress={() => edit((o) => math.isTrunkChange(o, !multi))} />
      </FormRow>
      <CodeRow title="货物类型" codetype="coalType" codes={codes} required />
      <EntryRow title="货物描述" field="coalName" max={50} />
      <LinesAmountRow title="总重量(吨)" field="weight" placeholder="请输入总重量" derive={math.onWeightChange} />
      <LinesAmountRow title="每车重量(吨)" field="perWeight" placeholder="请输入每车重量" derive={math.onPerWeightChange} />
      <LinesAmountRow title="需求车数" field="coalNumber" placeholder="请输入需求车数" derive={math.onCoalNumChange} plain />
      <LinesAmountRow title="价格(元/吨)" field="price" placeholder="请输入单价" blur={math.priceBlur} />
      <EntryRow title="总价" required field="allFee" kind="amount" placeholder="请输入总价" onBlur={() => edit(math.allFeeBlur)} />
      <FormRow title="出发地" required onPress={() => clickArea(1)} arrow>
        <RowText>{shown(order.shipperAddress)}</RowText>
      </FormRow>
      <FormRow title="目的地" required onPress={() => clickArea(2)} arrow>
        <RowText>{shown(order.consigneeAddress)}</RowText>
      </FormRow>
      <FormRow title="其它费用" colon onPress={addExtraFee} arrow label={`其它费用: ${extraFeeText}`}>
        <RowText hint={!hasEntries(order.extraFeeList)}>{extraFeeText}</RowText>
      </FormRow>
      <FormRow title="平台信息费(元)" colon>
        <View style={styles.boxes}>
          <CheckBox
            label="司机运费总价百分比   "
            accessibilityLabel="司机运费总价百分比"
            checked={percentFee}
            onPress={() => change({ infoFeeStyle: percentFee ? '1' : '0' })}
          />
          <CheckBox label="固定金额" checked={fixedFee} onPress={() => change({ infoFeeStyle: fixedFee ? '0' : '1' })} />
        </View>
      </FormRow>
      {multi && (
        <FormRow title="添加货源" required onPress={() => navigation.navigate('AddGoodSource')} arrow>
          <RowText hint={!hasEntries(order.extendList)}>
            {hasEntries(order.extendList) ? '点击查看所添加货源' : '请添加货源'}
          </RowText>
        </FormRow>
      )}
      <EntryRow
        title={fixedFee ? '金额(元/吨)' : '百分比(%)'}
        colon
        last
        field="infoFee"
        kind="amount"
        placeholder="请输入金额或者百分比"
        label="平台信息费"
        onBlur={() => edit(math.priceBlur)}
      />
    </View>
  );
}

/**
 * The fee boxes wrap onto a second line when the row is too narrow for both, with a gap of 6
 * between the lines.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
});
