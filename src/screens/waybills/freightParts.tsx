// The freight accounting's pieces: its shown and typed rows, the extra-fee row and the bill to confirm.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';
import { billFee, type FreightValues } from './freightAccounting';
import type { FreightField, FreightRecord } from './useFreightRecord';

/**
 * Shared through `styles.editable` by the typed rows and the extra-fee row, so a row that only
 * opens an editor looks as changeable as one with an entry.
 */
const EDITABLE = '#FFB800';
/**
 * Read once when the module loads, and used for both the strong figures and the confirm text of
 * the bill.
 */
const BRAND = GlobalSettings.headerBackgroundColor;

/** A figure as the record gives it; `strong` for the amounts worked out. */
export function ShownRow({ title, value, strong = false }: { title: string; value: unknown; strong?: boolean }) {
  // The title is also the test ID, exactly as passed, so a colon in it is part of the ID.
  // `styles.strong` comes after `styles.value` because the later colour wins.
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text testID={title} style={[styles.value, strong && styles.strong]} selectable>
        {shown(value)}
      </Text>
    </View>
  );
}

/** A figure the user corrects, on the editable colour; its entry is named by the title without the colon. */
export function FigureRow({ title, field, record }: { title: string; field: FreightField; record: FreightRecord }) {
  // Only an ASCII colon at the very end is cut: "装车费:" gives "装车费", while a full-width colon or
  // one inside the title stays.
  const name = title.replace(/:$/, '');
  // The entry is controlled: it shows what the record holds, so typed text that the record does
  // not take over disappears again. `decimal-pad` only picks the keyboard; pasted letters still
  // reach the handler from `record.type(field)`, and any check on the text has to happen there.
  return (
    <View style={[styles.row, styles.editable]}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        value={shown(record.values[field])}
        onChangeText={record.type(field)}
        placeholder={name}
        accessibilityLabel={name}
        placeholderTextColor="#8a6d1f"
        keyboardType="decimal-pad"
        underlineColorAndroid="transparent"
        style={styles.input}
      />
    </View>
  );
}

/** The extra fees' sum; a press opens their editor. */
export function ExtraFeeRow({ value, onPress }: { value: unknown; onPress(): void }) {
  // The sum is plain text, not an entry, because it is derived from the fee list and changes
  // through the list's editor. The label leaves out the colon, matching the names that `FigureRow`
  // gives its entries.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="其他费用(元)" onPress={onPress} style={[styles.row, styles.editable]}>
      <Text style={styles.title}>其他费用(元):</Text>
      <Text testID="其他费用(元):" style={[styles.value, styles.onEditable]}>
        {shown(value)}
      </Text>
      <Icon name="ios-arrow-forward" size={16} color="#7a5a00" />
    </Pressable>
  );
}

/**
 * Each text also serves as its React key in `FreightBill`, so the labels must stay distinct: two
 * fees of 0 still give different lines. Amounts through `billFee` turn an empty value into 0, so a
 * `load_fee` of '' reads "装车费: 0元". The weights, 待付款金额 and 实际金额 go through `shown` alone and get
 * no such 0.
 */
const billLines = (values: FreightValues) => [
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
];

/**
 * The caller owns the open state: neither callback hides the bill here, it goes when `visible`
 * turns false.
 */
interface BillProps {
  visible: boolean;
  /**
   * Read at each render and not copied, so the open bill follows any change of the values passed
   * in.
   */
  values: FreightValues;
  /**
   * Runs for 取消 and also for the system's close request, such as Android's back button.
   */
  onCancel(): void;
  onConfirm(): void;
}

/** The bill of the accounting about to be posted; a tap beside it does not close it. */
export function FreightBill({ visible, values, onCancel, onConfirm }: BillProps) {
  // The dimmed area is a plain `View` without a press handler, which is why a tap on it does
  // nothing, and it fills the modal so the screen below gets no touches.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.bill} accessibilityViewIsModal>
          <Text style={styles.billTitle}>{`${shown(values.vehicle_license)}运费账单`}</Text>
          <View style={styles.billLines}>
            {billLines(values).map((line) => (
              <Text key={line} style={styles.billLine}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.billButtons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.billButton}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <View style={styles.billDivider} />
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.billButton}>
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The fixed title width lines the values up in one column across the rows. The bill takes 84% of
 * the width up to 360: a 400-wide screen gives 336, a 500-wide one would give 420 and is held at
 * 360. Its `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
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
  value: { flex: 1, fontSize: 15, color: colors.secondaryText },
  strong: { color: BRAND, fontWeight: '600' },
  input: { flex: 1, fontSize: 15, color: GlobalSettings.black, paddingVertical: 10, minHeight: 44 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  bill: { width: '84%', maxWidth: 360, borderRadius: 10, backgroundColor: colors.white, overflow: 'hidden' },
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
  cancelText: { fontSize: 16, color: colors.secondaryText },
  okText: { fontSize: 16, color: BRAND, fontWeight: '600' },
});
