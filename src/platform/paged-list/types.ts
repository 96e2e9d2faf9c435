import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page loader hands back: the rows with the page size asked for, or a failure. */
export type PageResult<T> = { ok: true; rows: T[]; pageSize: number } | { ok: false };

export interface PagedListTexts {
  pulling: string;
  release: string;
  refreshing: string;
  waiting: string;
  /** Shown under the last row once a short page has ended the paging. */
  allLoaded: string;
  /** Title of the last-refresh time shown with the pull text on phones; absent: no time is shown. */
  lastUpdated?: string;
}

export interface PagedListViewProps<T> {
  /** Called with the page number from 1. A page shorter than its page size ends the paging. */
  loadPage(page: number): Promise<PageResult<T>>;
  /** Keep stable (useCallback): rows are memoised on item and index. */
  renderRow(item: T, index: number): ReactElement | null;
  keyExtractor(item: T, index: number): string;
  texts?: Partial<PagedListTexts>;
  /** Replaces NoDataView when the first page has no rows. */
  emptyView?: ReactElement;
  header?: ReactElement;
  footer?: ReactElement;
  /** false: the first page is loaded only on refresh(). Default true. */
  autoLoad?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<PagedListHandle>;
}

export interface PagedListHandle {
  /** Drops the rows and loads page 1 again. */
  refresh(): void;
  /** The rows loaded so far. */
  rows(): readonly unknown[];
}

export interface PagedListApi {
  PagedListView: <T>(props: PagedListViewProps<T>) => ReactElement | null;
}

export type PagedListComponent = ComponentType<PagedListViewProps<unknown>>;
