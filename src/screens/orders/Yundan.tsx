/*
 * Draws the waybill screen: a header with a search button, a scrolling bar of status segments and
 * one list filtered by the chosen segment. The selected index picks a row of the segment table,
 * whose two filter values go to the list as props, while counts reported through changeCount feed
 * the numbers on the segments. The list's refresh handle is called from two places: an effect that
 * follows segment presses, and a store subscription that follows yunDan.status.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalSettings from '@/app/GlobalSettings';
import type { TabProps } from '@/app/navigation/tabTypes';
import type { RootState } from '@/app/store/store';
import { SEGMENT_HEIGHT, SegmentTitle } from '@/app/widgets/SegmentTitle';
import { colors } from '@/ui/theme';
import { IconButton } from '../shared/IconButton';
import { Page } from '../shared/Page';
import YunDanList, { type YunDanListHandle } from './YunDanList';
import type { OrderListCounts } from './yunDanRules';

export { tabOptions, tabListeners } from './Yundan.tab';

type CountField = keyof OrderListCounts;

interface Segment {
  title: string;
  is_cancel: number | '';
  /**
   * 0 is a real filter value here (未接单), so "no filter" has to be tested against the empty string,
   * not by falsiness.
   */
  status: number | '';
  count?: CountField;
}

// Left to right; an empty filter value filters nothing.
export const SEGMENTS: readonly Segment[] = [
  { title: '全部', is_cancel: '', status: '' },
  { title: '未接单', is_cancel: '', status: 0, count: 'missedOrderSum' },
  { title: '已接单', is_cancel: 0, status: 1, count: 'orderReceivedSum' },
  { title: '已装货', is_cancel: 0, status: 2, count: 'loadedSum' },
  { title: '已卸货', is_cancel: 0, status: 3, count: 'unloadedSum' },
  { title: '已结算', is_cancel: 0, status: 4, count: 'settledSum' },
  { title: '已撤销', is_cancel: 1, status: '', count: 'revokedSum' },
];

const SEGMENT_WIDTH = 80;

export default function Yundan({ navigation }: TabProps<'Yundan'>) {
  const appStore = useStore<RootState>();
  const dispatch = useDispatch();
  const { top } = useSafeAreaInsets();
  const list = useRef<YunDanListHandle>(null);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [counts, setCounts] = useState<OrderListCounts>({});
  // Bumped by a segment press: the reload runs once the list has the new filter.
  const [segmentPresses, setSegmentPresses] = useState(0);

  // Merges instead of replacing, so a report carrying only some counts keeps the rest: {
  // loadedSum: 3 } over { settledSum: 7 } leaves both.
  const changeCount = useCallback((next: OrderListCounts) => setCounts((c) => ({ ...c, ...next })), []);

  // Pressing the segment that is already selected leaves the index as it is but still raises the
  // counter, so it reloads the list.
  const changeTabs = (index: number) => {
    setSelectedTabIndex(index);
    setSegmentPresses((n) => n + 1);
  };

  useEffect(() => {
    // The counter is 0 until the first press, so mounting causes no refresh from here.
    if (segmentPresses > 0) list.current?.refresh();
  }, [segmentPresses]);

  // A flip of the reload flag (tab press, search) reloads; each dispatch is seen on its own, so two flips in
  // one tick are two reloads rather than none.
  useEffect(() => {
    let seen = appStore.getState().yunDan.status;
    // The unsubscribe function is returned as the effect's cleanup, which ends the listening on
    // unmount.
    return appStore.subscribe(() => {
      const now = appStore.getState().yunDan.status;
      if (now !== seen) {
        // Updated before the refresh, so a store notification raised during that call is not taken
        // for the same flip again.
        seen = now;
        list.current?.refresh();
      }
    });
  }, [appStore]);

  const segment = SEGMENTS[selectedTabIndex];

  // The top inset is added to both the padding and the height, so the header's content keeps the
  // full headerHeight below the status bar.
  return (
    <Page>
      <View style={[styles.header, { paddingTop: top, height: GlobalSettings.headerHeight + top }]}>
        <View style={styles.side} />
        <Text style={styles.title} accessibilityRole="header">
          我的运单
        </Text>
        <IconButton icon="search" label="搜索" onPress={() => navigation.navigate('SearchYunDan')} style={styles.side} />
      </View>
      <View style={styles.segmentBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} role="tablist">
          {SEGMENTS.map((s, i) => (
            <SegmentTitle
              key={s.title}
              title={s.title}
              count={s.count ? counts[s.count] : undefined}
              selected={i === selectedTabIndex}
              onPress={() => changeTabs(i)}
              style={styles.segment}
            />
          ))}
        </ScrollView>
      </View>
      <YunDanList
        ref={list}
        status={segment.status}
        is_cancel={segment.is_cancel}
        changeCount={changeCount}
        navigation={navigation}
        dispatch={dispatch}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  side: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: GlobalSettings.black },
  segmentBar: {
    maxHeight: SEGMENT_HEIGHT,
    height: SEGMENT_HEIGHT,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  segment: { width: SEGMENT_WIDTH },
});
