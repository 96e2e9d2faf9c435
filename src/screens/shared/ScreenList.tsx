import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { PagedListView, type PagedListTexts, type PagedListViewProps } from '@/platform/paged-list';
import { shown } from './text';

const LOADING = '加载中...';

type ScreenListProps<T> = Omit<PagedListViewProps<T>, 'texts' | 'keyExtractor'> & {
  /** `codeKey` unless given. */
  keyExtractor?: PagedListViewProps<T>['keyExtractor'];
  /** false: the pull text on phones leaves out when the list was last refreshed. */
  dated?: boolean;
  /** The line under the last page ("" for none). */
  allLoaded?: string;
};

/**
 * A screen's paged list: the app's list texts, on the page colour unless `style` says otherwise, its rows
 * keyed by code and place unless `keyExtractor` says otherwise.
 */
export function ScreenList<T>({ dated = true, allLoaded, style, keyExtractor = codeKey, ...list }: ScreenListProps<T>) {
  const texts = useMemo(() => {
    const all: PagedListTexts = {
      pulling: '下拉刷新',
      release: '释放刷新',
      refreshing: LOADING,
      waiting: LOADING,
      allLoaded: allLoaded ?? '没有更多数据了',
    };
    if (dated) all.lastUpdated = '上次更新日期';
    return all;
  }, [dated, allLoaded]);
  return <PagedListView<T> {...list} keyExtractor={keyExtractor} texts={texts} style={style ?? styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
});

/** A row's key: its code, then its place (a server may send one code twice, or none). */
const codeKey = (row: unknown, index: number) => `${shown((row as { code?: unknown } | null)?.code)}#${index}`;
