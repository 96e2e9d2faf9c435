import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchRequest } from '../../app/server/RequestHelper';
import ColorTable from '../../ui/ColorTable';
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
// A full page that holds only hidden drivers is skipped, at most this many in a row.
const MAX_SKIPPED_PAGES = 5;

const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const keyOf = (row: DriverEntry, index: number) => `${text(row.code ?? row.user_code)}#${index}`;

/** The ticked drivers in list order. */
export function tickedSelection(rows: readonly DriverEntry[], ticked: ReadonlySet<string>): DriverSelection {
  const chosen = rows.filter((r) => ticked.has(text(r.user_code)));
  return {
    driverCodes: chosen.map((r) => text(r.user_code)).join(','),
    driverNames: chosen.map((r) => text(r.driver_name ?? r.name)).join(','),
    type: 1,
  };
}

const DriverRow = memo(function DriverRow({
  item,
  initiallyTicked,
  toggle,
}: {
  item: DriverEntry;
  initiallyTicked: boolean;
  toggle: (userCode: string) => boolean;
}) {
  const [checked, setChecked] = useState(initiallyTicked);
  const press = () => setChecked(toggle(text(item.user_code)));
  const name = text(item.name ?? item.driver_name);
  const isFleet = String(item.driver_type) === '1';
  return (
    <Pressable onPress={press} style={styles.row}>
      <CheckBox checked={checked} onPress={press} color={GlobalSettings.headerBackgroundColor} accessibilityLabel={name} />
      <Avatar uri={item.head_img} fallback={DEFAULT_AVATAR} size={48} style={styles.avatar} />
      <View style={styles.info}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <StarRating
            rating={item.avg_basic_grade}
            maxStars={5}
            starSize={12}
            starColor="#FAA732"
            emptyStarColor={ColorTable.bgColor}
          />
        </View>
        <Text style={styles.sub}>{text(item.driver_phone)}</Text>
        {isFleet ? (
          <Text style={styles.sub} numberOfLines={1}>
            {text(item.link_man)}
          </Text>
        ) : (
          <View style={styles.line}>
            <Text style={styles.sub} numberOfLines={1}>
              {text(item.vehicle_name)}
            </Text>
            <Text style={[styles.load, String(item.load_status) === '0' ? styles.empty : styles.loaded]}>
              {String(item.load_status) === '0' ? '空载' : '负载'}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

export default function DriverList({ navigation, route }: ScreenProps<Params | undefined>) {
  const { callback, selectedArray } = route.params ?? {};
  const list = useRef<PagedListHandle>(null);
  const ticked = useRef<Set<string>>(new Set((selectedArray ?? []).map(String)));
  const [typed, setTyped] = useState('');
  const skey = useRef('');
  // Server pages skipped so far in this round, because all their drivers are hidden.
  const skipped = useRef(0);
  const done = useRef(false);

  const loadPage = useCallback(async (page: number): Promise<PageResult<DriverEntry>> => {
    if (page === 1) skipped.current = 0;
    const size = GlobalSettings.pageSize;
    try {
      for (;;) {
        const resp = await fetchRequest<unknown, DriverEntry>(Api.driverList, 'POST', [
          ['accountSid', GlobalSettings.accountSid],
          ['searchAllowOrder', '3'],
          ['search_from_driverList', '1'],
          ['search_is_freeze', '0'],
          ['skey', skey.current],
          ['page', page + skipped.current],
          ['pageSize', size],
        ]);
        if (resp.returnCode !== 'SUCCESS') {
          toast(resp.message);
          return { ok: false };
        }
        const all = Array.isArray(resp.list) ? resp.list : [];
        const shown = all.filter((r) => String(r.driver_type) !== '2');
        const full = all.length >= size;
        if (shown.length === 0 && full && skipped.current < MAX_SKIPPED_PAGES) {
          skipped.current += 1;
          continue;
        }
        // Hidden drivers must not make a full page look like the last one.
        return { ok: true, rows: shown, pageSize: full ? shown.length : size };
      }
    } catch {
      toast(NETWORK_TEXT);
      return { ok: false };
    }
  }, []);

  const toggle = useCallback((userCode: string) => {
    const set = ticked.current;
    if (set.has(userCode)) set.delete(userCode);
    else set.add(userCode);
    return set.has(userCode);
  }, []);

  const renderRow = useCallback(
    (item: DriverEntry) => (
      <DriverRow item={item} initiallyTicked={ticked.current.has(text(item.user_code))} toggle={toggle} />
    ),
    [toggle],
  );

  const search = () => {
    skey.current = typed;
    list.current?.refresh();
  };

  const confirm = () => {
    if (done.current) return;
    const selection = tickedSelection((list.current?.rows() ?? []) as DriverEntry[], ticked.current);
    if (selection.driverCodes === '') return GlobalSettings.showToast('请选择司机');
    done.current = true;
    callback?.(selection);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <TextInput
          style={styles.searchInput}
          value={typed}
          maxLength={20}
          placeholder="司机姓名/手机号"
          placeholderTextColor={GlobalSettings.placeHolderColor}
          onChangeText={setTyped}
          onSubmitEditing={search}
          returnKeyType="search"
          accessibilityLabel="司机姓名/手机号"
        />
        <Pressable accessibilityRole="button" onPress={search} style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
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

export const options = standardHeader('选择司机', { cardStyle: { flex: 1 } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#fff' },
  searchInput: {
    flex: 1,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#F2F2F5',
    fontSize: 14,
    color: GlobalSettings.black,
  },
  searchButton: {
    marginLeft: 10,
    height: 34,
    paddingHorizontal: 16,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalSettings.headerBackgroundColor,
  },
  searchText: { color: '#fff', fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  avatar: { marginLeft: 8 },
  info: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 8, fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  sub: { marginTop: 4, fontSize: 13, color: '#666', flexShrink: 1 },
  load: { marginTop: 4, marginLeft: 8, fontSize: 12, paddingHorizontal: 6, borderRadius: 3, overflow: 'hidden' },
  empty: { color: '#1a9e4b', backgroundColor: '#e6f6ec' },
  loaded: { color: GlobalSettings.orangeColor, backgroundColor: '#fff3e3' },
  pressed: { opacity: 0.8 },
  confirm: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalSettings.headerBackgroundColor },
  confirmText: { color: '#fff', fontSize: 16 },
});
