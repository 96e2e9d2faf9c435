import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchRequest, TOKEN_ERROR_CODE } from '../../app/server/RequestHelper';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import { alert } from '../../platform/dialog';
import { PagedListView, type PagedListHandle, type PageResult } from '../../platform/paged-list';
import * as Toast from '../../platform/toast';
import type { DriverSelection } from './DriverList';
import { fetchAllMembers, groupSelection } from './teams';

/** A carrier group as the group list sends it. */
export interface VehicleTeam {
  code: string;
  name?: string;
  createTime?: string;
}

interface Params {
  /** "userView": opened from the Mine tab to manage groups, nothing to choose. */
  from?: string;
  callback?: (selection: DriverSelection) => void;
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
const DELETE_FAILED = '网络开小差了，请稍后再试';

const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const keyOf = (row: VehicleTeam, index: number) => (row.code != null ? String(row.code) : `row${index}`);

export async function loadTeams(page: number): Promise<PageResult<VehicleTeam>> {
  // Signed out there is no shipper whose groups could be asked for.
  if (GlobalSettings.accountSid === '') return { ok: true, rows: [], pageSize: GlobalSettings.pageSize };
  try {
    const resp = await fetchRequest<unknown, VehicleTeam>(Api.vehicleTeamList, 'POST', [
      ['page', page],
      ['pageSize', GlobalSettings.pageSize],
      ['userCode', GlobalSettings.code],
    ]);
    if (resp.returnCode === 'SUCCESS') {
      return { ok: true, rows: Array.isArray(resp.list) ? resp.list : [], pageSize: GlobalSettings.pageSize };
    }
    toast(resp.message);
  } catch {
    toast(NETWORK_TEXT);
  }
  return { ok: false };
}

interface RowActions {
  edit(row: VehicleTeam): void;
  choose(row: VehicleTeam): void;
  remove(row: VehicleTeam): void;
}

const TeamRow = memo(function TeamRow({
  item,
  actions,
  choosable,
}: {
  item: VehicleTeam;
  actions: RowActions;
  choosable: boolean;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.lines}>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.label}>分组名称：</Text>
          {text(item.name)}
        </Text>
        <Text style={[styles.line, styles.time]} numberOfLines={1}>
          <Text style={styles.label}>创建时间：</Text>
          {text(item.createTime)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <SmallButton title="修改" onPress={() => actions.edit(item)} />
        {choosable ? <SmallButton title="选择" onPress={() => actions.choose(item)} primary /> : null}
        <SmallButton title="删除" onPress={() => actions.remove(item)} />
      </View>
    </View>
  );
});

function SmallButton({ title, onPress, primary }: { title: string; onPress(): void; primary?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.small, primary && styles.smallPrimary, pressed && styles.pressed]}
    >
      <Text style={[styles.smallText, primary && styles.smallTextPrimary]}>{title}</Text>
    </Pressable>
  );
}

export default function TeamListScreen({ navigation, route }: ScreenProps<Params | undefined>) {
  const params = route.params ?? {};
  const choosable = params.from !== 'userView';
  const list = useRef<PagedListHandle>(null);
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const chosen = useRef(false);
  const choosing = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = useCallback(() => list.current?.refresh(), []);

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  const deleteTeam = (row: VehicleTeam) =>
    run(async () => {
      try {
        const resp = await fetchRequest(Api.deleteVehicleTeam, 'POST', [['code', row.code]]);
        if (resp.returnCode === 'SUCCESS') {
          toast('删除承运分组成功');
          reload();
        } else {
          toast(resp.message);
        }
      } catch {
        toast(DELETE_FAILED);
      }
    });

  // No busy overlay: the list stays as it is while the members load, and further presses are ignored.
  const chooseTeam = async (row: VehicleTeam) => {
    if (choosing.current || chosen.current) return;
    choosing.current = true;
    try {
      const answer = await fetchAllMembers(row.code);
      if (!mounted.current) return;
      if (answer.ok) {
        // Once only: the host screen is already on its way out.
        chosen.current = true;
        params.callback?.(groupSelection(answer.members));
        navigation.goBack();
      } else if (answer.resp.returnCode !== TOKEN_ERROR_CODE) {
        toast(answer.resp.message);
      }
    } catch {
      if (mounted.current) toast(NETWORK_TEXT);
    } finally {
      choosing.current = false;
    }
  };

  const actions: RowActions = {
    edit: (row) => navigation.navigate('EditVehicleTeam', { code: row.code, name: row.name }),
    choose: (row) => void chooseTeam(row),
    remove: (row) =>
      alert('删除提醒', `确定要删除承运分组【${text(row.name)}】么？`, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void deleteTeam(row) },
      ]),
  };
  // Rows are drawn once per group: they reach the current handlers through one stable object.
  const current = useRef(actions);
  useEffect(() => {
    current.current = actions;
  });
  const stable = useRef<RowActions>({
    edit: (row) => current.current.edit(row),
    choose: (row) => current.current.choose(row),
    remove: (row) => current.current.remove(row),
  }).current;
  const renderRow = useCallback(
    (item: VehicleTeam) => <TeamRow item={item} actions={stable} choosable={choosable} />,
    [stable, choosable],
  );

  const addTeam = () => navigation.navigate('AddTeamList', { callback: reload });

  return (
    <View style={styles.page}>
      <PagedListView<VehicleTeam>
        ref={list}
        loadPage={loadTeams}
        renderRow={renderRow}
        keyExtractor={keyOf}
        texts={texts}
        style={styles.page}
      />
      <Pressable accessibilityRole="button" onPress={addTeam} style={({ pressed }) => [styles.add, pressed && styles.pressed]}>
        <Text style={styles.addText}>新增承运组</Text>
      </Pressable>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

export const options = standardHeader('承运分组', { cardStyle: { flex: 1 } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  card: {
    marginTop: 8,
    marginHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  lines: {},
  line: { fontSize: 15, color: GlobalSettings.black },
  time: { marginTop: 6, fontSize: 13, color: '#888' },
  label: { color: '#666' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  small: {
    marginLeft: 10,
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#C8C8CD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallPrimary: { borderColor: GlobalSettings.headerBackgroundColor, backgroundColor: GlobalSettings.headerBackgroundColor },
  smallText: { fontSize: 13, color: '#666' },
  smallTextPrimary: { color: '#fff' },
  pressed: { opacity: 0.8 },
  add: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: GlobalSettings.headerBackgroundColor },
  addText: { color: '#fff', fontSize: 16 },
});
