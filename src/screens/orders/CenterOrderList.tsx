/*
 * Lists the orders that match the conditions passed in the route parameters. The conditions become
 * request fields once, when the screen mounts; the page loader built from them goes to ScreenList,
 * which draws each order as a result card that receives navigation.
 */
import React, { useCallback, useState } from 'react';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { CenterOrderCard, type CenterOrderSummary } from './HuoyuanRow';

export type Params = { consignorCountyCode?: string; consigneeCountyCode?: string; content?: string; coalType?: string };

export default function CenterOrderList({ navigation, route }: ScreenProps<'CenterOrderList'>) {
  const server = useServer(navigation);
  // The conditions are those the screen was opened with.
  const [onFetch] = useState(() => {
    const p = route.params ?? {};
    // A condition left out goes out as an empty value rather than being dropped: with only
    // coalType 101 given, the other three are sent blank.
    const conditions: [string, string][] = [
      ['consignorCountyCode', shown(p.consignorCountyCode)],
      ['consigneeCountyCode', shown(p.consigneeCountyCode)],
      ['coalName', shown(p.content)],
      ['coalType', shown(p.coalType)],
    ];
    return server.pages<CenterOrderSummary>({
      path: Api.orderHallList,
      failed: NETWORK_TEXT,
      // These fields follow page and pageSize, so the query reads page, pageSize, type 0, then the
      // four conditions in this order.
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
    <ScreenList<CenterOrderSummary> loadPage={onFetch} renderRow={renderRow} />
  );
}

export const options = standardHeader('货源列表');
