/** The texts of the account's paged lists; `allLoaded` differs between them. */
export const listTexts = (allLoaded: string) => ({
  pulling: '下拉刷新',
  release: '释放刷新',
  refreshing: '加载中...',
  waiting: '加载中...',
  allLoaded,
  lastUpdated: '上次更新日期',
});
