/*
 * Lists the account's money movements page by page and opens the waybill behind a freight
 * movement. ScreenList asks the loader for pages, and each record then goes through recordLook,
 * which settles its label, sign, colour and whether it can be pressed. The row and the press
 * handler both rely on that function, so what looks like a freight record and what navigates
 * cannot drift apart.
 */
import React, { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { codeIs, codeValue } from '../shared/codes';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { isolated, shown } from '../shared/text';
import { useServer } from '../shared/useServer';

/** One money movement of the account, as the server sends it. */
export interface PaidRecord {
  code?: string | number;
  /**
   * The kind, as a code that may come as a number or as text; KINDS holds the known ones.
   */
  paid_item?: number | string;
  /**
   * Code 0 is money coming in, drawn with a plus sign; any other value, or none, is drawn as money
   * going out.
   */
  paid_fee_type?: number | string;
  create_time?: string;
  /**
   * The waybill number to read; the navigation uses detailCode instead.
   */
  order_code?: string;
  detailCode?: string;
  /**
   * The balance printed in the row, separate from the amount moved.
   */
  account_amount?: number | string;
  /** Sic: the server's field name. */
  paid_amout?: number | string;
  paid_remark?: string;
}

/**
 * Colour of incoming amounts; the others take the theme's red.
 */
const CREDIT_COLOR = '#36A3DD';
const KINDS: Record<number, string> = { 0: '充值', 1: '保证金', 2: '运费', 3: '保费', 4: '罚款' };

/** How a record reads: its kind, whether it is a freight record (waybill line, opens the waybill), its amount. */
export function recordLook(r: PaidRecord) {
  // Code 0 is a real kind, so it is tested against undefined below; a plain truth test would turn
  // a recharge into freight.
  const item = codeValue(r.paid_item);
  const credit = codeIs(r.paid_fee_type, 0);
  // A record with item '1', fee type '0' and amount 5 gives 保证金, no freight, '+5' and the credit
  // colour. Item 7 is not in KINDS: it takes the freight label, yet its freight flag stays false,
  // so it gets no waybill line and opens nothing.
  return {
    kind: (item !== undefined && KINDS[item]) || '运费',
    freight: codeIs(r.paid_item, 2),
    amount: `${credit ? '+' : ''}${isolated(r.paid_amout)}`,
    color: credit ? CREDIT_COLOR : ColorTable.anRed,
  };
}

/**
 * The row is disabled unless it is freight, and it then has neither a button role nor a pressed
 * look. Memo works because the screen passes one stable onPress.
 */
const RecordRow = memo(function RecordRow({ item, onPress }: { item: PaidRecord; onPress: (item: PaidRecord) => void }) {
  const look = recordLook(item);
  // Turned into text before the test for empty, so a remark that is missing or is an object adds
  // no line.
  const remark = shown(item.paid_remark);
  return (
    <Pressable
      onPress={() => onPress(item)}
      disabled={!look.freight}
      accessibilityRole={look.freight ? 'button' : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {/* Every field of the server's in a text of its own, its direction isolated from the amounts. */}
      <View style={styles.line}>
        <Text style={styles.kind}>{look.kind}</Text>
        <Text style={styles.time}>{isolated(item.create_time)}</Text>
      </View>
      {look.freight ? (
        <View style={styles.line}>
          <Text style={styles.label}>运输单号</Text>
          <Text style={styles.value}>{isolated(item.order_code)}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        <Text style={styles.label}>
          余额:<Text>{isolated(item.account_amount)}</Text>
        </Text>
        <Text style={[styles.amount, { color: look.color }]}>{look.amount}</Text>
      </View>
      {remark !== '' ? (
        <Text style={styles.remark}>
          备注:<Text>{isolated(remark)}</Text>
        </Text>
      ) : null}
    </Pressable>
  );
});

/**
 * A record without a usable code falls back to its position in the list.
 */
const keyOf = (item: PaidRecord, index: number) => shown(item.code) || `row${index}`;

export default function BalanceRecord({ navigation }: ScreenProps<'BalanceRecord'>) {
  const server = useServer(navigation);
  // State serves here as a place to build the loader once; a new one on each render would hand the
  // list a different loadPage every time.
  const [loadRecords] = useState(() =>
    server.pages<PaidRecord>({
      path: Api.paidRecord,
      failed: NETWORK_TEXT,
      // Signed out: nothing to ask for.
      when: () => GlobalSettings.accountSid !== '',
    }),
  );
  const onItemPress = useCallback(
    (item: PaidRecord) => {
      if (recordLook(item).freight) navigation.navigate('OrderDetail', { code: item.detailCode });
    },
    [navigation],
  );
  // The line is drawn above each row except the first, so none is left hanging under the last one.
  // It uses the constant at the end of the module, which exists by the time a row renders.
  const renderRow = useCallback(
    (item: PaidRecord, index: number) => (
      <>
        {index > 0 ? separator : null}
        <RecordRow item={item} onPress={onItemPress} />
      </>
    ),
    [onItemPress],
  );
  // The empty allLoaded text leaves the end of the list without a closing message.
  return (
    <Page>
      <ScreenList<PaidRecord>
        loadPage={loadRecords}
        renderRow={renderRow}
        keyExtractor={keyOf}
        allLoaded=""
      />
    </Page>
  );
}

export const options = standardHeader('交易记录', { headerBackTitle: '' });

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  pressed: { backgroundColor: colors.pressed },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3 },
  kind: { fontSize: 15, color: GlobalSettings.black, fontWeight: '500' },
  time: { fontSize: 12, color: colors.mutedText },
  label: { fontSize: 13, color: colors.secondaryText },
  value: { fontSize: 13, color: colors.secondaryText },
  amount: { fontSize: 16, fontWeight: '600' },
  remark: { fontSize: 12, color: colors.mutedText, paddingVertical: 3 },
  separator: { height: GlobalSettings.px, backgroundColor: GlobalSettings.dividerColor },
});

/**
 * Created while the module loads, so it must stand below the styles it reads. Sharing one element
 * between rows lets React skip it when a row renders again.
 */
const separator = <View style={styles.separator} />;
