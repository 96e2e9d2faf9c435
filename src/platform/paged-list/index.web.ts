import { createPagedListView } from './PagedList';
import type { PagedListApi } from './types';

// Browsers have no pull gesture: screens reload through refresh() on the ref.
export const PagedListView = createPagedListView({ pullToRefresh: false }) satisfies PagedListApi['PagedListView'];
export type { PageResult, PagedListHandle, PagedListScroll, PagedListTexts, PagedListViewProps } from './types';
