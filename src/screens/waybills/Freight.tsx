// The freight accounting of one waybill: the server's figures, corrected weights and fees, the amounts
// worked out after every change, a bill to confirm and the accounting posted once.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { NETWORK_TEXT_BANG, PENDING_RESULT_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { LoadingOverlay } from '@/app/widgets/LoadingOverlay';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { handleEntry, saveRefusal, shipperReceived, type FreightItem } from './freightAccounting';
import { ExtraFeeRow, FigureRow, FreightBill, ShownRow } from './freightParts';
import { SubmitButton } from './settleParts';
import { useFreightRecord } from './useFreightRecord';

/**
 * Both fields are optional. Opened without an item, the screen works on an empty object, and
 * without a callback the reload after posting is simply skipped.
 */
export interface Params {
  item?: FreightItem;
  callback?: () => void;
}

export default function Freight({ navigation, route }: ScreenProps<'Freight'>) {
  // The row and the callback it was opened with.
  const [item] = useState<FreightItem>(() => route.params?.item ?? {});
  // The callback is itself a function, so it has to be wrapped in an initialiser: handed to
  // useState directly, React would call it on the first render and keep its result instead. Later
  // changes to the route params don't reach the screen.
  const [callback] = useState(() => route.params?.callback);
  const { bottom } = useSafeAreaInsets();
  // One overlay flag with two writers: useFreightRecord gets the setter, and confirmBill switches
  // it around the posting.
  const [isLoading, setLoading] = useState(false);
  const [billShown, setBillShown] = useState(false);
  const server = useServer(navigation);
  const record = useFreightRecord(item, server, setLoading);
  const { values } = record;

  // The fee list is read when the row is pressed, not when the screen is drawn, and the edited
  // list comes back through record.takeFees.
  const openExtraFees = () =>
    navigation.navigate('AddExtraFee', {
      data: { extraFeeList: record.latestList() },
      from: 'freight',
      callback: record.takeFees,
    });

  // Nothing is sent here. The press passes three checks in order (record loaded, no accounting
  // still awaited, no refusal for the values) and only then opens the bill, whose confirmation
  // does the posting.
  const _pressSave = () => {
    if (!record.loaded()) {
      // With no failure text to show, a press before the figures are in does nothing at all.
      const failure = record.loadFailure();
      if (failure) GlobalSettings.showToast(failure);
      return;
    }
    // An accounting whose answer is still awaited may have been taken.
    if (server.sending()) {
      GlobalSettings.showToast(PENDING_RESULT_TEXT);
      return;
    }
    // A non-empty refusal is the text for the user, and the bill stays closed until the values
    // pass.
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
    // Checked before any state changes, so a repeated press touches neither the bill nor the
    // overlay.
    if (server.sending()) return;
    setBillShown(false);
    setLoading(true);
    // The entry is built before the request starts, from the same values the bill displays, so the
    // posted amounts are those the user confirmed.
    const entry = handleEntry(item, values, record.list);
    // detailList is a JSON array even though this screen accounts for a single waybill, hence the
    // one-element wrapping.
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
    // The screen may have been left during the wait, so the overlay flag is reset only while it is
    // still live. This runs after every outcome, which lets the user correct a figure and try
    // again after a refusal.
    if (server.live()) setLoading(false);
  };

  // A ShownRow gets a finished value, while a FigureRow gets the whole record and a field name so
  // that it can edit that figure. The received amount is derived again from values and item on
  // each render. The bottom padding adds the device inset: an inset of 34 gives 24 + 34 = 58,
  // which keeps the button above the system bar.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <ShownRow title="运单号:" value={values.order_code} />
          <FigureRow title="装车重量(吨):" field="detail_load_weight" record={record} />
          <FigureRow title="卸车重量(吨):" field="detail_unload_weight" record={record} />
          <ShownRow title="应收货主金额(元):" value={values.shipper_delivery_fee} strong />
          <ShownRow title="实收货主金额(元):" value={shipperReceived(values, item)} strong />
          <ShownRow title="实际结算金额:" value={values.delivery_fee_practical} strong />
          <ShownRow title="实收现金(元):" value={values.delivery_cash_fee} strong />
          <ShownRow title="待付款金额:" value={values.not_payed_fee} strong />
          <ShownRow title="预付现金(元):" value={values.pay_cash_fact} />
          <ShownRow title="预付油点(元):" value={values.pay_oil_fact} />
          <ShownRow title="预付气点(元):" value={values.pay_steam_fact} />
          <ExtraFeeRow value={values.extra_fee_amount} onPress={openExtraFees} />
          <FigureRow title="装车费(元):" field="load_fee" record={record} />
          <FigureRow title="卸车费(元):" field="unload_fee" record={record} />
          <FigureRow title="超时费(元):" field="timeout_fee" record={record} />
          <FigureRow title="扣回单费(元):" field="return_fee" record={record} />
          <ShownRow title="货主单价(元/吨):" value={values.deal_price} />
          <ShownRow title="成交单价(元/吨):" value={values.real_price} />
          <ShownRow title="运输差价(元):" value={values.difference_fee} />
          <ShownRow title="货物单价(元/吨):" value={values.coal_price} />
          <ShownRow title="车牌号:" value={values.vehicle_license} />
          <ShownRow title="司机:" value={values.driver_name} />
          <ShownRow title="装货时间:" value={values.fill_time} />
          <ShownRow title="卸货时间:" value={values.sign_time} />
        </View>
        <SubmitButton title="确认核算" onPress={_pressSave} />
      </ScrollView>
      <FreightBill visible={billShown} values={values} onCancel={() => setBillShown(false)} onConfirm={() => void confirmBill()} />
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = standardHeader('核算运费');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorTable.bgColor },
  content: { paddingTop: 10 },
  card: { backgroundColor: colors.white },
});
