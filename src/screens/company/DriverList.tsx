import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchRequest } from '../../app/server/RequestHelper';
import ColorTable from '../../ui/ColorTable';
import Icon from '../../ui/Icon';
import { codeIs } from '../waybills/codes';
import { Avatar } from '../../platform/avatar';
import { CheckBox } from '../../platform/check';
import { PagedListView, type PagedListHandle, type PageResult } from '../../platform/paged-list';
import { StarRating } from '../../platform/star-rating';
import * as Toast from '../../platform/toast';

/** What the carrier-group list and the driver list hand to their caller. */
export interface DriverSelection {
  /** User codes joined with ",". */
  driverCodes: string;
  /** Names joined with ",". */
  driverNames: string;
  /** 0 the members of one carrier group, 1 drivers ticked one by one. */
  type: 0 | 1;
}

/** A driver as the driver list sends it (fields used here). */
export interface DriverEntry {
  code?: string;
  user_code: string;
  name?: string;
  driver_name?: string;
  driver_phone?: string;
  head_img?: string;
  avg_basic_grade?: number | string;
  /** 1 a fleet (its contact is shown), 2 not offered here. */
  driver_type?: number | string;
  vehicle_name?: string;
  /** 0 empty, anything else loaded. */
  load_status?: number | string;
  link_man?: string;
}

interface Params {
  callback?: (selection: DriverSelection) => void;
  /** User codes shown ticked. */
  selectedArray?: string[];
  from?: string;
  code?: string;
}

const texts = {
  pulling: '下拉刷新',
  release: '释放刷新',
  refreshing: '加载中...',
  waiting: '加载中...',
  allLoaded: '没有更多数据了',
  lastUpdated: '上次更新日期',
};
const NETWORK_TEXT = '网络开小差了，请稍候再试';
const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');

const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const keyOf = (row: DriverEntry, index: number) => `${text(row.code ?? row.user_code)}#${index}`;
/** Type 2 drivers are loaded (their entries count) but not offered. */
const hidden = (row: DriverEntry) => codeIs(row.driver_type, 2);

/** The picker's entry for one loaded row, at the row's position, shown or not. */
export interface PickEntry {
  userCode: string;
  code: string;
  checked: boolean;
  name: string;
}

export const entryOf = (row: DriverEntry, preticked: readonly string[]): PickEntry => ({
  userCode: text(row.user_code),
  code: text(row.code),
  checked: preticked.includes(text(row.user_code)),
  name: text(row.driver_name ?? row.name),
});

/** The preticked codes as texts; an empty push target split at "," ticks nobody. */
const preticks = (selected: unknown): string[] =>
  Array.isArray(selected) ? selected.map(text).filter((c) => c !== '') : [];

/**
 * The hand-back: the ticked entries in entry order (hidden rows count), then the preticked drivers that no
 * loaded page held. Those the user never saw stay chosen: a caller that replaces its list with the
 * hand-back must not lose them.
 */
export function tickedSelection(entries: readonly PickEntry[], preticked: readonly string[]): DriverSelection {
  const loaded = new Set(entries.map((e) => e.userCode));
  const chosen = [
    ...entries.filter((e) => e.checked),
    ...preticked.filter((c) => !loaded.has(c)).map((userCode) => ({ userCode, name: '' })),
  ];
  return {
    driverCodes: chosen.map((e) => e.userCode).join(','),
    driverNames: chosen.map((e) => e.name).join(','),
    type: 1,
  };
}

const DriverRow = memo(function DriverRow({
  item,
  index,
  checked,
  toggle,
}: {
  item: DriverEntry;
  index: number;
  checked: boolean;
  toggle: (index: number) => void;
}) {
  if (hidden(item)) return null;
  const press = () => toggle(index);
  const name = text(item.name);
  const isFleet = codeIs(item.driver_type, 1);
  return (
    <Pressable onPress={press} style={styles.row}>
      <CheckBox checked={checked} onPress={press} color={GlobalSettings.headerBackgroundColor} accessibilityLabel={name} />
      <Avatar uri={item.head_img} fallback={DEFAULT_AVATAR} size={48} style={styles.avatar} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.stars}>
          <StarRating
            rating={item.avg_basic_grade}
            maxStars={5}
            starSize={12}
            starColor="#FAA732"
            emptyStarColor={ColorTable.bgColor}
          />
        </View>
        <View style={styles.line}>
          <Text style={styles.sub}>{text(item.driver_phone)}</Text>
          {isFleet ? (
            <Text style={[styles.sub, styles.after]} numberOfLines={1}>
              {text(item.link_man)}
            </Text>
          ) : (
            <>
              <Icon name="truck" size={13} color="#999" style={styles.truck} />
              <Text style={styles.sub} numberOfLines={1}>
                {`${text(item.vehicle_name)}(${codeIs(item.load_status, 0) ? '空载' : '负载'})`}
              </Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
});

export default function DriverList({ navigation, route }: ScreenProps<Params | undefined>) {
  const { callback } = route.params ?? {};
  const list = useRef<PagedListHandle>(null);
  // The search box as it is now: every load sends it, pressed "搜索" or not.
  const [typed, setTyped] = useState('');
  const skey = useRef('');
  // One entry per loaded row at the row's position; the check boxes draw `ticks`.
  const entries = useRef<PickEntry[]>([]);
  const [ticks, setTicks] = useState<readonly boolean[]>([]);
  const done = useRef(false);
  // The preticked codes are read at every load, from the params in force then.
  const paramsRef = useRef(route.params);
  useEffect(() => {
    paramsRef.current = route.params;
  });

  const loadPage = useCallback(async (page: number, live: () => boolean): Promise<PageResult<DriverEntry>> => {
    try {
      const resp = await fetchRequest<unknown, DriverEntry>(Api.driverList, 'POST', [
        ['accountSid', GlobalSettings.accountSid],
        ['searchAllowOrder', '3'],
        ['search_from_driverList', '1'],
        ['search_is_freeze', '0'],
        ['skey', skey.current],
        ['page', page],
        ['pageSize', GlobalSettings.pageSize],
      ]);
      // The list drops a superseded reply; its rows must not become entries either.
      if (!live()) return { ok: false };
      if (resp.returnCode !== 'SUCCESS') {
        toast(resp.message);
        return { ok: false };
      }
      const rows = Array.isArray(resp.list) ? resp.list : [];
      const pre = preticks(paramsRef.current?.selectedArray);
      const made = rows.map((r) => entryOf(r, pre));
      entries.current = page === 1 ? made : [...entries.current, ...made];
      setTicks(entries.current.map((e) => e.checked));
      return { ok: true, rows, pageSize: GlobalSettings.pageSize };
    } catch {
      if (live()) toast(NETWORK_TEXT);
      return { ok: false };
    }
  }, []);

  const toggle = useCallback((index: number) => {
    const entry = entries.current[index];
    if (!entry) return;
    entry.checked = !entry.checked;
    setTicks(entries.current.map((e) => e.checked));
  }, []);

  const renderRow = useCallback(
    (item: DriverEntry, index: number) => (
      <DriverRow item={item} index={index} checked={ticks[index] === true} toggle={toggle} />
    ),
    [ticks, toggle],
  );

  const changeText = (t: string) => {
    setTyped(t);
    skey.current = t;
  };

  const confirm = () => {
    if (done.current) return;
    // Entries of the rows the list holds now: a reload that failed before its rows came back holds none.
    const held = entries.current.slice(0, list.current?.rows().length ?? 0);
    const selection = tickedSelection(held, preticks(route.params?.selectedArray));
    if (selection.driverCodes === '') return toast('请选择司机');
    done.current = true;
    callback?.(selection);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <Icon name="search" size={16} color="#999" />
        <TextInput
          style={styles.searchInput}
          value={typed}
          maxLength={20}
          autoCorrect={false}
          placeholder="司机姓名/手机号"
          placeholderTextColor={GlobalSettings.placeHolderColor}
          onChangeText={changeText}
          onSubmitEditing={() => list.current?.refresh()}
          returnKeyType="search"
          accessibilityLabel="司机姓名/手机号"
        />
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => list.current?.refresh()}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      {GlobalSettings.divider}
      <PagedListView<DriverEntry>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        keyExtractor={keyOf}
        texts={texts}
        style={styles.page}
      />
      <Pressable accessibilityRole="button" onPress={confirm} style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}>
        <Text style={styles.confirmText}>确认</Text>
      </Pressable>
    </View>
  );
}

export const options = standardHeader('司机列表', { cardStyle: { flex: 1 } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  searchBar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15, backgroundColor: '#fff' },
  searchInput: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 14, color: GlobalSettings.black },
  searchText: { fontSize: 15, color: GlobalSettings.headerBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  avatar: { marginLeft: 8 },
  info: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  stars: { marginTop: 3, flexDirection: 'row' },
  sub: { marginTop: 3, fontSize: 13, color: '#666', flexShrink: 1 },
  after: { marginLeft: 10 },
  truck: { marginTop: 3, marginLeft: 12, marginRight: 4 },
  pressed: { opacity: 0.8 },
  confirm: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalSettings.headerBackgroundColor },
  confirmText: { color: '#fff', fontSize: 16 },
});
