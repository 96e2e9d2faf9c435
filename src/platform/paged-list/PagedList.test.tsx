/*
 * Drives the paged list through a loader whose answers each test releases by hand, so it can look
 * at the screen between a request and its answer, or answer requests out of order. The tests
 * compare the pages asked for with the rows and texts shown, across paging, failures, reloads and
 * superseded loads. Further groups check how many rows the first draw makes and how the browser's
 * list differs. List events are fired directly on the FlatList, since nothing is laid out here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, FlatList, RefreshControl, Text } from 'react-native';

import { PagedListView } from '.';
import type { PagedListHandle, PageResult } from './types';

interface Item {
  id: string;
}

/**
 * Ids count from 1: items('a', 3) gives a1, a2 and a3.
 */
const items = (prefix: string, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}` }));
/**
 * With the default size of 3, three rows make a full page, after which more may follow, and fewer
 * rows end the paging.
 */
const page = (rows: Item[], pageSize = 3): PageResult<Item> => ({ ok: true, rows, pageSize });
/**
 * An ordinary failure; the forced-logout answer also carries `ended: true`.
 */
const FAIL: PageResult<Item> = { ok: false };

/** A loader whose pages the test answers one by one; `asked` lists the pages in the order requested. */
function scriptedLoader() {
  // Loads not answered yet, oldest first.
  const waiting: { page: number; resolve: (r: PageResult<Item>) => void; reject: (e: Error) => void }[] = [];
  const asked: number[] = [];
  // The live() check of each load, in the order asked.
  const live: (() => boolean)[] = [];
  // A promise's executor runs at once, so `asked` and `live` are already up to date when the
  // list's call to the loader returns.
  const loadPage = jest.fn(
    (n: number, isLive: () => boolean) =>
      new Promise<PageResult<Item>>((resolve, reject) => {
        asked.push(n);
        live.push(isLive);
        waiting.push({ page: n, resolve, reject });
      }),
  );
  // `which` is a position among the loads still waiting, not a page number. Answering removes the
  // entry, so those behind it move up by one. The act lets the list take in the answer before the
  // test goes on.
  const answer = async (r: PageResult<Item>, which = 0) => {
    const [w] = waiting.splice(which, 1);
    await act(async () => w.resolve(r));
  };
  const fail = async (which = 0) => {
    const [w] = waiting.splice(which, 1);
    await act(async () => w.reject(new Error('offline')));
  };
  return { loadPage, asked, answer, fail, waiting, live };
}

/**
 * Shared by the whole file, so it is cleared before each test; row ids repeat between tests and
 * would otherwise add up.
 */
const renderCount = new Map<string, number>();
const renderRow = (item: Item) => {
  renderCount.set(item.id, (renderCount.get(item.id) ?? 0) + 1);
  return <Text>{`row ${item.id}`}</Text>;
};
const keyOf = (item: Item) => item.id;

/**
 * `extra` is spread last, so a test can override the defaults as well as add props.
 */
function renderList(loader: ReturnType<typeof scriptedLoader>, extra: Partial<React.ComponentProps<typeof PagedListView<Item>>> = {}) {
  const ref = createRef<PagedListHandle>();
  render(<PagedListView<Item> ref={ref} loadPage={loader.loadPage} renderRow={renderRow} keyExtractor={keyOf} {...extra} />);
  const endReached = () => act(() => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
  // The row text is one template string, so `children` is a plain string; the pattern leaves out
  // footers and other texts.
  const rowsShown = () => screen.queryAllByText(/^row /).map((t) => t.props.children as string);
  return { ref, endReached, rowsShown };
}

beforeEach(() => renderCount.clear());

describe('PagedListView paging', () => {
  it('shows the loading view, then page 1; the end loads page 2; a short page ends the paging', async () => {
    const loader = scriptedLoader();
    const { endReached, rowsShown } = renderList(loader);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    await loader.answer(page(items('a', 3)));
    expect(rowsShown()).toEqual(['row a1', 'row a2', 'row a3']);
    // Three rows fill the page, so the list can't know yet whether it has reached the end.
    expect(screen.queryByText('没有更多数据了')).toBeNull();

    await endReached();
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    // Two rows against a page size of 3: the short page itself ends the paging, without an extra
    // request for an empty page 3.
    await loader.answer(page(items('b', 2)));
    expect(rowsShown()).toEqual(['row a1', 'row a2', 'row a3', 'row b1', 'row b2']);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();

    // Once everything is loaded, reaching the end asks for nothing.
    await endReached();
    expect(loader.asked).toEqual([1, 2]);
  });

  it('asks for the next page when a scroll comes near the end, even without an end event', async () => {
    const loader = scriptedLoader();
    renderList(loader);
    await loader.answer(page(items('a', 10)));
    // What is left below the screen is content minus offset minus list height: at 500 it is 2000 -
    // 500 - 800 = 700, too far to ask; at 1100 it is 100, near enough.
    const scroll = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
        }),
      );
    await scroll(500);
    expect(loader.asked).toEqual([1]);
    await scroll(1100);
    // Nearer still, but page 2 is already on its way, so it is not asked for twice.
    await scroll(1200);
    expect(loader.asked).toEqual([1, 2]);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    const loader = scriptedLoader();
    const { endReached } = renderList(loader);
    await endReached(); // before page 1 has answered
    await loader.answer(page(items('a', 3)));
    await endReached();
    await endReached();
    expect(loader.asked).toEqual([1, 2]);
    // When the rows end exactly on a page boundary, only an empty page can tell that nothing
    // follows.
    await loader.answer(page([]));
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('draws each row once while later pages arrive', async () => {
    const loader = scriptedLoader();
    const { endReached } = renderList(loader);
    await loader.answer(page(items('a', 3)));
    await endReached();
    await loader.answer(page(items('b', 3)));
    await endReached();
    await loader.answer(page(items('c', 1)));
    // Seven rows (3 + 3 + 1), each drawn once: neither new pages nor footer changes may redraw the
    // rows already there. This also relies on renderRow being the same function on every render.
    expect([...renderCount.values()]).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('shows NoDataView for an empty first page, without the end text', async () => {
    const loader = scriptedLoader();
    renderList(loader);
    await loader.answer(page([]));
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // An empty page is a short page too, but the end text would be pointless beneath the empty
    // view.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it.each([
    ['a failure', FAIL],
    ['a thrown loader', 'throw'],
  ] as const)('after %s of the first page shows the failure view, never "暂无数据"; its button asks again', async (_, result) => {
    const loader = scriptedLoader();
    // The custom empty view is passed to show that it stays away after a failure as well: a failed
    // load says nothing about whether there are rows.
    const { rowsShown } = renderList(loader, { emptyView: <Text>还没有地址</Text> });
    // 'throw' stands for a rejected promise, which must look the same to the user as an `ok:
    // false` answer.
    if (result === 'throw') await loader.fail();
    else await loader.answer(result);
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('还没有地址')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    // The failure view goes as soon as the button is pressed, before the new answer arrives.
    expect(screen.queryByText('加载失败')).toBeNull();
    await loader.answer(page(items('a', 1)));
    expect(rowsShown()).toEqual(['row a1']);
    expect(loader.asked).toEqual([1, 1]);
  });

  it('after a forced logout shows neither rows, the empty view nor the failure view', async () => {
    const loader = scriptedLoader();
    renderList(loader);
    // `ended` means the session is over, so offering a retry or claiming there is no data would
    // both be wrong.
    await loader.answer({ ok: false, ended: true });
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('shows its own empty view in place of NoDataView', async () => {
    const loader = scriptedLoader();
    renderList(loader, { emptyView: <Text>还没有地址</Text> });
    await loader.answer(page([]));
    expect(screen.getByText('还没有地址')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('keeps the rows when a later page fails; reaching the end again asks for that page again', async () => {
    const loader = scriptedLoader();
    const { endReached, rowsShown } = renderList(loader);
    await loader.answer(page(items('a', 3)));
    await endReached();
    await loader.fail();
    expect(rowsShown()).toEqual(['row a1', 'row a2', 'row a3']);
    expect(screen.queryByText('加载中...')).toBeNull();
    // A failed page must not count as the last one, or the remaining rows could not be reached.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.getByText('加载失败，点击重试')).toBeOnTheScreen();
    // Straight after the failure (the footer's own change of size reports the end again) nothing is asked.
    await endReached();
    expect(loader.asked).toEqual([1, 2]);
    const now = Date.now();
    // Only Date.now is moved, 2 seconds ahead, which is enough for the hold-off after a failure to
    // have passed. No timer has to run.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 2000);
    try {
      await endReached();
    } finally {
      // Restored even when an expectation fails, so later tests don't run with a frozen clock.
      clock.mockRestore();
    }
    // Page 2 again, not page 3: a failure does not move the paging on.
    expect(loader.asked).toEqual([1, 2, 2]);
    await loader.answer(page(items('b', 3)));
    expect(rowsShown()).toHaveLength(6);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('after a failed further page, the footer asks again at once; scroll events near the end wait a moment', async () => {
    const loader = scriptedLoader();
    const { rowsShown } = renderList(loader);
    // 2000 - 1300 - 700 = 0, so this scroll stands at the very end.
    const scrollToEnd = () =>
      act(() =>
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: { contentOffset: { y: 1300 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 700 } },
        }),
      );
    await loader.answer(page(items('a', 3)));
    scrollToEnd();
    await loader.answer(FAIL);
    // Right after the failure these would each ask again if nothing held them back, and an offline
    // phone would keep repeating the request.
    scrollToEnd();
    scrollToEnd();
    expect(loader.asked).toEqual([1, 2]);
    // A press is a deliberate retry, so it skips the wait that scrolling is held to.
    fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(loader.asked).toEqual([1, 2, 2]);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    await loader.answer(page(items('b', 1)));
    expect(rowsShown()).toHaveLength(4);
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  });

  it('uses the texts it is given', async () => {
    const loader = scriptedLoader();
    const { endReached } = renderList(loader, { texts: { waiting: '稍等', allLoaded: '到底了' } });
    // A full page is needed here, or the end event would not ask for page 2 and the waiting text
    // would not show.
    await loader.answer(page(items('a', 3)));
    await endReached();
    expect(screen.getByText('稍等')).toBeOnTheScreen();
    await loader.answer(page([]));
    expect(screen.getByText('到底了')).toBeOnTheScreen();
  });
});

describe('PagedListView reloading', () => {
  it('refresh() keeps the rows on screen while page 1 is asked for again, then pages anew', async () => {
    const loader = scriptedLoader();
    const { ref, endReached, rowsShown } = renderList(loader);
    // Two rows end the paging, so the refresh also has to undo that end: page 2 is asked for
    // further down.
    await loader.answer(page(items('a', 2)));
    expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();

    act(() => ref.current!.refresh());
    // The old rows stay until the new ones replace them, so the screen does not flash empty.
    expect(rowsShown()).toEqual(['row a1', 'row a2']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await loader.answer(page(items('n', 3)));
    expect(rowsShown()).toEqual(['row n1', 'row n2', 'row n3']);
    // rows() gives the items now held, after the replacement and not added to the old ones.
    expect(ref.current!.rows()).toEqual(items('n', 3));
    await endReached();
    expect(loader.asked).toEqual([1, 1, 2]);
  });

  it('keeps the rows when a reload fails, and pages on from them', async () => {
    const loader = scriptedLoader();
    const { ref, endReached, rowsShown } = renderList(loader);
    await loader.answer(page(items('a', 3)));
    act(() => ref.current!.refresh());
    await loader.answer(FAIL);
    expect(rowsShown()).toEqual(['row a1', 'row a2', 'row a3']);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    await endReached();
    // The failed reload leaves the paging where it was: the kept rows are page 1, so page 2 comes
    // next.
    expect(loader.asked).toEqual([1, 1, 2]);
  });

  it('refresh() of a list with no rows shows the loading view again', async () => {
    const loader = scriptedLoader();
    const { ref } = renderList(loader);
    await loader.answer(page([]));
    // With no rows to keep on screen, a reload looks like a first load instead of leaving the
    // empty view up.
    act(() => ref.current!.refresh());
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('drops a page that answers after the list was refreshed', async () => {
    const loader = scriptedLoader();
    const { ref, endReached, rowsShown } = renderList(loader);
    await loader.answer(page(items('old', 3)));
    await endReached(); // page 2 of the old list is on its way
    act(() => ref.current!.refresh());
    // Two loads are waiting: the old page 2 at 0 and the refreshed page 1 at 1. The newer is
    // answered first; the old one is still at 0 and comes in late.
    await loader.answer(page(items('new', 3)), 1);
    await loader.answer(page(items('late', 3)), 0);
    // The late rows would appear below the new ones if the list took any answer that arrives.
    expect(rowsShown()).toEqual(['row new1', 'row new2', 'row new3']);
    await endReached();
    // The dropped answer must not move the paging either: the new list still asks for its own page
    // 2.
    expect(loader.asked).toEqual([1, 2, 1, 2]);
  });

  it('tells a loader when its load has been superseded: by a refresh, a pull or the list closing', async () => {
    const loader = scriptedLoader();
    const { ref, endReached } = renderList(loader);
    await loader.answer(page(items('a', 3)));
    await endReached();
    // Page 1 has answered and is still live: the check tells whether a load was superseded, not
    // whether it is unfinished.
    expect(loader.live.map((l) => l())).toEqual([true, true]);
    act(() => ref.current!.refresh());
    // A refresh retires every earlier load, and only the newly started one stays live.
    expect(loader.live.map((l) => l())).toEqual([false, false, true]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(loader.live.map((l) => l())).toEqual([false, false, false, true]);
    screen.unmount();
    // Closing the list retires the load still in flight, so a loader can stop before doing work
    // for a screen that is gone.
    expect(loader.live.at(-1)!()).toBe(false);
  });

  it('reports each scroll offset to onScroll', async () => {
    const loader = scriptedLoader();
    const onScroll = jest.fn();
    renderList(loader, { onScroll });
    await loader.answer(page(items('a', 3)));
    act(() =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { y: 120 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
      }),
    );
    expect(onScroll).toHaveBeenLastCalledWith({ offsetY: 120 });
  });

  it('pull-to-refresh keeps the rows on screen until page 1 is back', async () => {
    const loader = scriptedLoader();
    const { rowsShown } = renderList(loader);
    await loader.answer(page(items('a', 2)));
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.title).toBe('下拉刷新');
    // Calls the control's handler directly, as the platform does after a pull.
    act(() => pull.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ refreshing: true, title: '加载中...' });
    expect(rowsShown()).toEqual(['row a1', 'row a2']);
    await loader.answer(page(items('b', 1)));
    expect(rowsShown()).toEqual(['row b1']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('with autoLoad false asks for nothing until refresh()', async () => {
    const loader = scriptedLoader();
    const { ref } = renderList(loader, { autoLoad: false });
    expect(loader.asked).toEqual([]);
    // Nothing has been asked yet, so the list may not claim that there is no data.
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => ref.current!.refresh());
    await loader.answer(page([]));
    expect(loader.asked).toEqual([1]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('PagedListView first screen', () => {
  // Nothing is laid out here, so the list draws its first rows and no more: the count shows what it was told.
  const layout = (height: number) =>
    act(() =>
      fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }),
    );
  // Rounded up, so a partly visible last row counts: a window 1000 high with rows of 150 gives
  // 6.67, so 7.
  const windowRows = (rowHeight: number) => Math.ceil(Dimensions.get('window').height / rowHeight);

  // A measured height replaces the window's: 610 / 150 = 4.07 gives 5 rows, and 40 / 150 = 0.27
  // still gives 1. An explicit initialNumToRender is taken as it is.
  it.each([
    ['no row height: the list default', {}, null, 10],
    ['a row height: one window of rows', { rowHeight: 150 }, null, windowRows(150)],
    ['a row height, laid out first: one list height of rows', { rowHeight: 150 }, 610, 5],
    ['a list shorter than one row: still one', { rowHeight: 150 }, 40, 1],
    ['initialNumToRender wins over a row height', { rowHeight: 150, initialNumToRender: 3 }, 610, 3],
  ] as const)('%s', async (_, extra, height, drawn) => {
    const loader = scriptedLoader();
    const { rowsShown } = renderList(loader, extra);
    // The height must arrive before page 1 does, so that the first rows are counted from it.
    if (height !== null) await layout(height);
    // Thirty rows are more than any expected count, so the number drawn shows the list's limit and
    // not the end of the data.
    await loader.answer(page(items('a', 30), 30));
    expect(rowsShown()).toHaveLength(drawn);
  });
});

describe('PagedListView in the browser', () => {
  it('has no pull control; refresh() is the way to reload', async () => {
    // The browser form is named by its path, because '.' gives the phone form in this test run.
    const { PagedListView: WebList } = jest.requireActual<typeof import('./index.web')>('./index.web');
    const loader = scriptedLoader();
    const ref = createRef<PagedListHandle>();
    render(<WebList<Item> ref={ref} loadPage={loader.loadPage} renderRow={renderRow} keyExtractor={keyOf} />);
    await loader.answer(page(items('a', 1)));
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    act(() => ref.current!.refresh());
    // No pull control: a spinner above the rows says page 1 is on its way.
    expect(screen.getByText('row a1')).toBeOnTheScreen();
    // The label with dots is the reload spinner's; the first load's view is labelled 加载中 without
    // them, and an exact match tells the two apart.
    expect(screen.getByLabelText('加载中...')).toBeOnTheScreen();
    await loader.answer(page(items('b', 1)));
    expect(screen.getByText('row b1')).toBeOnTheScreen();
  });
});
