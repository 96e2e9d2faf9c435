import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchGet, TOKEN_ERROR_CODE } from '../../app/server/RequestHelper';
import ColorTable from '../../ui/ColorTable';
import { PagedListView, type PageResult } from '../../platform/paged-list';
import * as Toast from '../../platform/toast';
import { CenterOrderCard, shown, type CenterOrderSummary } from './HuoyuanRow';

const NETWORK_TEXT = '网络开小差了，请稍候再试';

const listTexts = {
  pulling: '下拉刷新',
  release: '释放刷新',
  refreshing: '加载中...',
  waiting: '加载中...',
  lastUpdated: '上次更新日期',
  allLoaded: '没有更多数据了',
};

type Params = { consignorCountyCode?: string; consigneeCountyCode?: string; content?: string; coalType?: string };

const keyOf = (_item: CenterOrderSummary, index: number) => String(index);
const toast = (message: string) => Toast.show(message, GlobalSettings.toastOpt);

export default function CenterOrderList({ navigation, route }: ScreenProps<Params>) {
  const p = route.params ?? {};
  const consignor = shown(p.consignorCountyCode);
  const consignee = shown(p.consigneeCountyCode);
  const content = shown(p.content);
  const coalType = shown(p.coalType);

  const onFetch = useCallback(
    async (page: number): Promise<PageResult<CenterOrderSummary>> => {
      try {
        const resp = await fetchGet<unknown, CenterOrderSummary>(Api.orderHallList, [
          ['page', page || 1],
          ['pageSize', GlobalSettings.pageSize],
          ['type', 0],
          ['consignorCountyCode', consignor],
          ['consigneeCountyCode', consignee],
          ['coalName', content],
          ['coalType', coalType],
        ]);
        if (resp.returnCode === 'SUCCESS') {
          return { ok: true, rows: Array.isArray(resp.list) ? resp.list : [], pageSize: GlobalSettings.pageSize };
        }
        if (resp.returnCode !== TOKEN_ERROR_CODE) toast(resp.message);
      } catch {
        toast(NETWORK_TEXT);
      }
      return { ok: false };
    },
    [consignor, consignee, content, coalType],
  );

  const renderRow = useCallback(
    (item: CenterOrderSummary, index: number) => (
      <CenterOrderCard item={item} index={index} nav={navigation} kind="result" />
    ),
    [navigation],
  );

  return (
    <PagedListView<CenterOrderSummary>
      loadPage={onFetch}
      renderRow={renderRow}
      keyExtractor={keyOf}
      texts={listTexts}
      style={styles.page}
    />
  );
}

export const options = standardHeader('货源列表');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorTable.bgColor },
});
