// The texts of the paged lists: the pull, the loading lines and the line under the last page.
import type { PagedListTexts } from '../../platform/paged-list';

const LOADING = '加载中...';

/**
 * `dated`: the pull text on phones also tells when the list was last refreshed. `allLoaded`: the line
 * under the last page ("" for none).
 */
export function listTexts({ dated = false, allLoaded = '没有更多数据了' } = {}): PagedListTexts {
  const texts: PagedListTexts = { pulling: '下拉刷新', release: '释放刷新', refreshing: LOADING, waiting: LOADING, allLoaded };
  if (dated) texts.lastUpdated = '上次更新日期';
  return texts;
}
