// The freight accounting of one waybill: the server's figures, corrected weights and fees, the amounts
// worked out after every change, a bill to confirm and the accounting posted once.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import { NETWORK_TEXT_BANG, PENDING_RESULT_TEXT } from '../../app/server/outcome';
import { fetchGet, fetchRequest } from '../../app/server/RequestHelper';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import ColorTable from '../../ui/ColorTable';
import Icon from '../../ui/Icon';
import { afterOpening } from '../orders/HuoyuanDefer';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import {
  START_VALUES,
  acceptsAmount,
  billFee,
  extraFeeSum,
  feeListOf,
  handleEntry,
  jiesuan,
  saveRefusal,
  shipperReceived,
  type ExtraFee,
  type FreightItem,
  type FreightValues,
} from './freightAccounting';
import { SubmitButton } from './settleParts';

interface Params {
  item?: FreightItem;
  callback?: () => void;
}

/** A load that gave no record to account, when the server said nothing of its own. */
export const LOAD_FAILED_TEXT = '核算数据加载失败，请返回后重新进入';
const EDITABLE = '#FFB800';
const BRAND = GlobalSettings.headerBackgroundColor;

type Field = 'detail_load_weight' | 'detail_unload_weight' | 'load_fee' | 'unload_fee' | 'timeout_fee' | 'return_fee';

export default function Freight({ navigation, route }: ScreenProps<Params | undefined>) {
  // The row and the callback it was opened with.
  const [item] = useState<FreightItem>(() => route.params?.item ?? {});
  const [callback] = useState(() => route.params?.callback);
  const { bottom } = useSafeAreaInsets();

  const [list, setList] = useState<ExtraFee[]>(() => feeListOf(item.extraFeeList));
  const latestList = useRef(list);
  const [values, setValues] = useState<FreightValues>(() => ({
    ...START_VALUES,
    extra_fee_amount: extraFeeSum(item.extraFeeList),
  }));
  const [isLoading, setLoading] = useState(false);
  const [billShown, setBillShown] = useState(false);
  // Only an accounting record read from the server may be posted: until then "确认核算" says why there is
  // none (undefined while the load runs or after a forced logout).
  const loadFailure = useRef<string | undefined>(undefined);
  const loaded = useRef(false);
  const server = useServer(navigation);

  const recompute = (patch: Partial<FreightValues>) =>
    setValues((v) => {
      const next = { ...v, ...patch };
      return { ...next, ...jiesuan(next, item) };
    });

  useEffect(() => {
    const cancel = afterOpening(async () => {
      setLoading(true);
      const refusal = (message: unknown) => shown(message) || LOAD_FAILED_TEXT;
      const outcome = await server.settle(fetchGet<Record<string, unknown>>('/order/adjustOrderDetail', [['code', shown(item.code)]]), {
        failed: NETWORK_TEXT_BANG,
        refused: (resp) => refusal(resp.message),
        long: true,
      });
      if (!outcome) return;
      setLoading(false);
      if (outcome.kind === 'success') {
        const obj = outcome.resp.obj;
        if (obj && typeof obj === 'object' && !Array.isArray(obj)) {
          loaded.current = true;
          recompute(obj);
        } else {
          loadFailure.current = LOAD_FAILED_TEXT;
          GlobalSettings.showToast(LOAD_FAILED_TEXT);
        }
      } else if (outcome.kind === 'refused') loadFailure.current = refusal(outcome.message);
      else if (outcome.kind === 'failed') loadFailure.current = NETWORK_TEXT_BANG;
    });
    return cancel;
    // Once per opening, for the row it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (field: Field) => (text: string) => {
    if (acceptsAmount(text)) recompute({ [field]: text });
  };

  const changeExtraFeeList = (next: ExtraFee[]) => {
    if (!server.live()) return;
    const fees = feeListOf(next);
    latestList.current = fees;
    setList(fees);
    recompute({ extra_fee_amount: extraFeeSum(fees) });
  };

  const openExtraFees = () =>
    navigation.navigate('AddExtraFee', {
      data: { extraFeeList: latestList.current },
      from: 'freight',
      callback: changeExtraFeeList,
    });

  const _pressSave = () => {
    if (!loaded.current) {
      if (loadFailure.current) GlobalSettings.showToast(loadFailure.current);
      return;
    }
    // An accounting whose answer is still awaited may have been taken.
    if (server.sending()) {
      GlobalSettings.showToast(PENDING_RESULT_TEXT);
      return;
    }
    const refusal = saveRefusal(values);
    if (refusal) {
      GlobalSettings.showToast(refusal);
      return;
    }
    setBillShown(true);
  };

  /**
   * One bill posts once, however fast "确定" is pressed. An accounting whose answer is lost may have been
   * taken: the list below reads the waybill again, and the next bill goes only after that.
   */
  const confirmBill = async () => {
    if (server.sending()) return;
    setBillShown(false);
    setLoading(true);
    const entry = handleEntry(item, values, list);
    await server.send(() => fetchRequest('/order/orderHandle', 'POST', [['detailList', JSON.stringify([entry])]]), {
      failed: NETWORK_TEXT_BANG,
      long: true,
      reload: () => callback?.(),
      changed: () => callback?.(),
      done: (resp) => {
        GlobalSettings.showToast(shown(resp.message));
        navigation.goBack();
      },
    });
    if (server.live()) setLoading(false);
  };

  const shownRow = (title: string, value: unknown, strong = false) => (
    <View style={styles.row} key={title}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={title} style={[styles.value, strong && styles.strong]} selectable>
        {shown(value)}
      </Text>
    </View>
  );

  const inputRow = (title: string, field: Field, placeholder: string) => (
    <View style={[styles.row, styles.editable]} key={title}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        value={shown(values[field])}
        onChangeText={change(field)}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor="#8a6d1f"
        keyboardType="decimal-pad"
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {shownRow('运单号:', values.order_code)}
          {inputRow('装车重量(吨):', 'detail_load_weight', '装车重量(吨)')}
          {inputRow('卸车重量(吨):', 'detail_unload_weight', '卸车重量(吨)')}
          {shownRow('应收货主金额(元):', values.shipper_delivery_fee, true)}
          {shownRow('实收货主金额(元):', shipperReceived(values, item), true)}
          {shownRow('实际结算金额:', values.delivery_fee_practical, true)}
          {shownRow('实收现金(元):', values.delivery_cash_fee, true)}
          {shownRow('待付款金额:', values.not_payed_fee, true)}
          {shownRow('预付现金(元):', values.pay_cash_fact)}
          {shownRow('预付油点(元):', values.pay_oil_fact)}
          {shownRow('预付气点(元):', values.pay_steam_fact)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="其他费用(元)"
            onPress={openExtraFees}
            style={[styles.row, styles.editable]}
          >
            <Text style={styles.title}>其他费用(元):</Text>
            <Text testID="其他费用(元):" style={[styles.value, styles.onEditable]}>
              {shown(values.extra_fee_amount)}
            </Text>
            <Icon name="ios-arrow-forward" size={16} color="#7a5a00" />
          </Pressable>
          {inputRow('装车费(元):', 'load_fee', '装车费(元)')}
          {inputRow('卸车费(元):', 'unload_fee', '卸车费(元)')}
          {inputRow('超时费(元):', 'timeout_fee', '超时费(元)')}
          {inputRow('扣回单费(元):', 'return_fee', '扣回单费(元)')}
          {shownRow('货主单价(元/吨):', values.deal_price)}
          {shownRow('成交单价(元/吨):', values.real_price)}
          {shownRow('运输差价(元):', values.difference_fee)}
          {shownRow('货物单价(元/吨):', values.coal_price)}
          {shownRow('车牌号:', values.vehicle_license)}
          {shownRow('司机:', values.driver_name)}
          {shownRow('装货时间:', values.fill_time)}
          {shownRow('卸货时间:', values.sign_time)}
        </View>
        <SubmitButton title="确认核算" onPress={_pressSave} />
      </ScrollView>

      <Modal transparent visible={billShown} animationType="fade" onRequestClose={() => setBillShown(false)}>
        {/* A tap beside the bill does not close it. */}
        <View style={styles.dim}>
          <View style={styles.bill} accessibilityViewIsModal>
            <Text style={styles.billTitle}>{`${shown(values.vehicle_license)}运费账单`}</Text>
            <View style={styles.billLines}>
              {[
                `装车重量: ${shown(values.detail_load_weight)}吨`,
                `卸车重量: ${shown(values.detail_unload_weight)}吨`,
                `装车费: ${billFee(values.load_fee)}元`,
                `卸车费: ${billFee(values.unload_fee)}元`,
                `额外费用: ${billFee(values.extra_fee_amount)}元`,
                `超时费: ${billFee(values.timeout_fee)}元`,
                `扣回单费: ${billFee(values.return_fee)}元`,
                `实收现金: ${billFee(values.delivery_cash_fee)}元`,
                `待付款金额: ${shown(values.not_payed_fee)}元`,
                `实际金额: ${shown(values.delivery_fee_practical)}元`,
              ].map((line) => (
                <Text key={line} style={styles.billLine}>
                  {line}
                </Text>
              ))}
            </View>
            <View style={styles.billButtons}>
              <Pressable accessibilityRole="button" onPress={() => setBillShown(false)} style={styles.billButton}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <View style={styles.billDivider} />
              <Pressable accessibilityRole="button" onPress={() => void confirmBill()} style={styles.billButton}>
                <Text style={styles.okText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = standardHeader('核算运费');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorTable.bgColor },
  content: { paddingTop: 10 },
  card: { backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  editable: { backgroundColor: EDITABLE },
  onEditable: { color: GlobalSettings.black },
  title: { width: 150, fontSize: 15, color: GlobalSettings.black },
  value: { flex: 1, fontSize: 15, color: '#666' },
  strong: { color: BRAND, fontWeight: '600' },
  input: { flex: 1, fontSize: 15, color: GlobalSettings.black, paddingVertical: 10, minHeight: 44 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  bill: { width: '84%', maxWidth: 360, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  billTitle: { paddingTop: 18, paddingBottom: 8, textAlign: 'center', fontSize: 17, fontWeight: '600', color: GlobalSettings.black },
  billLines: { paddingHorizontal: 24, paddingBottom: 16 },
  billLine: { fontSize: 15, lineHeight: 26, color: '#444' },
  billButtons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalSettings.dividerColor,
  },
  billButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  billDivider: { width: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  cancelText: { fontSize: 16, color: '#666' },
  okText: { fontSize: 16, color: BRAND, fontWeight: '600' },
});
