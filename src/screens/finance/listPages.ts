import type { PageResult } from '../../platform/paged-list';
import * as Toast from '../../platform/toast';
import GlobalSettings from '../../app/GlobalSettings';
import { fetchGet } from '../../app/server/RequestHelper';

/** The texts of the account's paged lists; `allLoaded` differs between them. */
export const listTexts = (allLoaded: string) => ({
  pulling: '下拉刷新',
  release: '释放刷新',
  refreshing: '加载中...',
  waiting: '加载中...',
  allLoaded,
  lastUpdated: '上次更新日期',
});

/** One page of a list by GET with `page` and `pageSize`; a refusal or a failure ends the paging after its toast. */
export async function getPage<T>(path: string, page: number): Promise<PageResult<T>> {
  const toast = (text: string) => Toast.show(text, GlobalSettings.toastOpt);
  try {
    const resp = await fetchGet<unknown, T>(path, [
      ['page', page],
      ['pageSize', GlobalSettings.pageSize],
    ]);
    if (resp.returnCode === 'SUCCESS') {
      return { ok: true, rows: Array.isArray(resp.list) ? resp.list : [], pageSize: GlobalSettings.pageSize };
    }
    toast(resp.message);
  } catch {
    toast('网络开小差了，请稍候再试');
  }
  return { ok: false };
}
