import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import GlobalSettings from '@/app/GlobalSettings';
import type { TabProps } from '@/app/navigation/tabTypes';
import type { Navigate } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, outcomeOf } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import { AreaPicker, type AreaPickerHandle, type AreaSelection } from '@/app/widgets/AreaPicker';
import { type PagedListHandle, type PagedListScroll } from '@/platform/paged-list';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { IconButton } from '../shared/IconButton';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { HuoyuanBanner } from './HuoyuanBanner';
import { CenterOrderCard, type CenterOrderSummary } from './HuoyuanRow';

export { tabOptions, tabListeners } from './Huoyuan.tab';

// The hall ends without a closing line.

type Navigation = Parameters<typeof useServer>[0] & { navigate: Navigate };

export interface CenterOrderHallHandle {
  refreshOrderList(): void;
}

type Side = 1 | 2;
interface Filter {
  qidian: string;
  qidianCode: string;
  zhongdian: string;
  zhongdianCode: string;
}
const NO_FILTER: Filter = { qidian: '出发地', qidianCode: '', zhongdian: '目的地', zhongdianCode: '' };

/** A non-empty pick filters by its last level (a province alone by the province); an empty one clears. */
export function filterAfter(filter: Filter, side: Side, selection: AreaSelection): Filter {
  const last = selection.length > 0 ? selection[selection.length - 1] : null;
  if (side === 1) return { ...filter, qidian: last ? last.label : '出发地', qidianCode: last ? last.value : '' };
  return { ...filter, zhongdian: last ? last.label : '目的地', zhongdianCode: last ? last.value : '' };
}

export function CenterOrderHall({ nav, ref }: { nav: Navigation; ref?: Ref<CenterOrderHallHandle> }) {
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const server = useServer(nav);
  const list = useRef<PagedListHandle>(null);
  const picker = useRef<AreaPickerHandle>(null);
  const [filter, setFilter] = useState<Filter>(NO_FILTER);
  // The page loader reads the codes from here, so a reload right after a pick already sends the new ones.
  const filterRef = useRef<Filter>(NO_FILTER);
  const [bannerList, setBannerList] = useState<string[]>([]);
  const addressType = useRef<Side>(1);
  // The list's scroll offset drives the pinned filter bar without drawing the hall again.
  const [offset] = useState(() => new Animated.Value(1));
  // Whether the pinned bar is in sight: changes only when the title bar crosses the top, so a hidden
  // copy of the filter is neither pressed nor read out.
  const [pinned, setPinned] = useState(false);
  const pinAt = GlobalSettings.headerHeight - GlobalSettings.paddingTop;
  const pinnedHeight = GlobalSettings.headerHeight + GlobalSettings.paddingTop + top;
  const onScroll = useCallback(
    ({ offsetY }: PagedListScroll) => {
      offset.setValue(offsetY);
      const next = offsetY >= pinAt;
      setPinned((was) => (was === next ? was : next));
    },
    [offset, pinAt],
  );
  const pinnedShift = useMemo(
    () => offset.interpolate({ inputRange: [pinAt - 1, pinAt], outputRange: [-pinnedHeight, 0], extrapolate: 'clamp' }),
    [offset, pinAt, pinnedHeight],
  );

  const refreshOrderList = useCallback(() => list.current?.refresh(), []);
  useImperativeHandle(ref, () => ({ refreshOrderList }), [refreshOrderList]);

  // Once per mount, after the opening work; a failure leaves the band blank and says nothing.
  useEffect(() => {
    const live = server.latest('banner');
    const cancel = afterOpening(async () => {
      const outcome = await outcomeOf(fetchGet<unknown, { img?: unknown }>(Api.banner, [['type', 'shippment']]));
      if (live() && outcome.kind === 'success' && Array.isArray(outcome.resp.list)) {
        setBannerList(outcome.resp.list.map((b) => shown(b?.img)));
      }
    });
    return cancel;
  }, [server]);

  // The codes are read when the page is asked for, so a reload right after a pick sends the new ones.
  const onFetch = useCallback(
    (page: number, live: () => boolean) =>
      server.pages<CenterOrderSummary>({
        path: Api.orderHallList,
        failed: NETWORK_TEXT,
        after: () => [
          ['type', 0],
          ['consignorCountyCode', filterRef.current.qidianCode],
          ['consigneeCountyCode', filterRef.current.zhongdianCode],
        ],
      })(page, live),
    [server],
  );

  const _pressCity = useCallback((side: Side) => {
    addressType.current = side;
    picker.current?.open();
  }, []);

  const selectArea = useCallback(
    (selection: AreaSelection) => {
      const next = filterAfter(filterRef.current, addressType.current, selection ?? []);
      filterRef.current = next;
      setFilter(next);
      refreshOrderList();
    },
    [refreshOrderList],
  );

  // The tab's navigation is stable, so rows are drawn once each.
  const renderRow = useCallback(
    (item: CenterOrderSummary, index: number) => <CenterOrderCard item={item} index={index} nav={nav} kind="hall" />,
    [nav],
  );

  const header = (
    <View>
      <View style={[styles.titleBar, { height: GlobalSettings.headerHeight + top, paddingTop: GlobalSettings.paddingTop + top }]}>
        <View style={styles.side} />
        <Text style={styles.title} accessibilityRole="header">
          货源大厅
        </Text>
        <IconButton icon="search" label="搜索" onPress={() => nav.navigate('SearchCenterOrder')} style={styles.side} />
      </View>
      <FilterBar filter={filter} press={_pressCity} />
      <View style={[styles.bannerBand, { width, height: width * 0.35 }]}>
        {bannerList.length > 0 ? <HuoyuanBanner urls={bannerList} width={width} height={width * 0.35} /> : null}
      </View>
    </View>
  );

  return (
    <Page>
      <ScreenList<CenterOrderSummary>
        ref={list}
        loadPage={onFetch}
        renderRow={renderRow}
        allLoaded=""
        header={header}
        onScroll={onScroll}
      />
      <Animated.View
        testID="hall-pinned-filter"
        pointerEvents={pinned ? 'auto' : 'none'}
        aria-hidden={!pinned}
        importantForAccessibility={pinned ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.pinned,
          { paddingTop: GlobalSettings.paddingTop + top, transform: [{ translateY: pinnedShift }] },
        ]}
      >
        <FilterBar filter={filter} press={_pressCity} />
      </Animated.View>
      <AreaPicker ref={picker} isAuto commitFun={selectArea} />
    </Page>
  );
}

/** The origin and destination halves; the hall draws it under its title and pinned at the top. */
function FilterBar({ filter, press }: { filter: Filter; press: (side: Side) => void }) {
  return (
    <View style={styles.filterBar}>
      <FilterHalf label={filter.qidian} onPress={() => press(1)} />
      <Icon name="long-arrow-right" size={16} color="#bbb" />
      <FilterHalf label={filter.zhongdian} onPress={() => press(2)} />
    </View>
  );
}

function FilterHalf({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.half}>
      <Text style={styles.filterText} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="caret-down" size={14} color={colors.mutedText} style={styles.caret} />
    </Pressable>
  );
}

export default function Huoyuan({ navigation }: TabProps<'Huoyuan'>) {
  const hall = useRef<CenterOrderHallHandle>(null);
  // The tab press finds this refresher on the route; it is set once, when the tab first mounts.
  useEffect(() => {
    navigation.setParams({ refreshList: () => hall.current?.refreshOrderList() });
  }, [navigation]);
  return <CenterOrderHall ref={hall} nav={navigation} />;
}

const styles = StyleSheet.create({
  titleBar: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: GlobalSettings.black },
  filterBar: {
    height: GlobalSettings.headerHeight,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GlobalSettings.dividerColor,
  },
  half: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 15, color: ColorTable.anBlack, maxWidth: '80%' },
  caret: { marginLeft: 5 },
  bannerBand: { backgroundColor: colors.white, marginBottom: 5 },
  pinned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
});
