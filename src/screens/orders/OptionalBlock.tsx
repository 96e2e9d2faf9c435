// The fold-out block under "选填信息": the loading section and the other-details section.
import React from 'react';
import { Animated, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import type { PendingOrder } from '../../app/store/PendingOrder';
import { CheckBox } from '../../platform/check';
import { SelectField, type SelectOption } from '../../platform/select-field';
import { FormRow, RowInput, RowText, shown } from './formParts';
import { insuranceFeeOf, insuranceOptions } from './orderMath';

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
export const HIDE_FLAGS: SelectOption[] = [
  { label: '不隐藏', value: '0' },
  { label: '隐藏', value: '2' },
];

/** Entrance (0 → 1) and exit (0 → 1) of one section; kept by the form so a section does not replay them. */
export interface SectionMotion {
  enter: Animated.Value;
  exit: Animated.Value;
}

export type Section = 'xieHuo' | 'qiTa';

interface Props {
  order: PendingOrder;
  changeOrder(fields: Record<string, unknown>): void;
  priceBlur(): void;
  switchXieHuo: boolean;
  showXieHuoInfo: boolean;
  switchQita: boolean;
  showQita: boolean;
  changeShowStatus(on: boolean, section: Section): void;
  motion: Record<Section, SectionMotion>;
  transportTypeList: SelectOption[];
  businessTypeList: SelectOption[];
  /** Asks again for a code list that failed to load. */
  retryCodes?(codetype: 'transportType' | 'businessType'): void;
  openDeadline(which: 'load' | 'unload'): void;
  selectDriver(): void;
  selectCar(): void;
}

const isOne = (v: unknown) => Number(v) === 1 && v !== '' && v !== null;
const selectValue = (v: unknown) => (v === undefined || v === null ? null : String(v));

export function OptionalBlock(props: Props) {
  const { order, changeOrder, motion } = props;
  const { width } = useWindowDimensions();
  const num = (text: string) => GlobalSettings.chkNum(text);

  const sectionStyle = (m: SectionMotion) => ({
    opacity: Animated.multiply(
      m.enter.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
      m.exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    ),
    transform: [
      { translateY: m.enter.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) },
      { translateX: m.exit.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }) },
    ],
  });

  const renderXieHuo = () => (
    <Animated.View style={sectionStyle(motion.xieHuo)}>
      <FormRow>
        <CheckBox
          label="是否报价"
          checked={isOne(order.quote)}
          onPress={() => changeOrder({ quote: isOne(order.quote) ? '0' : '1' })}
        />
      </FormRow>
      {isOne(order.quote) && (
        <FormRow title="最高接受价" required>
          <RowInput
            value={shown(order.maxPrice)}
            placeholder="最高接受价(元/吨)"
            keyboardType="numeric"
            maxLength={10}
            onChangeText={(t) => changeOrder({ maxPrice: num(t) })}
            onBlur={props.priceBlur}
            accessibilityLabel="最高接受价"
          />
        </FormRow>
      )}
      <FormRow title="装车费(元)">
        <RowInput
          value={shown(order.loadFee)}
          placeholder="请输入装车费"
          keyboardType="numeric"
          maxLength={10}
          onChangeText={(t) => changeOrder({ loadFee: num(t) })}
          accessibilityLabel="装车费(元)"
        />
      </FormRow>
      <FormRow title="卸车费(元)">
        <RowInput
          value={shown(order.unloadFee)}
          placeholder="请输入卸车费"
          keyboardType="numeric"
          maxLength={10}
          onChangeText={(t) => changeOrder({ unloadFee: num(t) })}
          accessibilityLabel="卸车费(元)"
        />
      </FormRow>
      <FormRow title="装货截止时间" onPress={() => props.openDeadline('load')} arrow>
        <RowText hint={!order.lastLoadingTime}>{shown(order.lastLoadingTime) || '请选择'}</RowText>
      </FormRow>
      <FormRow title="卸货截止时间" onPress={() => props.openDeadline('unload')} arrow>
        <RowText hint={!order.lastUnloadingTime}>{shown(order.lastUnloadingTime) || '请选择'}</RowText>
      </FormRow>
      <FormRow title="装车时间">
        <SelectField
          title="装车时间"
          placeholder="请选择"
          options={TIME_OF_DAY}
          value={selectValue(order.loadTime)}
          onChange={(o) => changeOrder({ loadTime: o.value })}
          placeholderColor={GlobalSettings.placeHolderColor}
        />
      </FormRow>
      <FormRow title="卸车时间" last>
        <SelectField
          title="卸车时间"
          placeholder="请选择"
          options={TIME_OF_DAY}
          value={selectValue(order.unloadTime)}
          onChange={(o) => changeOrder({ unloadTime: o.value })}
          placeholderColor={GlobalSettings.placeHolderColor}
        />
      </FormRow>
    </Animated.View>
  );

  const renderQiTa = () => (
    <Animated.View style={sectionStyle(motion.qiTa)}>
      <FormRow title="是否货主装货确认" colon>
        <CheckBox
          label="是否货主装货确认"
          checked={isOne(order.isShipperConfirm)}
          onPress={() => changeOrder({ isShipperConfirm: isOne(order.isShipperConfirm) ? '0' : '1' })}
        />
      </FormRow>
      <FormRow title="货物价格">
        <View style={styles.inline}>
          <RowInput
            value={shown(order.coalPrice)}
            placeholder="货物价格"
            maxLength={50}
            onChangeText={(coalPrice) => changeOrder({ coalPrice })}
            accessibilityLabel="货物价格"
          />
          <Text style={styles.unit}>元/吨</Text>
        </View>
      </FormRow>
      <FormRow title="保价费(元):">
        <RowInput
          value={shown(order.baoJiaFee)}
          placeholder="请输入保价费"
          keyboardType="numeric"
          maxLength={10}
          onChangeText={(t) => changeOrder({ baoJiaFee: num(t) })}
          accessibilityLabel="保价费(元)"
        />
      </FormRow>
      <FormRow title="是否投保" colon>
        <CheckBox
          label="是否投保"
          checked={Number(order.isInsure) === 3}
          onPress={() => changeOrder({ isInsure: Number(order.isInsure) === 3 ? 0 : 3 })}
        />
      </FormRow>
      <FormRow title="是否上报" colon>
        <CheckBox
          label="是否上报"
          checked={Number(order.isRealReport) === 1}
          onPress={() => changeOrder({ isRealReport: Number(order.isRealReport) === 1 ? 0 : 1 })}
        />
      </FormRow>
      {Number(order.isInsure) === 3 && (
        <FormRow title="投保金额" required>
          <SelectField
            title="投保金额"
            placeholder="请选择投保金额"
            options={insuranceOptions(order.coalNumber)}
            value={selectValue(order.insuranceAmount)}
            onChange={(o) => {
              const amount = Number(o.value);
              changeOrder({ insuranceAmount: amount, insuranceFee: insuranceFeeOf(amount) });
            }}
            placeholderColor={GlobalSettings.placeHolderColor}
          />
        </FormRow>
      )}
      <FormRow title="运输组织" colon>
        <SelectField
          title="运输组织"
          placeholder="请选择运输组织"
          options={props.transportTypeList}
          onOpen={() => props.retryCodes?.('transportType')}
          value={selectValue(order.transportType)}
          onChange={(o) => changeOrder({ transportType: o.value, transportTypeName: o.label })}
          placeholderColor={GlobalSettings.placeHolderColor}
        />
      </FormRow>
      <FormRow title="业务类型" colon>
        <SelectField
          title="业务类型"
          placeholder="请选择业务类型"
          options={props.businessTypeList}
          onOpen={() => props.retryCodes?.('businessType')}
          value={selectValue(order.businessType)}
          onChange={(o) => changeOrder({ businessType: o.value, businessTypeName: o.label })}
          placeholderColor={GlobalSettings.placeHolderColor}
        />
      </FormRow>
      <FormRow title="指定司机" onPress={props.selectDriver} arrow>
        <RowText hint={!order.pushTarget}>{order.pushTarget ? '点击查看所选司机' : '请选择'}</RowText>
      </FormRow>
      <FormRow title="指定车型" onPress={props.selectCar} arrow>
        <RowText hint={!order.pushVehicleClass}>
          {order.pushVehicleClass ? '点击查看所选车型' : '请选择'}
        </RowText>
      </FormRow>
      <FormRow title="委托人">
        <RowInput
          value={shown(order.mandator)}
          placeholder="委托人"
          maxLength={20}
          onChangeText={(mandator) => changeOrder({ mandator })}
          accessibilityLabel="委托人"
        />
      </FormRow>
      <FormRow title="货源单号">
        <RowInput
          value={shown(order.mainOrderNumber)}
          placeholder="货源单号"
          keyboardType="numeric"
          maxLength={20}
          onChangeText={(mainOrderNumber) => changeOrder({ mainOrderNumber })}
          accessibilityLabel="货源单号"
        />
      </FormRow>
      <FormRow title="联系电话">
        <RowInput
          value={shown(order.mandatorPhone)}
          placeholder="联系电话"
          keyboardType="numeric"
          maxLength={11}
          onChangeText={(mandatorPhone) => changeOrder({ mandatorPhone })}
          accessibilityLabel="联系电话"
        />
      </FormRow>
      <FormRow title="发送方式">
        <SelectField
          title="发送方式"
          placeholder="请选择"
          options={SEND_METHODS}
          value={selectValue(order.pushType)}
          onChange={(o) => changeOrder({ pushType: o.value })}
          placeholderColor={GlobalSettings.placeHolderColor}
        />
      </FormRow>
      <FormRow title="是否隐藏">
        <SelectField
          title="是否隐藏"
          placeholder="请选择"
          options={HIDE_FLAGS}
          value={selectValue(order.delFlag)}
          onChange={(o) => changeOrder({ delFlag: o.value })}
          placeholderColor={GlobalSettings.placeHolderColor}
        />
      </FormRow>
      <FormRow title="备注" last>
        <RowInput
          value={shown(order.remark)}
          placeholder="备注"
          maxLength={50}
          onChangeText={(remark) => changeOrder({ remark })}
          accessibilityLabel="备注"
        />
      </FormRow>
    </Animated.View>
  );

  return (
    <View style={styles.block}>
      <FormRow title="装卸信息" titleColor={GlobalSettings.orangeColor}>
        <View style={styles.switchCell}>
          <Switch
            value={props.switchXieHuo}
            onValueChange={(on) => props.changeShowStatus(on, 'xieHuo')}
            accessibilityLabel="装卸信息"
          />
        </View>
      </FormRow>
      {props.showXieHuoInfo && renderXieHuo()}
      <View style={styles.gap} />
      <FormRow title="其他信息" titleColor={GlobalSettings.orangeColor}>
        <View style={styles.switchCell}>
          <Switch
            value={props.switchQita}
            onValueChange={(on) => props.changeShowStatus(on, 'qiTa')}
            accessibilityLabel="其他信息"
          />
        </View>
      </FormRow>
      {props.showQita && renderQiTa()}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  unit: { fontSize: 14, color: '#888', marginLeft: 6 },
  switchCell: { alignItems: 'flex-end' },
  gap: { height: 10 },
});
