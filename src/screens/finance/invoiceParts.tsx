// Pieces the invoice screens share: label-value lines, the waybill block of the request list and of an
// invoice's related waybills.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { colors } from '@/ui/theme';
import { isolated } from '../shared/text';
import type { InvoiceableWaybill } from './invoiceRequest';

/** A label followed directly by its value, which is drawn in a text of its own, its direction isolated. */
export function Pair({ label, value, grow }: { label: string; value: unknown; grow?: boolean }) {
  return (
    <Text style={[styles.pair, grow && styles.grow]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{isolated(value)}</Text>
    </Text>
  );
}

/** Pairs side by side, wrapping when the line is too narrow for them. */
export function Line({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}

/** The lines of a waybill; the request list also shows its goods type. */
export function WaybillLines({ row, withType }: { row: InvoiceableWaybill; withType?: boolean }) {
  return (
    <>
      <Pair label="货源单号:" value={row.main_order_number} />
      <Pair label="运输单号:" value={row.order_code} />
      <Line>
        <Pair label="司机姓名:" value={row.driver_name} />
        <Pair label="司机手机号:" value={row.driver_phone} />
        <Pair label="车牌号:" value={row.vehicle_license} />
      </Line>
      <Line>
        <Pair label="装货人:" value={row.shipper_name} />
        <Pair label="装货人手机号:" value={row.shipper_phone} />
      </Line>
      <Pair label="装货地址:" value={row.shipper_address} />
      <Line>
        <Pair label="收货人:" value={row.consignee_name} />
        <Pair label="收货人手机号:" value={row.consignee_phone} />
      </Line>
      <Pair label="收货地址:" value={row.consignee_address} />
      <Line>
        {withType ? <Pair label="类型:" value={row.coal_type_name} /> : null}
        <Pair label="单价:" value={row.deal_price} />
        <Pair label="可开票金额:" value={row.shipper_delivery_fee} />
        <Pair label="状态:" value={row.statustype} />
      </Line>
    </>
  );
}

export const ROW_GAP = 5;

const styles = StyleSheet.create({
  pair: { fontSize: 12, lineHeight: 20, marginRight: 14 },
  grow: { flex: 1 },
  label: { color: colors.secondaryText },
  value: { color: GlobalSettings.black },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
});
