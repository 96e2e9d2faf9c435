/*
 * Shows one invoice: its number and picture come from the record passed by the list, while the
 * money and weight summary and the related waybills come from a single request made after opening.
 * The request's outcome decides what follows: success fills the two states, a refusal returns to
 * the previous screen, and a failure leaves the screen standing with what the record gave.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { rowsOf } from '@/app/server/pages';
import { fetchGet } from '@/app/server/RequestHelper';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import type { InvoiceRecord } from './InvoiceList';
import { Pair, ROW_GAP, WaybillLines } from './invoiceParts';
import type { InvoiceableWaybill } from './invoiceRequest';

export interface Params {
  /**
   * Optional, so the screen must also draw without a record.
   */
  item?: InvoiceRecord;
}

/**
 * The reply's fields are looked up by name and not trusted to have a type, hence unknown values.
 */
type Summary = Record<string, unknown>;

/**
 * Pairs a label with the summary field it shows, in drawing order. The field name is also the
 * React key, so no field may appear twice.
 */
const SUMMARY: [string, string][] = [
  ['发票金额（元）:', 'invoice_fee_fact'],
  ['货主金额（元）:', 'shipper_delivery_fee'],
  ['司机运费金额（元）:', 'delivery_fee_practical'],
  ['装车重量（吨）:', 'load_weight'],
  ['卸车重量（吨）:', 'unload_weight'],
];

export default function InvoiceDetail({ navigation, route }: ScreenProps<'InvoiceDetail'>) {
  // The empty record spares the code below from checking for a missing item; each field then
  // simply reads as undefined.
  const item: InvoiceRecord = route.params?.item ?? {};
  const server = useServer(navigation);
  const [summary, setSummary] = useState<Summary>({});
  // Their keys join detail_code and position, as in ivw-21#0, so repeated or absent codes still
  // give distinct keys.
  const [waybills, setWaybills] = useState<InvoiceableWaybill[]>([]);
  const [isLoading, setLoading] = useState(false);

  // Whatever afterOpening returns is passed back to React as this effect's cleanup.
  useEffect(
    () =>
      afterOpening(async () => {
        setLoading(true);
        const outcome = await server.settle(
          fetchGet<Summary, InvoiceableWaybill>(Api.invoiceFindByCode, [['invoiceCode', shown(item.code)]]),
          { failed: NETWORK_TEXT },
        );
        // Without an outcome the callback ends here, before it touches state or navigation.
        if (!outcome) return;
        // Cleared before the outcome is examined, so success, refusal and failure all end the
        // loading state.
        setLoading(false);
        if (outcome.kind === 'success') {
          const { obj, list } = outcome.resp;
          // The declared type is not checked at run time. typeof gives 'object' for null and for
          // arrays too, so both are excluded separately; anything unusable becomes an empty
          // summary, whose lines keep their labels.
          setSummary(obj && typeof obj === 'object' && !Array.isArray(obj) ? obj : {});
          setWaybills(rowsOf<InvoiceableWaybill>(list));
        } else if (outcome.kind === 'refused' && navigation.canGoBack()) {
          // Refused: back to the list after the message; a failure keeps the screen.
          navigation.goBack();
        }
      }),
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Decides between the image and a placeholder. Both use the same 200 by 100 style, so the block
  // keeps its height either way.
  const picture = shown(item.invoice_img);

  return (
    <Page loading={isLoading}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <View style={styles.line}>
            <Pair label="发票号码:" value={item.invoice_number} />
          </View>
          {SUMMARY.map(([label, field]) => (
            <View key={field} style={styles.line}>
              <Pair label={label} value={summary[field]} />
            </View>
          ))}
          {picture !== '' ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" accessibilityLabel="发票图片" />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Text style={styles.noPictureText}>暂无发票图片</Text>
            </View>
          )}
        </View>
        <Text style={styles.heading}>相关运单信息:</Text>
        {waybills.map((row, i) => (
          <View key={`${shown(row.detail_code)}#${i}`} style={styles.card}>
            <WaybillLines row={row} />
          </View>
        ))}
      </ScrollView>
    </Page>
  );
}

export const options = standardHeader('发票详情');

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 8 },
  line: { minHeight: 30, justifyContent: 'center' },
  picture: { width: 200, height: 100, marginTop: 8, marginBottom: 4 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F4F8', borderRadius: 4 },
  noPictureText: { fontSize: 12, color: colors.mutedText },
  heading: {
    marginTop: ROW_GAP,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
    fontSize: 14,
    fontWeight: '600',
    color: GlobalSettings.black,
  },
  card: { backgroundColor: colors.white, marginTop: ROW_GAP, paddingHorizontal: 15, paddingVertical: 8 },
});
