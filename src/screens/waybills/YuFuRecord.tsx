// The advance applications of one waybill, each with what was asked for and paid per kind.
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { colors } from '@/ui/theme';
import { codeIs } from '../shared/codes';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { isolated, shown } from '../shared/text';
import { useServer } from '../shared/useServer';

/** One advance application as `applyList` sends it. */
export interface AdvanceApplyRecord {
  /**
   * The payee's name and card number, shown at the top of the card.
   */
  receiver_name?: unknown;
  bank_account?: unknown;
  /**
   * The amounts asked for: cash, oil and steam, shown as 现金, 油点 and 气点. The `_fact` fields below
   * hold what was paid of each.
   */
  pay_cash?: unknown;
  pay_oil?: unknown;
  pay_steam?: unknown;
  pay_cash_fact?: unknown;
  pay_oil_fact?: unknown;
  pay_steam_fact?: unknown;
  /**
   * Paid flags, one per kind; 1 means paid, and other values read as unpaid.
   */
  is_pay_cash?: unknown;
  is_pay_oil?: unknown;
  is_pay_steam?: unknown;
  is_pay_cash_time?: unknown;
  is_pay_oil_time?: unknown;
  is_pay_steam_time?: unknown;
  /**
   * 2 is a rejection and outweighs the three paid flags.
   */
  apply_status?: unknown;
  /**
   * Shown under the table whenever it is not empty, in red if the application was rejected.
   */
  auth_remark?: unknown;
  create_time?: unknown;
  code?: unknown;
}

export interface Params {
  /**
   * Just the code is read from the waybill, to select its applications.
   */
  item?: { code?: unknown };
}

/** A rejection covers all three kinds; otherwise each kind by its own paid flag. */
export function kindState(row: AdvanceApplyRecord, paid: unknown): string {
  // Must come before the paid flag: a record with status 2 and a cash flag of 1 reads 已驳回, not
  // 已支付.
  if (codeIs(row.apply_status, 2)) return '已驳回';
  return codeIs(paid, 1) ? '已支付' : '未支付';
}

/** A line of cells, each a text of its own (the server's values isolated from one another). */
function Line({ cells, head }: { cells: string[]; head?: boolean }) {
  // The index can serve as key because the cells of a line keep their number and order. Equal
  // texts, such as two amounts of 500, would clash as keys.
  return (
    <View style={styles.line}>
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.cell, head && styles.head]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * Memoised on the record object, so a card is drawn again when its record is replaced, not
 * whenever the list renders.
 */
const RecordCard = memo(function RecordCard({ item }: { item: AdvanceApplyRecord }) {
  const state = (paid: unknown) => kindState(item, paid);
  const remark = shown(item.auth_remark);
  // The order must match the head line: kind, asked, paid, state, time. Nothing else ties a value
  // to its column. The kind and the state are the app's own words and need no isolation; the three
  // values from the server do.
  const cells = (kind: string, asked: unknown, paid: unknown, flag: unknown, time: unknown) => [
    kind,
    isolated(asked),
    isolated(paid),
    state(flag),
    isolated(time),
  ];
  // Affects just the colour of the remark; the state cells reach the same verdict through
  // `kindState`.
  const rejected = codeIs(item.apply_status, 2);
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <View style={styles.pair}>
          <Text style={styles.label}>转账姓名:</Text>
          <Text style={styles.strong}>{isolated(item.receiver_name)}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.label}>转账银行卡:</Text>
          <Text style={styles.strong}>{isolated(item.bank_account)}</Text>
        </View>
      </View>
      <View style={styles.table}>
        <Line head cells={['预付类型', ' 申请金额(元)', ' 实际支付(元)', '状态', '支付时间']} />
        <Line cells={cells('现金', item.pay_cash, item.pay_cash_fact, item.is_pay_cash, item.is_pay_cash_time)} />
        <Line cells={cells('油点', item.pay_oil, item.pay_oil_fact, item.is_pay_oil, item.is_pay_oil_time)} />
        <Line cells={cells('气点', item.pay_steam, item.pay_steam_fact, item.is_pay_steam, item.is_pay_steam_time)} />
      </View>
      {remark !== '' ? (
        <Text style={[styles.note, rejected && styles.rejected]}>
          {'驳回理由:  '}
          <Text>{isolated(remark)}</Text>
        </Text>
      ) : null}
      <Text style={styles.note}>
        {'申请时间:  '}
        <Text>{isolated(item.create_time)}</Text>
      </Text>
    </View>
  );
});

/**
 * The screen holds no records itself: the list asks `onFetch` for pages and draws each record
 * through `renderItem`.
 */
export default function YuFuRecord({ navigation, route }: ScreenProps<'YuFuRecord'>) {
  const server = useServer(navigation);
  // The initialiser runs once, so the list keeps one loader for the life of the screen and the
  // waybill's code is fixed on opening. `after` adds that code behind the paging fields, as in
  // page 1, pageSize 10, orderDetailCode wb-003.
  const [onFetch] = useState(() => {
    const code = shown(route.params?.item?.code);
    return server.pages<AdvanceApplyRecord>({ path: Api.applyList, after: () => [['orderDetailCode', code]], failed: NETWORK_TEXT });
  });

  // Depends on nothing from the screen, so the empty list is right and the function stays the same
  // between renders.
  const renderItem = useCallback((item: AdvanceApplyRecord) => <RecordCard item={item} />, []);

  return (
    <Page>
      <ScreenList<AdvanceApplyRecord>
        dated={false}
        loadPage={onFetch}
        renderRow={renderItem}
        contentContainerStyle={styles.content}
      />
    </Page>
  );
}

export const options = standardHeader('预付申请记录');

const styles = StyleSheet.create({
  content: { paddingTop: 10 },
  card: { marginHorizontal: 10, marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  pair: { flex: 1 },
  label: { fontSize: 12, color: colors.mutedText },
  strong: { marginTop: 2, fontSize: 14, color: GlobalSettings.black },
  table: {
    marginTop: 10,
    marginBottom: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalSettings.dividerColor,
  },
  cell: { flex: 1, paddingVertical: 6, fontSize: 12, color: '#555', textAlign: 'center' },
  head: { color: colors.mutedText },
  note: { marginTop: 4, fontSize: 13, color: colors.secondaryText },
  rejected: { color: '#d4380d' },
});
