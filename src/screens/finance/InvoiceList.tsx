/*
 * Lists the requested invoices page by page and opens the detail of the one pressed. The pressed
 * record itself travels as the route parameter, so the detail screen can show its number and
 * picture without asking for them. Loader, press handler and row renderer each keep one identity
 * while the screen is mounted, which lets the memoised rows skip needless redraws.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { colors } from '@/ui/theme';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { Line, Pair, ROW_GAP } from './invoiceParts';

/** One requested invoice as the list sends it; the detail screen gets the same record. */
export interface InvoiceRecord {
  /**
   * All fields are unknown because the server's values are not checked. They pass through shown or
   * Pair before reaching the screen, so an object sent in place of text is drawn as nothing.
   */
  code?: unknown;
  invoice_title?: unknown;
  order_code?: unknown;
  invoice_number?: unknown;
  shipment_name_phone?: unknown;
  askName?: unknown;
  invoice_apply_time?: unknown;
  makeName?: unknown;
  invoice_make_out_time?: unknown;
  invoice_amount?: unknown;
  invoice_status_text?: unknown;
  invoice_img?: unknown;
}

/**
 * Drawn again only when the record or onPress changes, so onPress has to be a stable function.
 */
const InvoiceRow = memo(function InvoiceRow({ item, onPress }: { item: InvoiceRecord; onPress(item: InvoiceRecord): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`发票 ${shown(item.invoice_title)} ${shown(item.invoice_apply_time)}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Pair label="发票抬头:" value={item.invoice_title} />
      <Pair label="运输单号:" value={item.order_code} />
      <Pair label="发票号码:" value={item.invoice_number} />
      <Pair label="货主信息:" value={item.shipment_name_phone} />
      <Line>
        <Pair label="索取人:" value={item.askName} />
        <Pair label="索取时间:" value={item.invoice_apply_time} />
      </Line>
      {/* Not issued yet: no maker and no issue time. */}
      {shown(item.makeName) !== '' ? (
        <Line>
          <Pair label="开票人:" value={item.makeName} />
          <Pair label="开票时间:" value={item.invoice_make_out_time} />
        </Line>
      ) : null}
      <Line>
        <Pair label="开票金额:" value={item.invoice_amount} />
        <Pair label="状态:" value={item.invoice_status_text} />
      </Line>
    </Pressable>
  );
});

export default function InvoiceList({ navigation }: ScreenProps<'InvoiceList'>) {
  const server = useServer(navigation);
  // Built once by the state initialiser, so a new render does not hand the list a different
  // loader.
  const [onFetch] = useState(() =>
    server.pages<InvoiceRecord>({ path: Api.findInvoiceAsk, method: 'POST', failed: NETWORK_TEXT }),
  );

  // Rows are drawn once per record: they reach navigation through one stable function.
  const nav = useRef(navigation);
  // Has no dependency list on purpose: it runs after each render and keeps the ref on the latest
  // navigation object.
  useEffect(() => {
    nav.current = navigation;
  });
  // Reads the ref at the moment of the press. That is why the dependency list can be empty without
  // the handler holding on to an old navigation object.
  const openDetail = useCallback((item: InvoiceRecord) => nav.current.navigate('InvoiceDetail', { item }), []);
  const renderRow = useCallback((item: InvoiceRecord) => <InvoiceRow item={item} onPress={openDetail} />, [openDetail]);

  return (
    <Page>
      <ScreenList<InvoiceRecord> loadPage={onFetch} renderRow={renderRow} />
    </Page>
  );
}

export const options = standardHeader('发票列表');

/**
 * The gap is a top margin, so it also separates the first row from the header.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, marginTop: ROW_GAP, paddingHorizontal: 15, paddingVertical: 10 },
  pressed: { backgroundColor: '#F5F6FA' },
});
