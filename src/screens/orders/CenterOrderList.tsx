import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { NETWORK_TEXT } from '../../app/server/outcome';
import ColorTable from '../../ui/ColorTable';
import { PagedListView } from '../../platform/paged-list';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { CenterOrderCard, type CenterOrderSummary } from './HuoyuanRow';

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

export default function CenterOrderList({ navigation, route }: ScreenProps<Params>) {
  const server = useServer(navigation);
  // The conditions are those the screen was opened with.
  const [onFetch] = useState(() => {
    const p = route.params ?? {};
    const conditions: [string, string][] = [
      ['consignorCountyCode', shown(p.consignorCountyCode)],
      ['consigneeCountyCode', shown(p.consigneeCountyCode)],
      ['coalName', shown(p.content)],
      ['coalType', shown(p.coalType)],
    ];
    return server.pages<CenterOrderSummary>({
      path: Api.orderHallList,
      failed: NETWORK_TEXT,
      after: () => [['type', 0], ...conditions],
    });
  });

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
