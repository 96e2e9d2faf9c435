import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import LoadingView from '@/ui/LoadingView';
import NoDataView from '@/ui/NoDataView';
import { colors } from '@/ui/theme';
import type { PagedListTexts, PagedListViewProps, PageResult } from './types';

export const defaultTexts: PagedListTexts = {
  pulling: '下拉刷新',
  release: '释放刷新',
  refreshing: '加载中...',
  waiting: '加载中...',
  allLoaded: '没有更多数据了',
};

/** How far past the top a pull must go before letting go refreshes (the system control's distance). */
const RELEASE_DISTANCE = 64;

/** 'first': page 1 with no rows shown; 'reload': page 1 again with the old rows kept on screen. */
type Phase = 'idle' | 'first' | 'reload' | 'more' | 'pull';

interface ListState<T> {
  rows: T[];
  phase: Phase;
  /** Page 1 has been answered in this round (rows or not). */
  loaded: boolean;
  /** Why paging stopped: a short page or a failure (which reaching the end again retries). */
  end: null | 'short' | 'failed';
  /** Page 1 failed with no rows to show: the failure view, not the empty one ("no rows"). */
  failed: boolean;
  page: number;
  updatedAt: Date | null;
}

const initialState = <T,>(loading: boolean): ListState<T> => ({
  rows: [],
  phase: loading ? 'first' : 'idle',
  loaded: false,
  end: null,
  failed: false,
  page: 0,
  updatedAt: null,
});

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement | null;
}

// Appending a page re-renders the list; rows already drawn are skipped unless their item changed.
const Row = memo(function Row<T>({ item, index, render }: RowProps<T>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactElement | null;

export interface PagedListOptions {
  /** Phones: RefreshControl with the pull texts. Browsers have no pull gesture; refresh() serves them. */
  pullToRefresh: boolean;
}

/** How near the end, in viewport heights, the next page is asked for. */
const END_THRESHOLD = 0.2;
/** After a further page failed, how long reaching the end waits before it asks again (the footer asks at once). */
const RETRY_PAUSE_MS = 1500;

export const FAILED_PAGE_TEXT = '加载失败，点击重试';
export const FAILED_FIRST_TEXT = '加载失败';
export const RETRY_TEXT = '重新加载';

export function createPagedListView({ pullToRefresh }: PagedListOptions) {
  return function PagedListView<T>({
    loadPage,
    renderRow,
    keyExtractor,
    texts: textsProp,
    emptyView,
    header,
    footer,
    autoLoad = true,
    style,
    contentContainerStyle,
    initialNumToRender,
    rowHeight,
    onScroll: onScrollProp,
    ref,
  }: PagedListViewProps<T>): ReactElement | null {
    const texts = { ...defaultTexts, ...textsProp };
    const [state, setState] = useState<ListState<T>>(() => initialState<T>(autoLoad));
    const stateRef = useRef(state);
    // Each round (mount, refresh, pull) has its own number; answers of an older round are dropped.
    const roundRef = useRef(0);
    const busyRef = useRef(false);
    const loadRef = useRef(loadPage);
    const keyRef = useRef(keyExtractor);
    const scrollRef = useRef(onScrollProp);
    const [pullHint, setPullHint] = useState<'none' | 'pulling' | 'release'>('none');
    const { height: windowHeight } = useWindowDimensions();
    // The list's height once laid out; 0 before.
    const [shownHeight, setShownHeight] = useState(0);
    const onLayout = useCallback((e: LayoutChangeEvent) => setShownHeight(e.nativeEvent.layout.height), []);
    const firstRows =
      initialNumToRender ??
      (rowHeight && rowHeight > 0
        ? Math.max(1, Math.ceil((shownHeight || windowHeight) / rowHeight))
        : undefined);

    useEffect(() => {
      loadRef.current = loadPage;
      keyRef.current = keyExtractor;
      scrollRef.current = onScrollProp;
    });

    const commit = useCallback((next: (s: ListState<T>) => ListState<T>) => {
      stateRef.current = next(stateRef.current);
      setState(stateRef.current);
    }, []);

    // When a further page last failed: scrolling at the end retries, but not on every scroll event.
    const failedAt = useRef(0);

    const start = useCallback(
      (mode: 'first' | 'pull' | 'more' | 'scrolled' | 'retry') => {
        let page = 1;
        const before = stateRef.current;
        if (mode === 'more' || mode === 'scrolled' || mode === 'retry') {
          if (busyRef.current || !before.loaded || before.end === 'short') return;
          // Reaching the end again retries, but not at once: the footer's own change of size reports the
          // end again straight after the failure, and every scroll event near the end does too.
          if (before.end === 'failed' && mode !== 'retry' && Date.now() - failedAt.current < RETRY_PAUSE_MS) return;
          page = before.page + 1;
        } else {
          roundRef.current += 1;
        }
        const round = roundRef.current;
        busyRef.current = true;
        const phase: Phase = mode === 'retry' || mode === 'scrolled' ? 'more' : mode === 'first' ? (before.rows.length > 0 ? 'reload' : 'first') : mode;
        commit((s) =>
          phase === 'first'
            ? { ...initialState<T>(true), updatedAt: s.updatedAt }
            : { ...s, phase, failed: false },
        );
        let answer: Promise<PageResult<T>>;
        try {
          answer = Promise.resolve(loadRef.current(page, () => round === roundRef.current));
        } catch {
          answer = Promise.resolve({ ok: false });
        }
        answer
          .catch((): PageResult<T> => ({ ok: false }))
          .then((result) => {
            if (round !== roundRef.current) return;
            busyRef.current = false;
            commit((s) => {
              // A forced logout: the screen does nothing further.
              if (result && !result.ok && result.ended) return { ...s, phase: 'idle' };
              if (!result || !result.ok) {
                // The rows already shown stay; a further page can be asked for again.
                if (page > 1) {
                  failedAt.current = Date.now();
                  return { ...s, phase: 'idle', end: 'failed' };
                }
                return { ...s, phase: 'idle', loaded: true, failed: s.rows.length === 0 };
              }
              const rows = Array.isArray(result.rows) ? result.rows : [];
              return {
                rows: page === 1 ? rows : [...s.rows, ...rows],
                phase: 'idle',
                loaded: true,
                end: rows.length < result.pageSize ? 'short' : null,
                failed: false,
                page,
                updatedAt: page === 1 ? new Date() : s.updatedAt,
              };
            });
          });
      },
      [commit],
    );

    useEffect(() => {
      if (autoLoad) start('first');
      return () => {
        // Answers arriving after unmount belong to no round.
        roundRef.current += 1;
        busyRef.current = false;
      };
      // Only on mount: autoLoad decides the first load, not later ones.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [start]);

    useImperativeHandle(ref, () => ({ refresh: () => start('first'), rows: () => stateRef.current.rows }), [
      start,
    ]);

    const renderItem = useCallback(
      ({ item, index }: ListRenderItemInfo<T>) => <Row item={item} index={index} render={renderRow} />,
      [renderRow],
    );
    const stableKey = useCallback((item: T, index: number) => keyRef.current(item, index), []);
    const onEndReached = useCallback(() => start('more'), [start]);
    const onRetryPage = useCallback(() => start('retry'), [start]);
    const onRetryFirst = useCallback(() => start('first'), [start]);
    const onRefresh = useCallback(() => start('pull'), [start]);

    const onScroll = useCallback(
      (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        scrollRef.current?.({ offsetY: contentOffset.y });
        // FlatList reports the end once per content length and now and then misses it (seen in browsers):
        // every scroll near the end asks again; start() ignores it while a page loads or once paging ended.
        const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
        if (layoutMeasurement.height > 0 && fromEnd <= layoutMeasurement.height * END_THRESHOLD)
          start('scrolled');
        if (!pullToRefresh) return;
        // Only iOS bounces past the top; the hint follows the pull there.
        const y = contentOffset.y;
        const next = y >= 0 ? 'none' : y > -RELEASE_DISTANCE ? 'pulling' : 'release';
        setPullHint((h) => (h === next ? h : next));
      },
      [start],
    );

    const { rows, phase, loaded, end, failed, updatedAt } = state;

    let empty: ReactElement | null = null;
    if (phase === 'first') empty = <LoadingView />;
    else if (failed) {
      empty = (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{FAILED_FIRST_TEXT}</Text>
          <Pressable accessibilityRole="button" onPress={onRetryFirst} style={styles.retry}>
            <Text style={styles.retryText}>{RETRY_TEXT}</Text>
          </Pressable>
        </View>
      );
    } else if (loaded) empty = emptyView ?? <NoDataView />;

    // Browsers have no pull control to show that page 1 is being asked for again over the rows.
    const listHeader =
      phase === 'reload' && !pullToRefresh ? (
        <>
          <View style={styles.reloading}>
            <ActivityIndicator size="small" color="dimgray" accessibilityLabel={texts.refreshing} />
          </View>
          {header ?? null}
        </>
      ) : (
        header
      );

    const listFooter = (
      <>
        {end === 'failed' && phase !== 'more' ? (
          <Pressable accessibilityRole="button" onPress={onRetryPage} style={styles.footer}>
            <Text style={styles.footerText}>{FAILED_PAGE_TEXT}</Text>
          </Pressable>
        ) : null}
        {phase === 'more' ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color="dimgray" />
            <Text style={[styles.footerText, styles.afterSpinner]}>{texts.waiting}</Text>
          </View>
        ) : null}
        {end === 'short' && rows.length > 0 ? (
          <View style={styles.footer}>
            <Text style={styles.footerText}>{texts.allLoaded}</Text>
          </View>
        ) : null}
        {footer ?? null}
      </>
    );

    let refreshControl: ReactElement<React.ComponentProps<typeof RefreshControl>> | undefined;
    if (pullToRefresh) {
      const line =
        phase === 'pull' || phase === 'reload' ? texts.refreshing : pullHint === 'release' ? texts.release : texts.pulling;
      const dateLine = texts.lastUpdated && updatedAt ? `\n${texts.lastUpdated}: ${stamp(updatedAt)}` : '';
      refreshControl = (
        <RefreshControl
          refreshing={phase === 'pull' || phase === 'reload'}
          onRefresh={onRefresh}
          title={line + dateLine}
        />
      );
    }

    return (
      <FlatList
        style={style}
        contentContainerStyle={contentContainerStyle}
        initialNumToRender={firstRows}
        onLayout={initialNumToRender === undefined && rowHeight ? onLayout : undefined}
        data={rows}
        renderItem={renderItem}
        keyExtractor={stableKey}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={empty}
        ListFooterComponent={listFooter}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={32}
        // About a third of a screen above and below the shown rows stays drawn (the default is ten screens
        // each way): long lists keep few rows mounted (the first screen's rows stay too), and a scroll
        // renders few.
        windowSize={1.6}
      />
    );
  };
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  footerText: { fontSize: 13, color: colors.mutedText },
  afterSpinner: { marginLeft: 6 },
  reloading: { alignItems: 'center', paddingVertical: 8 },
  failed: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: colors.secondaryText },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    minHeight: 36,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mutedText,
  },
  retryText: { fontSize: 14, color: colors.text },
});
