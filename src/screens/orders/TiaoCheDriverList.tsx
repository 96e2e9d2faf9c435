// The driver pane of the dispatch screen: drivers ticked one by one become the notice's target.
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchRequest } from '../../app/server/RequestHelper';
import ColorTable from '../../ui/ColorTable';
import Icon from '../../ui/Icon';
import { Avatar } from '../../platform/avatar';
import { PagedListView, type PagedListHandle, type PageResult } from '../../platform/paged-list';
import { StarRating } from '../../platform/star-rating';
import * as Toast from '../../platform/toast';
import { listTexts } from './TiaoCheTeamList';
import type { NoticeTarget } from './TiaoChePop';

/**
 * One row of the driver reply. Codes and flags may arrive as numbers or strings, so the row
 * compares them through `String()` and prints them through `text()`.
 */
export interface DriverEntry {
  code?: string;
  user_code?: string;
  name?: string;
  driver_phone?: string;
  head_img?: string;
  avg_basic_grade?: number | string;
  /** 1 a fleet. */
  driver_type?: number | string;
  vehicle_name?: string;
  /** 0 empty, anything else loaded. */
  load_status?: number | string;
}

const NETWORK_TEXT = '网络开小差了，请稍候再试';
const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');

const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);
/**
 * Only null and undefined become an empty text; 0 stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * The position keeps keys distinct when two rows share a code or have none: a row without a code
 * at position 4 gets "#4".
 */
const keyOf = (row: DriverEntry, index: number) => `${text(row.code)}#${index}`;

/**
 * Memoised because `renderRow` is remade at each tick. `toggle` keeps one identity and `checked`
 * is a plain boolean, so ticking row 2 redraws that row alone as long as the other rows keep the
 * same `item` objects.
 */
const DriverRow = memo(function DriverRow({
  item,
  index,
  checked,
  toggle,
}: {
  item: DriverEntry;
  index: number;
  checked: boolean;
  toggle(index: number): void;
}) {
  const name = text(item.name);
  // `String()` makes 1 and "1" equal. A fleet row leaves out the vehicle name and load state; for
  // the others a missing `load_status` reads as 负载, since only "0" means empty.
  const fleet = String(item.driver_type) === '1';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={name}
        hitSlop={8}
        onPress={() => toggle(index)}
      >
        <Icon
          name={checked ? 'ios-checkmark-circle' : 'ios-checkmark-circle-outline'}
          size={22}
          color={checked ? GlobalSettings.headerBackgroundColor : '#B5B5B5'}
        />
      </Pressable>
      <Avatar uri={item.head_img} fallback={DEFAULT_AVATAR} size={44} style={styles.avatar} />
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
        <View style={styles.line}>
          <Text style={styles.sub}>{text(item.driver_phone)}</Text>
          {fleet ? null : (
            <>
              <Icon name="truck" size={13} color="#999" style={styles.truck} />
              <Text style={styles.sub} numberOfLines={1}>
                {`${text(item.vehicle_name)}(${String(item.load_status) === '0' ? '空载' : '负载'})`}
              </Text>
            </>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * What `confirm` needs of a loaded row. `ticked` is changed in place, so a change must be followed
 * by a new `ticks` array to reach the screen.
 */
interface Entry {
  userCode: string;
  ticked: boolean;
}

export default function TiaoCheDriverList({ route }: ScreenProps<{ callback?: (t: NoticeTarget) => void } | undefined>) {
  const list = useRef<PagedListHandle>(null);
  const [typed, setTyped] = useState('');
  // The search text is held in a ref as well as in `typed`, so that `loadPage` can keep one
  // identity and still read the text as it stands when a request is built.
  const skey = useRef('');
  // One entry per loaded row, at the row's position; the check boxes draw `ticks`.
  const entries = useRef<Entry[]>([]);
  // A snapshot of the `ticked` flags. The ref is the source, but changing a ref redraws nothing;
  // this state does.
  const [ticks, setTicks] = useState<readonly boolean[]>([]);

  // Fetches one page for the list and keeps `entries` in step with it. A refusal by the server and
  // a thrown request both come back as `ok: false`, with `entries` untouched; `live()` tells
  // whether this request is still the wanted one.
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
      // A superseded reply is dropped by the list, so it must not touch the entries either.
      if (!live()) return { ok: false };
      if (resp.returnCode !== 'SUCCESS') {
        toast(resp.message);
        return { ok: false };
      }
      // A successful reply without a list counts as an empty page, not as a failure.
      const rows = Array.isArray(resp.list) ? resp.list : [];
      // Page 1 starts the entries afresh, none ticked; a failed load leaves them with the rows still shown.
      const made = rows.map((r) => ({ userCode: text(r.user_code), ticked: false }));
      // Entries must stay in row order, since `toggle` and `renderRow` find them by position. With
      // 20 rows on page 1 and 5 on page 2 there are 25 entries, and position 22 is the third row
      // of page 2. Ticks made on earlier pages survive the append.
      entries.current = page === 1 ? made : [...entries.current, ...made];
      setTicks(entries.current.map((e) => e.ticked));
      return { ok: true, rows, pageSize: GlobalSettings.pageSize };
    } catch {
      // A superseded request fails silently, so no network message appears for a search that was
      // already replaced.
      if (live()) toast(NETWORK_TEXT);
      return { ok: false };
    }
  }, []);

  // Flips the entry at a row's position, then publishes a fresh array: React compares state by
  // identity and would skip a redraw for the same array.
  const toggle = useCallback((index: number) => {
    const entry = entries.current[index];
    // A position without an entry is ignored.
    if (!entry) return;
    entry.ticked = !entry.ticked;
    setTicks(entries.current.map((e) => e.ticked));
  }, []);

  // Depends on `ticks`, so each tick gives the list a new `renderRow` and with it the new check
  // marks. `=== true` makes a position past the end of `ticks` count as unticked.
  const renderRow = useCallback(
    (item: DriverEntry, index: number) => <DriverRow item={item} index={index} checked={ticks[index] === true} toggle={toggle} />,
    [ticks, toggle],
  );

  // Typing only records the text, in state for the input and in the ref for the request. The
  // search itself starts from the keyboard's search key or the 搜索 button, which both refresh the
  // list.
  const changeText = (t: string) => {
    setTyped(t);
    skey.current = t;
  };

  // Hands the ticked drivers to the opener as one target. Without a mounted list the length falls
  // back to 0, so nothing is held and the user is asked to choose.
  const confirm = () => {
    // Entries of the rows the list holds now: a reload that failed before its rows came back holds none.
    const held = entries.current.slice(0, list.current?.rows().length ?? 0);
    // Codes follow row order, not the order of ticking: ticking the row of "u3" and then that of
    // "u1" above it gives "u1,u3".
    const codes = held.filter((e) => e.ticked).map((e) => e.userCode);
    if (codes.length === 0) return toast('请选择司机');
    // Does nothing when the screen was opened without a callback. Type 1 marks the code as a
    // joined list of user codes.
    route.params?.callback?.({ code: codes.join(','), type: 1 });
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
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => list.current?.refresh()}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      {GlobalSettings.divider}
      <PagedListView<DriverEntry>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        keyExtractor={keyOf}
        texts={listTexts}
        style={styles.page}
      />
      <Pressable accessibilityRole="button" onPress={confirm} style={({ pressed }) => [styles.bottom, pressed && styles.pressed]}>
        <Text style={styles.bottomText}>确认</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  searchBar: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 15, backgroundColor: '#fff' },
  searchInput: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 14, color: GlobalSettings.black },
  searchText: { fontSize: 15, color: GlobalSettings.headerBackgroundColor },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 1, paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  avatar: { marginLeft: 10 },
  info: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  name: { flexShrink: 1, marginRight: 8, fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  sub: { fontSize: 13, color: '#666', flexShrink: 1 },
  truck: { marginLeft: 12, marginRight: 4 },
  pressed: { opacity: 0.8 },
  bottom: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalSettings.headerBackgroundColor },
  bottomText: { color: '#fff', fontSize: 16 },
});
