/*
 * Shows a bottom sheet for picking a province, a city and a county, where a tap on one level
 * fetches the list of the next. The tap records the pick and clears the levels below; the reply
 * fills the new list and moves to its tab. Pages and tab labels are worked out from the lists and
 * picks on each render. "清空", "确定" and a county tap end in dismissModel, which reports the
 * selection, resets the picks and the lower lists, and closes. A pull down or a press above the
 * sheet closes without that step.
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { colors } from '@/ui/theme';
import GlobalSettings from '../GlobalSettings';
import Api from '../server/Api';
import { fetchGet } from '../server/RequestHelper';
import type { Fields } from '../server/formEncoding';
import { AreaTabBar } from './AreaTabBar';
import { LoadingOverlay } from './LoadingOverlay';
import { SheetButton, SheetTitle, SlideSheet, useSlideSheet } from './SlideSheet';

/**
 * The name doubles as list key and as the mark of the picked row, so names have to be unique
 * within one list; this holds for cities and counties too.
 */
export interface ProvinceItem {
  id: string | number;
  provinceCode: string;
  provinceName: string;
}

export interface CityItem {
  id: string | number;
  cityCode: string;
  cityName: string;
}

export interface CountyItem {
  id: string | number;
  countyCode: string;
  countyName: string;
}

export interface AreaEntry {
  value: string;
  label: string;
}

/** Province, then a city of it, then a county of that city: empty or a prefix of that. */
export type AreaSelection = AreaEntry[];

export interface AreaPickerHandle {
  open(): void;
}

export interface AreaPickerProps {
  /** Partial mode: "清空" and "确定" in the title bar, the pick may end at any level. */
  isAuto?: boolean;
  commitFun?: (selection: AreaSelection) => void;
  /**
   * Runs after commitFun on each commit, not when the sheet is closed without one.
   */
  dissmissFun?: () => void;
  ref?: Ref<AreaPickerHandle>;
}

const SLIDE_MS = 250;

/** The three-level area sheet. A screen keeps one in its tree and opens it with `open()`. */
export function AreaPicker({ isAuto = false, commitFun, dissmissFun, ref }: AreaPickerProps) {
  const { height } = useWindowDimensions();
  const sheetHeight = Math.round(height * 0.6);

  // The province request starts with the picker.
  const [isLoading, setLoading] = useState(true);
  const [provinceList, setProvinceList] = useState<ProvinceItem[]>([]);
  const [cityList, setCityList] = useState<CityItem[]>([]);
  const [countyList, setCountyList] = useState<CountyItem[]>([]);
  // The three names drive the labels and the red row, while selectAddress holds what is committed.
  // The handlers must change both together.
  const [provinceSelected, setProvinceSelected] = useState('');
  const [citySelected, setCitySelected] = useState('');
  const [countySelected, setCountySelected] = useState('');
  const [selectAddress, setSelectAddress] = useState<AreaSelection>([]);
  const [activeTab, setActiveTab] = useState(0);
  const sheet = useSlideSheet(SLIDE_MS);

  // Loading is switched on by the caller, in the same update as the tap that starts the request.
  const fetchList = useCallback(
    async <T,>(path: string, fields: Fields | undefined, onList: (rows: T[]) => void) => {
      // Errors end in a toast and are not passed on, so callers can drop the promise. Loading goes
      // off on every outcome.
      try {
        const resp = await fetchGet<T[]>(path, fields);
        if (resp.returnCode === 'SUCCESS') onList(Array.isArray(resp.obj) ? resp.obj : []);
        else GlobalSettings.showToast(resp.message);
      } catch (e) {
        GlobalSettings.showToast(e instanceof Error ? e.message : String(e));
      } finally {
        setLoading(false);
      }
    },
    [],
  );

  // Once per picker: the province list stays for the life of its screen.
  useEffect(() => {
    void fetchList<ProvinceItem>(Api.getProvinces, undefined, setProvinceList);
  }, [fetchList]);

  // The tab moves along with the rows and not at the tap, so after a failed request the province
  // page stays in front.
  const getCities = (provinceCode: string) =>
    fetchList<CityItem>(Api.getCities, { provinceCode }, (rows) => {
      setCityList(rows);
      setActiveTab(1);
    });

  const getCounties = (cityCode: string) =>
    fetchList<CountyItem>(Api.getCounties, { cityCode }, (rows) => {
      setCountyList(rows);
      setActiveTab(2);
    });

  // Closing keeps every pick: only a commit resets the sheet.
  const { open, close } = sheet;

  // A firm pull down on the title or the tabs closes the sheet like a press above it.
  const pullDown = useMemo(
    () =>
      PanResponder.create({
        // The pull is claimed only when it is mostly downward, which leaves taps and sideways
        // moves to the tabs: dy 12 with dx 5 is taken, dy 12 with dx 20 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 60 || g.vy > 0.8) close();
        },
      }),
    [close],
  );

  useImperativeHandle(ref, () => ({ open }));

  // The one way to commit. commitFun gets copied entries, so the caller may change them without
  // touching the state here, and if it throws, the sheet is neither reset nor closed. The province
  // list stays, so the next open starts at the provinces without a request.
  const dismissModel = (selection: AreaSelection) => {
    commitFun?.(selection.map((entry) => ({ ...entry })));
    setCityList([]);
    setCountyList([]);
    setSelectAddress([]);
    setProvinceSelected('');
    setCitySelected('');
    setCountySelected('');
    setActiveTab(0);
    close();
    dissmissFun?.();
  };

  const confirmBtnClick = () => dismissModel(selectAddress);
  const clearBtnClick = () => dismissModel([]);

  // Starts the selection afresh: after 山西省 and 太原市, a tap on 内蒙古自治区 leaves that one entry. The
  // lower lists are emptied before the request, so a failure can't leave cities of the former
  // province on show. Tapping the picked province again does the same and asks again.
  const pressProvince = (item: ProvinceItem) => {
    setProvinceSelected(item.provinceName);
    setCitySelected('');
    setCountySelected('');
    setSelectAddress([{ value: item.provinceCode, label: item.provinceName }]);
    setCityList([]);
    setCountyList([]);
    setLoading(true);
    void getCities(item.provinceCode);
  };

  const pressCity = (item: CityItem) => {
    setCitySelected(item.cityName);
    setCountySelected('');
    // Keeps the province and drops the rest, so changing the city of [山西省, 太原市] gives [山西省, 大同市].
    setSelectAddress((s) => [s[0], { value: item.cityCode, label: item.cityName }]);
    setCountyList([]);
    setLoading(true);
    void getCounties(item.cityCode);
  };

  const pressCounty = (item: CountyItem) => {
    setCountySelected(item.countyName);
    // The full selection is passed directly, because a state update made here would not be visible
    // to dismissModel until the next render.
    dismissModel([...selectAddress.slice(0, 2), { value: item.countyCode, label: item.countyName }]);
  };

  // A new function on each render is what makes FlatList redraw its rows when the pick changes; if
  // it is ever memoized, the pick has to be among its dependencies.
  const renderProvinceItem: ListRenderItem<ProvinceItem> = ({ item }) => (
    <AreaRow
      name={item.provinceName}
      picked={item.provinceName === provinceSelected}
      onPress={() => pressProvince(item)}
    />
  );
  const renderCityItem: ListRenderItem<CityItem> = ({ item }) => (
    <AreaRow name={item.cityName} picked={item.cityName === citySelected} onPress={() => pressCity(item)} />
  );
  const renderCountyItem: ListRenderItem<CountyItem> = ({ item }) => (
    <AreaRow
      name={item.countyName}
      picked={item.countyName === countySelected}
      onPress={() => pressCounty(item)}
    />
  );

  // A lower list has rows only while the ones above it do, so a page's position here equals its
  // level and matches activeTab and the order of the labels.
  const pages = [
    provinceList.length > 0 && (
      <FlatList
        key="province"
        data={provinceList}
        keyExtractor={provinceKey}
        renderItem={renderProvinceItem}
      />
    ),
    cityList.length > 0 && (
      <FlatList key="city" data={cityList} keyExtractor={cityKey} renderItem={renderCityItem} />
    ),
    countyList.length > 0 && (
      <FlatList key="county" data={countyList} keyExtractor={countyKey} renderItem={renderCountyItem} />
    ),
  ].filter((page): page is React.JSX.Element => Boolean(page));
  const labels = [provinceSelected, citySelected, countySelected]
    .slice(0, pages.length)
    .map((n) => n || '请选择');
  // activeTab can point past the last page: an empty city reply sets it to 1 with one page left,
  // and min(1, 0) keeps the provinces in front. Without pages the result is -1, which matches
  // none.
  const shownTab = Math.min(activeTab, pages.length - 1);

  return (
    <SlideSheet
      sheet={sheet}
      height={sheetHeight}
      dim={0.4}
      onClose={close}
      over={<LoadingOverlay visible={isLoading} />}
    >
      <View {...pullDown.panHandlers}>
        <View style={styles.titleBar}>
          <SheetTitle title="选择地区" />
          {isAuto && (
            <>
              <SheetButton title="清空" onPress={clearBtnClick} style={styles.titleButton} />
              <SheetButton title="确定" onPress={confirmBtnClick} style={styles.titleButton} />
            </>
          )}
        </View>
        {pages.length > 0 && <AreaTabBar tabs={labels} activeTab={shownTab} goToPage={setActiveTab} />}
      </View>
      {pages.map((page, index) => (
        // Pages stay mounted so each keeps its scroll position while another is shown.
        <View key={page.key} style={[styles.fill, index !== shownTab && styles.hidden]}>
          {page}
        </View>
      ))}
    </SlideSheet>
  );
}

const provinceKey = (item: ProvinceItem) => item.provinceName;
const cityKey = (item: CityItem) => item.cityName;
const countyKey = (item: CountyItem) => item.countyName;

const AreaRow = React.memo(function AreaRow({
  name,
  picked,
  onPress,
}: {
  name: string;
  picked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      style={rowStyle}
    >
      <Text style={[styles.rowText, picked && styles.picked]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const rowStyle = ({ pressed }: { pressed: boolean }) => [styles.row, pressed && styles.rowPressed];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  titleBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  titleButton: { height: 40, justifyContent: 'center' },
  row: { height: 35, justifyContent: 'center', paddingHorizontal: 15 },
  rowPressed: { backgroundColor: '#f4f4f6' },
  rowText: { fontSize: 15, color: colors.text },
  picked: { color: 'red' },
});

export default AreaPicker;
