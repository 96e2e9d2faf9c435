import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalSettings from '../../app/GlobalSettings';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { outcomeOf } from '../../app/server/outcome';
import { fetchGet } from '../../app/server/RequestHelper';
import { EDIT_ORDER } from '../../app/store/actionTypes';
import type { RootState } from '../../app/store/store';
import { DatePickerModal, type DatePickerHandle } from '../../app/widgets/DatePickerModal';
import Icon from '../../ui/Icon';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import { nativeDriver } from '../../app/widgets/motion';
import { CheckBox } from '../../platform/check';
import { SelectField, type SelectOption } from '../../platform/select-field';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { FormRow, RowInput, RowText } from './formParts';
import { OptionalBlock, type Section, type SectionMotion } from './OptionalBlock';
import * as math from './orderMath';
import { createOrderSubmitter } from './submitOrder';

export { tabOptions } from './FaHuo.tab';

const HINT =
  '带*号的为必填选项，完善发货信息，则可以一键找车。货源信息越详细，越方便司机查看，可以调高货与车的匹配率。';
const FOLD_MS = 500;
const DATE_FORMAT = 'yyyy-MM-dd hh:mm:ss';

interface ConfigCodeItem {
  code: string;
  name: string;
}

/** Runs once the opening work is done, so the tab's first drawing does not wait for the network. */
function whenIdle(run: () => void): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (cb: () => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const id = idle.requestIdleCallback(run);
    return () => idle.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** The server code lists the form offers. */
type CodeType = 'coalType' | 'businessType' | 'transportType';

const toOptions = (rows: unknown): SelectOption[] =>
  Array.isArray(rows)
    ? (rows as ConfigCodeItem[]).map((r) => ({ label: String(r?.name ?? ''), value: String(r?.code ?? '') }))
    : [];

const isOne = (v: unknown) => Number(v) === 1 && v !== '' && v !== null;
const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;
/** Read-only weights of a multi-goods order: "请添加货源" while 0 or empty. */
const noTonnage = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0;

export default function FaHuo({ navigation }: ScreenProps) {
  const order = useSelector((s: RootState) => s.order);
  const userInfo = useSelector((s: RootState) => s.user.userInfo);
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const server = useServer(navigation);

  const [isLoading, setLoading] = useState(false);
  const [coalTypeList, setCoalTypeList] = useState<SelectOption[]>([]);
  const [businessTypeList, setBusinessTypeList] = useState<SelectOption[]>([]);
  const [transportTypeList, setTransportTypeList] = useState<SelectOption[]>([]);
  const [agreement, setAgreement] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const [switchXieHuo, setSwitchXieHuo] = useState(false);
  const [showXieHuoInfo, setShowXieHuoInfo] = useState(false);
  const [switchQita, setSwitchQita] = useState(false);
  const [showQita, setShowQita] = useState(false);

  const [rotation] = useState(() => new Animated.Value(0));
  const [blockSlide] = useState(() => new Animated.Value(0));
  const [motion] = useState<Record<Section, SectionMotion>>(() => ({
    xieHuo: { enter: new Animated.Value(0), exit: new Animated.Value(0) },
    qiTa: { enter: new Animated.Value(0), exit: new Animated.Value(0) },
  }));
  const timers = useRef<Partial<Record<'block' | Section, ReturnType<typeof setTimeout>>>>({});
  const [submitter] = useState(createOrderSubmitter);
  const loadDeadline = useRef<DatePickerHandle>(null);
  const unloadDeadline = useRef<DatePickerHandle>(null);

  // Handlers read the draft from the store, not from the last render: two edits in one tick both count.
  const draft = useCallback(() => store.getState().order, [store]);
  const changeOrder = useCallback(
    (fields: Record<string, unknown>) => dispatch({ type: EDIT_ORDER, order: fields }),
    [dispatch],
  );

  // Each code list is asked for once the screen has settled; one that failed is asked for again when its
  // field is pressed, instead of staying empty until the screen is mounted anew.
  const codeLists = useRef<Record<CodeType, 'loading' | 'loaded' | 'failed'>>({
    coalType: 'loading',
    businessType: 'loading',
    transportType: 'loading',
  });
  const loadCodes = useCallback(
    async (codetype: CodeType) => {
      const set = { coalType: setCoalTypeList, businessType: setBusinessTypeList, transportType: setTransportTypeList }[codetype];
      codeLists.current[codetype] = 'loading';
      // Silent: a list that did not come stays as it was.
      const outcome = await outcomeOf(fetchGet(Api.configCode, [['codetype', codetype]]));
      codeLists.current[codetype] = outcome.kind === 'success' ? 'loaded' : 'failed';
      if (outcome.kind === 'success' && server.live()) set(toOptions(outcome.resp.list));
    },
    [server],
  );
  const retryCodes = useCallback(
    (codetype: CodeType) => {
      if (codeLists.current[codetype] === 'failed') void loadCodes(codetype);
    },
    [loadCodes],
  );

  useEffect(() => {
    const cancel = whenIdle(() => {
      void loadCodes('coalType');
      void loadCodes('businessType');
      void loadCodes('transportType');
    });
    const pending = timers.current;
    return () => {
      cancel();
      Object.values(pending).forEach((t) => clearTimeout(t));
    };
  }, [loadCodes]);

  // While the optional block is drawn it fills its defaults into the draft.
  useEffect(() => {
    if (!showMore) return;
    const fields: Record<string, unknown> = {};
    if (!order.transportType) fields.transportType = '1';
    if (!order.businessType) fields.businessType = '1002996';
    const name = userInfo?.companyName || userInfo?.name;
    if (!order.mandator && name) fields.mandator = name;
    if (Object.keys(fields).length > 0) changeOrder(fields);
  });

  const edit = (derive: (o: RootState['order']) => Record<string, unknown> | null) => {
    const fields = derive(draft());
    if (fields) changeOrder(fields);
  };
  const priceBlur = () => edit(math.priceBlur);
  const allFeeBlur = () => edit(math.allFeeBlur);

  const clickArea = (type: 1 | 2) => {
    Keyboard.dismiss();
    navigation.navigate('OrderAddress', { type });
  };
  const addExtraFee = () =>
    navigation.navigate('AddExtraFee', { data: { extraFeeList: draft().extraFeeList } });
  const addGoodSource = () => navigation.navigate('AddGoodSource');
  const toWuliuXieYi = () => navigation.navigate('OrderLogistics');
  const codesOf = (text: unknown) => (text ? String(text).split(',') : []);
  const selectDriver = () =>
    navigation.navigate('SelectDriver', {
      selectedArray: codesOf(draft().pushTarget),
      callback: (s: { driverCodes: string; driverNames: string }) =>
        changeOrder({ pushTarget: s.driverCodes, sendTargetText: s.driverNames }),
    });
  const selectCar = () =>
    navigation.navigate('SelectCar', {
      selectedArray: codesOf(draft().pushVehicleClass),
      callback: (s: { carCodes: string }) => changeOrder({ pushVehicleClass: s.carCodes }),
    });

  const toggleMore = () => {
    clearTimeout(timers.current.block);
    if (!showMore) {
      Animated.timing(rotation, { toValue: 1, duration: FOLD_MS, useNativeDriver: nativeDriver }).start();
      setShowMore(true);
      blockSlide.setValue(0);
      Animated.timing(blockSlide, {
        toValue: 1,
        duration: FOLD_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      Animated.timing(rotation, { toValue: 0, duration: FOLD_MS, useNativeDriver: nativeDriver }).start();
      Animated.timing(blockSlide, {
        toValue: 0,
        duration: FOLD_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: nativeDriver,
      }).start();
      timers.current.block = setTimeout(() => setShowMore(false), FOLD_MS);
    }
  };

  const changeShowStatus = (on: boolean, section: Section) => {
    const [setSwitch, setShown] =
      section === 'xieHuo' ? [setSwitchXieHuo, setShowXieHuoInfo] : [setSwitchQita, setShowQita];
    const m = motion[section];
    clearTimeout(timers.current[section]);
    setSwitch(on);
    if (on) {
      setShown(true);
      m.exit.setValue(0);
      m.enter.setValue(0);
      Animated.timing(m.enter, {
        toValue: 1,
        duration: 1000,
        easing: Easing.bounce,
        useNativeDriver: nativeDriver,
      }).start();
    } else {
      Animated.timing(m.exit, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }).start();
      timers.current[section] = setTimeout(() => setShown(false), 500);
    }
  };

  const submitOrder = () =>
    submitter({ getOrder: draft, dispatch, agreement, setLoading: (on) => setLoading(on), live: server.live });

  const multi = isOne(order.isTrunk);
  const infoFeeStyle = order.infoFeeStyle;
  const fixedFee = infoFeeStyle == '1'; // eslint-disable-line eqeqeq -- the draft may hold "1" or 1
  const percentFee = infoFeeStyle == '0'; // eslint-disable-line eqeqeq
  const num = (t: string) => GlobalSettings.chkNum(t);
  const arrow = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const extraFeeText = hasEntries(order.extraFeeList) ? '点击查看所添加其它费用' : '请添加其它费用';
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: top, height: GlobalSettings.headerHeight + top }]}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          发布货源
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.hintBand}>
          <Text style={styles.hint}>{HINT}</Text>
        </View>
        <View style={styles.card}>
          <FormRow title="是否多货" colon>
            <CheckBox
              label="是否多货"
              checked={multi}
              onPress={() => edit((o) => math.isTrunkChange(o, !multi))}
            />
          </FormRow>
          <FormRow title="货物类型" required>
            <SelectField
              title="货物类型"
              placeholder="请选择货物类型"
              options={coalTypeList}
              onOpen={() => retryCodes('coalType')}
              value={order.coalType == null ? null : String(order.coalType)}
              onChange={(o) => changeOrder({ coalType: o.value, coalTypeName: o.label })}
              placeholderColor={GlobalSettings.placeHolderColor}
            />
          </FormRow>
          <FormRow title="货物描述">
            <RowInput
              value={shown(order.coalName)}
              placeholder="货物描述"
              maxLength={50}
              onChangeText={(coalName) => changeOrder({ coalName })}
              accessibilityLabel="货物描述"
            />
          </FormRow>
          <FormRow title="总重量(吨)" required>
            {multi ? (
              <RowText hint={noTonnage(order.weight)}>
                {noTonnage(order.weight) ? '请添加货源' : shown(order.weight)}
              </RowText>
            ) : (
              <RowInput
                value={shown(order.weight)}
                placeholder="请输入总重量"
                keyboardType="numeric"
                maxLength={10}
                onChangeText={(t) => edit((o) => math.onWeightChange(o, t))}
                accessibilityLabel="总重量(吨)"
              />
            )}
          </FormRow>
          <FormRow title="每车重量(吨)" required>
            {multi ? (
              <RowText hint={noTonnage(order.perWeight)}>
                {noTonnage(order.perWeight) ? '请添加货源' : shown(order.perWeight)}
              </RowText>
            ) : (
              <RowInput
                value={shown(order.perWeight)}
                placeholder="请输入每车重量"
                keyboardType="numeric"
                maxLength={10}
                onChangeText={(t) => edit((o) => math.onPerWeightChange(o, t))}
                accessibilityLabel="每车重量(吨)"
              />
            )}
          </FormRow>
          <FormRow title="需求车数" required>
            {multi ? (
              <RowText>{shown(order.coalNumber)}</RowText>
            ) : (
              <RowInput
                value={shown(order.coalNumber)}
                placeholder="请输入需求车数"
                keyboardType="numeric"
                maxLength={10}
                onChangeText={(t) => edit((o) => math.onCoalNumChange(o, t))}
                accessibilityLabel="需求车数"
              />
            )}
          </FormRow>
          <FormRow title="价格(元/吨)" required>
            {multi ? (
              <RowText hint={noTonnage(order.price)}>
                {noTonnage(order.price) ? '请添加货源' : shown(order.price)}
              </RowText>
            ) : (
              <RowInput
                value={shown(order.price)}
                placeholder="请输入单价"
                keyboardType="numeric"
                maxLength={10}
                onChangeText={(t) => changeOrder({ price: num(t) })}
                onBlur={priceBlur}
                accessibilityLabel="价格(元/吨)"
              />
            )}
          </FormRow>
          <FormRow title="总价" required>
            <RowInput
              value={shown(order.allFee)}
              placeholder="请输入总价"
              keyboardType="numeric"
              maxLength={10}
              onChangeText={(t) => changeOrder({ allFee: num(t) })}
              onBlur={allFeeBlur}
              accessibilityLabel="总价"
            />
          </FormRow>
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
                onPress={() => changeOrder({ infoFeeStyle: percentFee ? '1' : '0' })}
              />
              <CheckBox
                label="固定金额"
                checked={fixedFee}
                onPress={() => changeOrder({ infoFeeStyle: fixedFee ? '0' : '1' })}
              />
            </View>
          </FormRow>
          {multi && (
            <FormRow title="添加货源" required onPress={addGoodSource} arrow>
              <RowText hint={!hasEntries(order.extendList)}>
                {hasEntries(order.extendList) ? '点击查看所添加货源' : '请添加货源'}
              </RowText>
            </FormRow>
          )}
          <FormRow title={fixedFee ? '金额(元/吨)' : '百分比(%)'} colon last>
            <RowInput
              value={shown(order.infoFee)}
              placeholder="请输入金额或者百分比"
              keyboardType="numeric"
              maxLength={10}
              onChangeText={(t) => changeOrder({ infoFee: num(t) })}
              onBlur={priceBlur}
              accessibilityLabel="平台信息费"
            />
          </FormRow>
        </View>

        <Pressable accessibilityRole="button" onPress={toggleMore} style={styles.moreRow}>
          <Text style={styles.moreTitle}>选填信息</Text>
          <Text style={styles.moreNote}>(完善更多信息，提高发货效率)</Text>
          <View style={styles.fill} />
          <Text style={styles.moreOpen}>展开信息</Text>
          <Animated.View style={{ transform: [{ rotate: arrow }] }}>
            <Icon name="angle-down" size={18} color="#999" />
          </Animated.View>
        </Pressable>
        {showMore && (
          <Animated.View
            style={{
              opacity: blockSlide,
              transform: [
                { translateX: blockSlide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) },
              ],
            }}
          >
            <OptionalBlock
              order={order}
              changeOrder={changeOrder}
              priceBlur={priceBlur}
              switchXieHuo={switchXieHuo}
              showXieHuoInfo={showXieHuoInfo}
              switchQita={switchQita}
              showQita={showQita}
              changeShowStatus={changeShowStatus}
              motion={motion}
              transportTypeList={transportTypeList}
              retryCodes={retryCodes}
              businessTypeList={businessTypeList}
              openDeadline={(which) => (which === 'load' ? loadDeadline : unloadDeadline).current?.show()}
              selectDriver={selectDriver}
              selectCar={selectCar}
            />
          </Animated.View>
        )}

        <Pressable
          accessibilityRole="button"
          onPress={submitOrder}
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <Text style={styles.submitText}>确认提交</Text>
        </Pressable>
        <View style={styles.agreementRow}>
          <CheckBox
            label="我已阅读并同意"
            checked={agreement}
            onPress={() => setAgreement((a) => !a)}
            size={18}
          />
          <Text accessibilityRole="link" onPress={toWuliuXieYi} style={styles.link}>
            《物流协议》
          </Text>
        </View>
      </ScrollView>

      <DatePickerModal
        ref={loadDeadline}
        value={shown(order.lastLoadingTime)}
        mode="datetime"
        format={DATE_FORMAT}
        onDateChange={({ selectDate }) => changeOrder({ lastLoadingTime: selectDate })}
      />
      <DatePickerModal
        ref={unloadDeadline}
        value={shown(order.lastUnloadingTime)}
        mode="datetime"
        format={DATE_FORMAT}
        onDateChange={({ selectDate }) => changeOrder({ lastUnloadingTime: selectDate })}
      />
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  header: {
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  headerTitle: { fontSize: 17, fontWeight: '600', color: GlobalSettings.black },
  content: { paddingBottom: 30 },
  hintBand: { backgroundColor: '#EFEFF4', paddingHorizontal: 15, paddingVertical: 8 },
  hint: { fontSize: 12, lineHeight: 18, color: '#888' },
  card: { backgroundColor: '#fff' },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  moreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 15,
    height: 48,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  moreTitle: { fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  moreNote: { fontSize: 12, color: '#999', marginLeft: 4 },
  fill: { flex: 1 },
  moreOpen: { fontSize: 13, color: '#999', marginRight: 4 },
  submit: {
    marginTop: 24,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalSettings.headerBackgroundColor,
  },
  pressed: { opacity: 0.85 },
  submitText: { color: '#fff', fontSize: 17 },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  link: { color: GlobalSettings.headerBackgroundColor, fontSize: 14 },
});
