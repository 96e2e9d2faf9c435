// The fold-out block under "选填信息": the loading section and the other-details section.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Navigation } from '@/app/navigation/types';
import type { RootState } from '@/app/store/store';
import type { SelectOption } from '@/platform/select-field';
import { EntryRow, PickRow, TickRow, isOne, useDraft } from './draftRows';
import { FormRow, RowInput, RowText } from '../shared/formRows';
import { shown } from '../shared/text';
import { FoldSection } from './OptionalFold';
import { insuranceFeeOf, insuranceOptions, priceBlur } from './orderMath';
import { CodeRow, type CodeLists } from './codeLists';

/**
 * One list serves both the loading and the unloading time row. The values are texts, so the first
 * choice '0' still counts as filled in a truthiness test, where a number 0 would not.
 */
export const TIME_OF_DAY: SelectOption[] = [
  { label: '白天', value: '0' },
  { label: '晚上', value: '1' },
  { label: '24小时', value: '2' },
];
export const SEND_METHODS: SelectOption[] = [
  { label: '全部', value: '0' },
  { label: '短信', value: '1' },
  { label: 'APP', value: '2' },
];
/**
 * The values go from '0' straight to '2', so a value cannot be worked out from its place in the
 * list.
 */
export const HIDE_FLAGS: SelectOption[] = [
  { label: '不隐藏', value: '0' },
  { label: '隐藏', value: '2' },
];

/**
 * The deadlines are chosen outside the block: it only reports which row was pressed, then shows
 * the draft's lastLoadingTime or lastUnloadingTime.
 */
interface Props {
  navigation: Navigation;
  codes: CodeLists;
  openDeadline(which: 'load' | 'unload'): void;
}

/**
 * The empty case needs its own branch, because ''.split(',') gives [''], which would hand the
 * selection screens one blank code. '12,15' becomes ['12', '15']; spaces around a comma are kept.
 */
const codesOf = (text: unknown) => (text ? String(text).split(',') : []);

/**
 * Must be drawn inside OptionalFold, whose context holds the two section switches; FoldSection
 * throws without it. The defaults are filled here and not in OtherDetails, because a section's
 * rows are mounted only while it is present: transportType and businessType get their values even
 * if that section is never switched on.
 */
export function OptionalBlock({ navigation, codes, openDeadline }: Props) {
  const { order, change } = useDraft();
  const userInfo = useSelector((s: RootState) => s.user.userInfo);

  // While the block is drawn it fills its defaults into the draft.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render, and a default returns once
    // its field is emptied. Missing fields are gathered first so that one change call writes them
    // together.
    const fields: Record<string, unknown> = {};
    if (!order.transportType) fields.transportType = '1';
    if (!order.businessType) fields.businessType = '1002996';
    // The company name wins over the user's own name. With neither there is no default yet; a
    // later render fills it once userInfo has one.
    const name = userInfo?.companyName || userInfo?.name;
    if (!order.mandator && name) fields.mandator = name;
    // This test ends the cycle: a change redraws the block and runs the effect again, and that
    // pass finds the fields filled and writes nothing. Calling change with an empty object each
    // time could redraw without end.
    if (Object.keys(fields).length > 0) change(fields);
  });

  return (
    <View style={styles.block}>
      <FoldSection section="xieHuo" title="装卸信息">
        <LoadingDetails openDeadline={openDeadline} />
      </FoldSection>
      <View style={styles.gap} />
      <FoldSection section="qiTa" title="其他信息">
        <OtherDetails navigation={navigation} codes={codes} />
      </FoldSection>
    </View>
  );
}

/**
 * The highest-price row is drawn only while the draft's quote is on, and its text is passed
 * through priceBlur when the input loses focus, not at each keystroke.
 */
function LoadingDetails({ openDeadline }: Pick<Props, 'openDeadline'>) {
  const { order, edit } = useDraft();
  return (
    <>
      <TickRow label="是否报价" field="quote" on="1" off="0" untitled />
      {isOne(order.quote) && (
        <EntryRow
          title="最高接受价"
          required
          field="maxPrice"
          kind="amount"
          placeholder="最高接受价(元/吨)"
          onBlur={() => edit(priceBlur)}
        />
      )}
      <EntryRow title="装车费(元)" field="loadFee" kind="amount" placeholder="请输入装车费" />
      <EntryRow title="卸车费(元)" field="unloadFee" kind="amount" placeholder="请输入卸车费" />
      <FormRow title="装货截止时间" onPress={() => openDeadline('load')} arrow>
        <RowText hint={!order.lastLoadingTime}>{shown(order.lastLoadingTime) || '请选择'}</RowText>
      </FormRow>
      <FormRow title="卸货截止时间" onPress={() => openDeadline('unload')} arrow>
        <RowText hint={!order.lastUnloadingTime}>{shown(order.lastUnloadingTime) || '请选择'}</RowText>
      </FormRow>
      <PickRow title="装车时间" field="loadTime" options={TIME_OF_DAY} />
      <PickRow title="卸车时间" field="unloadTime" options={TIME_OF_DAY} last />
    </>
  );
}

/**
 * The tick rows are given different value types: isShipperConfirm the texts '1' and '0', isInsure
 * and isRealReport numbers. Insurance counts as on at 3, not 1, and is compared through Number, so
 * a draft holding '3' shows the amount row too.
 */
function OtherDetails({ navigation, codes }: Pick<Props, 'navigation' | 'codes'>) {
  const { order, current, change } = useDraft();
  const selectDriver = () =>
    navigation.navigate('SelectDriver', {
      selectedArray: codesOf(current().pushTarget),
      // Codes and names are written in one change, so the stored names belong to the stored codes.
      // The row itself shows a fixed text, not the names.
      callback: (s: { driverCodes: string; driverNames: string }) =>
        change({ pushTarget: s.driverCodes, sendTargetText: s.driverNames }),
    });
  // Like selectDriver, this asks current() at the press instead of using the order captured by the
  // render. Only codes come back here; no vehicle names are stored.
  const selectCar = () =>
    navigation.navigate('SelectCar', {
      selectedArray: codesOf(current().pushVehicleClass),
      callback: (s: { carCodes: string }) => change({ pushVehicleClass: s.carCodes }),
    });
  // The option's text becomes a number before it is stored, and the fee is computed from that same
  // number in the same change: picking '50000' stores 50000 together with insuranceFeeOf(50000).
  const pickInsurance = (o: SelectOption) => {
    const amount = Number(o.value);
    change({ insuranceAmount: amount, insuranceFee: insuranceFeeOf(amount) });
  };

  return (
    <>
      <TickRow label="是否货主装货确认" field="isShipperConfirm" on="1" off="0" />
      <FormRow title="货物价格">
        <View style={styles.inline}>
          <RowInput
            value={shown(order.coalPrice)}
            placeholder="货物价格"
            maxLength={50}
            onChangeText={(coalPrice) => change({ coalPrice })}
            accessibilityLabel="货物价格"
          />
          <Text style={styles.unit}>元/吨</Text>
        </View>
      </FormRow>
      <EntryRow title="保价费(元):" label="保价费(元)" field="baoJiaFee" kind="amount" placeholder="请输入保价费" />
      <TickRow label="是否投保" field="isInsure" on={3} off={0} />
      <TickRow label="是否上报" field="isRealReport" on={1} off={0} />
      {Number(order.isInsure) === 3 && (
        <PickRow
          title="投保金额"
          required
          field="insuranceAmount"
          options={insuranceOptions(order.coalNumber)}
          placeholder="请选择投保金额"
          onPick={pickInsurance}
        />
      )}
      <CodeRow title="运输组织" codetype="transportType" codes={codes} />
      <CodeRow title="业务类型" codetype="businessType" codes={codes} />
      <FormRow title="指定司机" onPress={selectDriver} arrow>
        <RowText hint={!order.pushTarget}>{order.pushTarget ? '点击查看所选司机' : '请选择'}</RowText>
      </FormRow>
      <FormRow title="指定车型" onPress={selectCar} arrow>
        <RowText hint={!order.pushVehicleClass}>{order.pushVehicleClass ? '点击查看所选车型' : '请选择'}</RowText>
      </FormRow>
      <EntryRow title="委托人" field="mandator" max={20} />
      <EntryRow title="货源单号" field="mainOrderNumber" kind="digits" max={20} />
      <EntryRow title="联系电话" field="mandatorPhone" kind="digits" max={11} />
      <PickRow title="发送方式" field="pushType" options={SEND_METHODS} />
      <PickRow title="是否隐藏" field="delFlag" options={HIDE_FLAGS} />
      <EntryRow title="备注" field="remark" max={50} last />
    </>
  );
}

/**
 * The clipping on block matters while a section moves: it enters from 80 below its place and
 * leaves to the left by a full window width.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: 14, color: '#888', marginLeft: 6 },
  gap: { height: 10 },
});
