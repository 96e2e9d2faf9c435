import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a page loader hands back: the rows with the page size asked for, or a failure (`ended`: the forced
 * logout answered, and the list does nothing further).
 */
export type PageResult<T> = { ok: true; rows: T[]; pageSize: number } | { ok: false; ended?: boolean };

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

/** The list's vertical scroll position, in points from the top of its content. */
export interface PagedListScroll {
  offsetY: number;
}

export interface PagedListViewProps<T> {
  /**
   * Called with the page number from 1. A page shorter than its page size ends the paging. `live()` stays
   * true while this load is the list's current one: a refresh, a pull or closing the list supersedes it,
   * and its rows are then dropped. A loader that changes anything besides the rows it returns (ticks,
   * totals, badges) checks `live()` first.
   */
  loadPage(page: number, live: () => boolean): Promise<PageResult<T>>;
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
  /** Rows drawn at once when a page arrives, before the rest follow (the list's default: 10). */
  initialNumToRender?: number;
  /**
   * About the height of one row, margins included. Without initialNumToRender, the first rows drawn are then
   * one screen of them: the list's own height once laid out, the window's before. The list keeps its first
   * rows mounted for good, so a long one stays lighter with no more than it needs to fill the screen.
   */
  rowHeight?: number;
  /** Every scroll of the list (throttled to a few per frame), e.g. to pin a bar once the header has gone. */
  onScroll?(scroll: PagedListScroll): void;
  ref?: Ref<PagedListHandle>;
}

export interface PagedListHandle {
  /** Loads page 1 again; the rows shown stay until it is back, and stay if it fails. */
  refresh(): void;
  /** The rows loaded so far. */
  rows(): readonly unknown[];
}

export interface PagedListApi {
  PagedListView: <T>(props: PagedListViewProps<T>) => ReactElement | null;
}

export type PagedListComponent = ComponentType<PagedListViewProps<unknown>>;
