// The carrier-group pane of the dispatch screen: "选择" names a whole group as the notice's target.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchRequest } from '../../app/server/RequestHelper';
import Icon from '../../ui/Icon';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import { alert } from '../../platform/dialog';
import { PagedListView, type PagedListHandle, type PageResult } from '../../platform/paged-list';
import * as Toast from '../../platform/toast';
import type { NoticeTarget } from './TiaoChePop';

/**
 * `code` is declared as required, yet `keyOf` and `choose` still allow for a reply without it.
 */
export interface VehicleTeam {
  code: string;
  name?: string;
  createTime?: string;
}

/**
 * Shared with the driver pane, which imports it; a change here shows in both lists.
 */
export const listTexts = {
  pulling: '下拉刷新',
  release: '释放刷新',
  refreshing: '加载中...',
  waiting: '加载中...',
  allLoaded: '没有更多数据了',
  lastUpdated: '上次更新日期',
};
const NETWORK_TEXT = '网络开小差了，请稍候再试';
const DELETE_FAILED = '网络开小差了，请稍后再试';

const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Falls back to the position when a group has no code: the row at 3 gets "team3". `!= null` covers
 * undefined too and lets a code of 0 through as "0".
 */
const keyOf = (row: VehicleTeam, index: number) => (row.code != null ? String(row.code) : `team${index}`);

/**
 * Loads one page of the user's groups. It uses no component state, so it can live outside the
 * component and give the list one unchanging `loadPage`. Signed out it fails without a toast; a
 * refusal shows the server's message and a thrown request the network text.
 */
async function loadTeams(page: number): Promise<PageResult<VehicleTeam>> {
  // Signed out there is no shipper whose groups could be asked for.
  if (GlobalSettings.accountSid === '') return { ok: false };
  try {
    const resp = await fetchRequest<unknown, VehicleTeam>(Api.vehicleTeamList, 'POST', [
      ['page', page],
      ['pageSize', GlobalSettings.pageSize],
      ['userCode', GlobalSettings.code],
    ]);
    if (resp.returnCode === 'SUCCESS') {
      // `pageSize` is returned with the rows, the same value that was requested. A reply without a
      // list counts as an empty page.
      return { ok: true, rows: Array.isArray(resp.list) ? resp.list : [], pageSize: GlobalSettings.pageSize };
    }
    toast(resp.message);
  } catch {
    toast(NETWORK_TEXT);
  }
  // Reached after a refusal or an exception, each of which has already shown its toast.
  return { ok: false };
}

/**
 * What a row's three buttons can do. Each handler takes the row itself, so a single object serves
 * all rows.
 */
interface RowActions {
  edit(row: VehicleTeam): void;
  choose(row: VehicleTeam): void;
  remove(row: VehicleTeam): void;
}

/**
 * Memoised on `item` and `actions`. This pays off only while `actions` stays the same object,
 * which the `stable` object of the screen ensures.
 */
const TeamRow = memo(function TeamRow({ item, actions }: { item: VehicleTeam; actions: RowActions }) {
  return (
    <View style={styles.card}>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.label}>分组名称：</Text>
        {text(item.name)}
      </Text>
      <View style={styles.hairline} />
      <Text style={[styles.line, styles.time]} numberOfLines={1}>
        <Text style={styles.label}>创建时间：</Text>
        {text(item.createTime)}
      </Text>
      <View style={styles.hairline} />
      <View style={styles.buttons}>
        <RowButton title="修改" glyph="edit" onPress={() => actions.edit(item)} />
        <RowButton title="选择" glyph="check-square-o" onPress={() => actions.choose(item)} />
        <RowButton title="删除" glyph="trash-o" onPress={() => actions.remove(item)} />
      </View>
    </View>
  );
});

function RowButton({ title, glyph, onPress }: { title: string; glyph: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
    >
      <Icon name={glyph} size={15} color="#888" />
      <Text style={styles.rowButtonText}>{title}</Text>
    </Pressable>
  );
}

export default function TiaoCheTeamList({ navigation, route }: ScreenProps<{ callback?: (t: NoticeTarget) => void } | undefined>) {
  const list = useRef<PagedListHandle>(null);
  const [isLoading, setLoading] = useState(false);
  // One identity for the life of the screen, as it is also given to `AddTeamList` as its callback.
  // The optional call makes it do nothing when the list is not mounted.
  const reload = useCallback(() => list.current?.refresh(), []);

  // Deletes a group after the user has confirmed. The overlay is taken down as soon as the request
  // settles, in both branches and before the toast. On success the list is refreshed instead of
  // the row being cut out here, so the rows shown still come from the server.
  const deleteTeam = async (row: VehicleTeam) => {
    setLoading(true);
    try {
      const resp = await fetchRequest(Api.deleteVehicleTeam, 'POST', [['code', row.code]]);
      setLoading(false);
      if (resp.returnCode === 'SUCCESS') {
        toast('删除承运分组成功');
        reload();
      } else {
        toast(resp.message);
      }
    } catch {
      setLoading(false);
      toast(DELETE_FAILED);
    }
  };

  // Rebuilt at each render, so its handlers close over the current `navigation` and `route`.
  const actions: RowActions = {
    edit: (row) => navigation.navigate('EditVehicleTeam', { code: row.code, name: row.name }),
    // Type 0 marks the code as one group. Without a callback in the params the press does nothing.
    choose: (row) => route.params?.callback?.({ code: text(row.code), type: 0 }),
    // Only 确定 starts the deletion; 取消 has no handler.
    remove: (row) =>
      alert('删除提醒', `确定要删除承运分组【${text(row.name)}】么？`, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void deleteTeam(row) },
      ]),
  };
  // Rows are drawn once per group: they reach the current handlers through one stable object.
  const current = useRef(actions);
  // Without a dependency list this runs after each commit, so the ref holds the handlers of the
  // render now on screen.
  useEffect(() => {
    current.current = actions;
  });
  // Each function looks up `current.current` when pressed, not when created. Storing
  // `actions.edit` directly would freeze the handlers of the first render. `useRef` keeps the
  // first object and drops those built by later renders.
  const stable = useRef<RowActions>({
    edit: (row) => current.current.edit(row),
    choose: (row) => current.current.choose(row),
    remove: (row) => current.current.remove(row),
  }).current;
  // `stable` does not change, so neither does `renderRow`, and the list gets no cause to redraw
  // its rows when, say, the overlay appears.
  const renderRow = useCallback((item: VehicleTeam) => <TeamRow item={item} actions={stable} />, [stable]);

  return (
    <View style={styles.page}>
      <PagedListView<VehicleTeam>
        ref={list}
        loadPage={loadTeams}
        renderRow={renderRow}
        keyExtractor={keyOf}
        texts={listTexts}
        style={styles.page}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('AddTeamList', { callback: reload })}
        style={({ pressed }) => [styles.bottom, pressed && styles.pressed]}
      >
        <Text style={styles.bottomText}>新增承运组</Text>
      </Pressable>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  card: { marginTop: 5, backgroundColor: '#fff', paddingHorizontal: 15 },
  line: { paddingVertical: 11, fontSize: 15, color: GlobalSettings.black },
  time: { fontSize: 14, color: '#666' },
  label: { color: '#888' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  buttons: { flexDirection: 'row', height: 44 },
  rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowButtonText: { marginLeft: 5, fontSize: 14, color: '#888' },
  pressed: { opacity: 0.7 },
  bottom: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalSettings.headerBackgroundColor },
  bottomText: { color: '#fff', fontSize: 16 },
});
