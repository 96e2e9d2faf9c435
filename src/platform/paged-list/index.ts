import { createPagedListView } from './PagedList';
import type { PagedListApi } from './types';

// Phones: pull down to reload page 1, as well as refresh() through the ref.
export const PagedListView = createPagedListView({ pullToRefresh: true }) satisfies PagedListApi['PagedListView'];
export type { PageResult, PagedListHandle, PagedListScroll, PagedListTexts, PagedListViewProps } from './types';
