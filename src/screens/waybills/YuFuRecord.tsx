// The advance applications of one waybill, each with what was asked for and paid per kind.
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchGet } from '../../app/server/RequestHelper';
import { PagedListView, type PageResult } from '../../platform/paged-list';
import * as Toast from '../../platform/toast';
import ColorTable from '../../ui/ColorTable';
import { shown } from '../orders/formParts';
import { codeIs } from './codes';

/** One advance application as `applyList` sends it. */
export interface AdvanceApplyRecord {
  receiver_name?: unknown;
  bank_account?: unknown;
  pay_cash?: unknown;
  pay_oil?: unknown;
  pay_steam?: unknown;
  pay_cash_fact?: unknown;
  pay_oil_fact?: unknown;
  pay_steam_fact?: unknown;
  is_pay_cash?: unknown;
  is_pay_oil?: unknown;
  is_pay_steam?: unknown;
  is_pay_cash_time?: unknown;
  is_pay_oil_time?: unknown;
  is_pay_steam_time?: unknown;
  apply_status?: unknown;
  auth_remark?: unknown;
  create_time?: unknown;
  code?: unknown;
}

interface Params {
  item?: { code?: unknown };
}

const NETWORK_TEXT = '网络开小差了，请稍候再试';
const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);
const keyOf = (row: AdvanceApplyRecord, index: number) => `${shown(row.code)}-${index}`;

/** A rejection covers all three kinds; otherwise each kind by its own paid flag. */
export function kindState(row: AdvanceApplyRecord, paid: unknown): string {
  if (codeIs(row.apply_status, 2)) return '已驳回';
  return codeIs(paid, 1) ? '已支付' : '未支付';
}

function Line({ cells, head }: { cells: string[]; head?: boolean }) {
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

const RecordCard = memo(function RecordCard({ item }: { item: AdvanceApplyRecord }) {
  const state = (paid: unknown) => kindState(item, paid);
  const remark = shown(item.auth_remark);
  const rejected = codeIs(item.apply_status, 2);
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <View style={styles.pair}>
          <Text style={styles.label}>转账姓名:</Text>
          <Text style={styles.strong}>{shown(item.receiver_name)}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.label}>转账银行卡:</Text>
          <Text style={styles.strong}>{shown(item.bank_account)}</Text>
        </View>
      </View>
      <View style={styles.table}>
        <Line head cells={['预付类型', ' 申请金额(元)', ' 实际支付(元)', '状态', '支付时间']} />
        <Line cells={['现金', shown(item.pay_cash), shown(item.pay_cash_fact), state(item.is_pay_cash), shown(item.is_pay_cash_time)]} />
        <Line cells={['油点', shown(item.pay_oil), shown(item.pay_oil_fact), state(item.is_pay_oil), shown(item.is_pay_oil_time)]} />
        <Line cells={['气点', shown(item.pay_steam), shown(item.pay_steam_fact), state(item.is_pay_steam), shown(item.is_pay_steam_time)]} />
      </View>
      {remark !== '' ? <Text style={[styles.note, rejected && styles.rejected]}>{`驳回理由:  ${remark}`}</Text> : null}
      <Text style={styles.note}>{`申请时间:  ${shown(item.create_time)}`}</Text>
    </View>
  );
});

export default function YuFuRecord({ route }: ScreenProps<Params | undefined>) {
  const [code] = useState(() => shown(route.params?.item?.code));

  const onFetch = useCallback(
    async (page: number): Promise<PageResult<AdvanceApplyRecord>> => {
      try {
        const resp = await fetchGet<unknown, AdvanceApplyRecord>(Api.applyList, [
          ['page', page],
          ['pageSize', GlobalSettings.pageSize],
          ['orderDetailCode', code],
        ]);
        if (resp.returnCode === 'SUCCESS') {
          return { ok: true, rows: Array.isArray(resp.list) ? resp.list : [], pageSize: GlobalSettings.pageSize };
        }
        toast(resp.message);
      } catch {
        toast(NETWORK_TEXT);
      }
      return { ok: false };
    },
    [code],
  );

  const renderItem = useCallback((item: AdvanceApplyRecord) => <RecordCard item={item} />, []);

  return (
    <View style={styles.page}>
      <PagedListView<AdvanceApplyRecord>
        loadPage={onFetch}
        renderRow={renderItem}
        keyExtractor={keyOf}
        style={styles.page}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export const options = standardHeader('预付申请记录', { cardStyle: { flex: 1 } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorTable.bgColor },
  content: { paddingTop: 10 },
  card: { marginHorizontal: 10, marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center' },
  pair: { flex: 1 },
  label: { fontSize: 12, color: '#999' },
  strong: { marginTop: 2, fontSize: 14, color: GlobalSettings.black },
  table: {
    marginTop: 10,
    marginBottom: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalSettings.dividerColor,
  },
  cell: { flex: 1, paddingVertical: 6, fontSize: 12, color: '#555', textAlign: 'center' },
  head: { color: '#999' },
  note: { marginTop: 4, fontSize: 13, color: '#666' },
  rejected: { color: '#d4380d' },
});
