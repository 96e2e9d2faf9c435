/*
 * Lists the saved invoice titles page by page, each as a card of labelled lines, with a bar below
 * that opens the form for adding one. The form receives refreshList as its callback, which is how
 * a new entry reaches this list. Rows have no press action, so their renderer needs nothing from
 * the component and sits at module level.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { type PagedListHandle } from '@/platform/paged-list';
import { colors } from '@/ui/theme';
import { BottomBar } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { isolated, shown } from '../shared/text';
import { useServer } from '../shared/useServer';

/** One saved invoice title entry as the list sends it. */
export interface InvoiceTitleRow {
  code?: unknown;
  invoice_title?: unknown;
  tax_registration_number?: unknown;
  bank_name?: unknown;
  account_number?: unknown;
  registered_address?: unknown;
  registered_fixed_phone?: unknown;
}

/**
 * Sets the lines of a card and their order. Typing the second part as keyof InvoiceTitleRow makes
 * a misspelt field a compile error.
 */
const LINES: [string, keyof InvoiceTitleRow][] = [
  ['发票抬头:', 'invoice_title'],
  ['税务登记证号:', 'tax_registration_number'],
  ['基本开户银行名称:', 'bank_name'],
  ['基本开户账号:', 'account_number'],
  ['注册场所地址:', 'registered_address'],
  ['注册固定电话:', 'registered_fixed_phone'],
];

/**
 * Takes only the entry, so a render of the screen leaves the row alone as long as the record is
 * the same object.
 */
const TitleRow = memo(function TitleRow({ item }: { item: InvoiceTitleRow }) {
  return (
    <View style={styles.card}>
      {LINES.map(([label, field], i) => (
        <View key={field} style={[styles.line, i > 0 && styles.divider]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {isolated(item[field])}
          </Text>
        </View>
      ))}
    </View>
  );
});

const renderRow = (item: InvoiceTitleRow) => <TitleRow item={item} />;
/**
 * The position is part of the key, so entries that share a code stay distinct: it-1 in the first
 * row gives it-1#0. A null or undefined code gives row0 there.
 */
const keyOf = (item: InvoiceTitleRow, index: number) => (item.code != null ? `${shown(item.code)}#${index}` : `row${index}`);

export default function InvoicePage({ navigation }: ScreenProps<'InvoicePage'>) {
  const list = useRef<PagedListHandle>(null);
  const server = useServer(navigation);
  // Created on the first render only, so the list sees the same loader throughout.
  const [onFetch] = useState(() => server.pages<InvoiceTitleRow>({ path: Api.invoiceList, failed: NETWORK_TEXT }));

  const refreshList = useCallback(() => {
    // The form may call this after the screen has gone, hence the live check. The ref is empty
    // while no list is mounted, and then nothing happens.
    if (server.live()) list.current?.refresh();
  }, [server]);

  return (
    <Page>
      <ScreenList<InvoiceTitleRow> ref={list} loadPage={onFetch} renderRow={renderRow} keyExtractor={keyOf} />
      <BottomBar fontSize={16} title="新增开票信息" onPress={() => navigation.navigate('AddInvoice', { callback: refreshList })} />
    </Page>
  );
}

export const options = standardHeader('开票信息');

/**
 * Each line is 40 high and its value is cut to a single line, so a long address can't stretch the
 * card. Dividers are top borders from the second line on.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 5, paddingHorizontal: 15 },
  line: { height: 40, flexDirection: 'row', alignItems: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  label: { fontSize: 14, color: colors.secondaryText, marginRight: 8 },
  value: { flex: 1, fontSize: 14, color: GlobalSettings.black },
});
