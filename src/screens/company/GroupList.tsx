// The carrier-group list both the push-target picker (and the Mine tab) and the dispatch screen show.
// Only what "选择" does differs; without a choice action the rows offer none.
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import type { Navigation } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, NETWORK_TEXT_LATER } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BottomBar } from '../shared/BrandButton';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { toast } from '../shared/toast';
import { useRowActions } from '../shared/useRowActions';
import { useServer } from '../shared/useServer';

/** A carrier group as the group list sends it. */
export interface VehicleTeam {
  /**
   * Identifies the group in the deletion request and in the params of EditVehicleTeam.
   */
  code: string;
  name?: string;
  createTime?: string;
}

/**
 * A row without a code falls back on its position, so a null code at index 3 gives "row3". The
 * loose `!=` covers both null and undefined; an empty code still counts as a code.
 */
const keyOf = (row: VehicleTeam, index: number) => (row.code != null ? shown(row.code) : `row${index}`);

/**
 * Gathers the three handlers in one object, so a memoized row has a single action prop to compare.
 */
interface RowActions {
  edit(row: VehicleTeam): void;
  choose(row: VehicleTeam): void;
  remove(row: VehicleTeam): void;
}

/**
 * With `memo`, a parent render redraws the row only when the identity of `item` or `actions`, or
 * the value of `choosable`, has changed. A fresh `actions` object at each render would redraw all
 * mounted rows.
 */
const TeamRow = memo(function TeamRow({
  item,
  actions,
  choosable,
}: {
  item: VehicleTeam;
  actions: RowActions;
  /**
   * Passed separately because `actions.choose` is defined even when the screen has no choice to
   * offer.
   */
  choosable: boolean;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.line} numberOfLines={1}>
        <Text style={styles.label}>分组名称：</Text>
        {shown(item.name)}
      </Text>
      <View style={styles.hairline} />
      <Text style={[styles.line, styles.time]} numberOfLines={1}>
        <Text style={styles.label}>创建时间：</Text>
        {shown(item.createTime)}
      </Text>
      <View style={styles.hairline} />
      <View style={styles.buttons}>
        <RowButton title="修改" glyph="edit" onPress={() => actions.edit(item)} />
        {choosable ? (
          <RowButton title="选择" glyph="check-square-o" onPress={() => actions.choose(item)} />
        ) : null}
        <RowButton title="删除" glyph="trash-o" onPress={() => actions.remove(item)} />
      </View>
    </View>
  );
});

/**
 * The buttons share the row's width through `flex: 1`: thirds with "选择", halves without it.
 */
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

interface Props {
  navigation: Navigation;
  /** What "选择" does with a group; absent: the rows offer no "选择". */
  choose?: (row: VehicleTeam) => void;
}

/** The shipper's groups with "修改", "选择" and "删除", and "新增承运组" under them. */
export function GroupList({ navigation, choose }: Props) {
  const list = useRef<PagedListHandle>(null);
  const [isLoading, setLoading] = useState(false);
  const server = useServer(navigation);
  const { save } = useFormSave(navigation, { setLoading });
  // Signed out there is no shipper whose groups could be asked for.
  const [loadTeams] = useState(() =>
    server.pages<VehicleTeam>({
      path: Api.vehicleTeamList,
      method: 'POST',
      // `GlobalSettings` is read inside these functions, when they run; the loader itself is built
      // once and would otherwise keep the values of the first render.
      after: () => [['userCode', GlobalSettings.code]],
      when: () => GlobalSettings.accountSid !== '',
      failed: NETWORK_TEXT,
    }),
  );

  // Serves the deletion here and the add screen, which gets it as `callback`; does nothing while
  // no list is mounted.
  const reload = useCallback(() => list.current?.refresh(), []);

  const deleteTeam = async (row: VehicleTeam) => {
    // The deletion says "稍后" where the list says "稍候".
    const resp = await save({
      send: () => fetchRequest(Api.deleteVehicleTeam, 'POST', [['code', row.code]]),
      failed: NETWORK_TEXT_LATER,
    });
    // Without a reply the deletion is not known to have worked: the rows stay, and no success is
    // announced.
    if (!resp) return;
    toast('删除承运分组成功');
    reload();
  };

  // A new object at every render, since its handlers close over the current props; `renderRow`
  // therefore depends on `stable` instead.
  const actions: RowActions = {
    // The name goes along so that EditVehicleTeam can show it at once; the members are loaded
    // there by code.
    edit: (row) => navigation.navigate('EditVehicleTeam', { code: row.code, name: row.name }),
    choose: (row) => choose?.(row),
    // Only the confirming button sends the deletion; `void` drops the promise, as `deleteTeam`
    // deals with a missing reply itself.
    remove: (row) =>
      alert('删除提醒', `确定要删除承运分组【${shown(row.name)}】么？`, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void deleteTeam(row) },
      ]),
  };
  const stable = useRowActions(actions);
  // Depends on the prop's presence alone, so a parent that passes a fresh `choose` at every render
  // does not change `renderRow` through this flag.
  const choosable = choose !== undefined;
  const renderRow = useCallback(
    (item: VehicleTeam) => <TeamRow item={item} actions={stable} choosable={choosable} />,
    [stable, choosable],
  );

  return (
    <Page loading={isLoading}>
      <ScreenList<VehicleTeam> ref={list} loadPage={loadTeams} renderRow={renderRow} keyExtractor={keyOf} />
      <BottomBar title="新增承运组" onPress={() => navigation.navigate('AddTeamList', { callback: reload })} />
    </Page>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 5, backgroundColor: colors.white, paddingHorizontal: 15 },
  line: { paddingVertical: 11, fontSize: 15, color: GlobalSettings.black },
  time: { fontSize: 14, color: colors.secondaryText },
  label: { color: '#888' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  buttons: { flexDirection: 'row', height: 44 },
  rowButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowButtonText: { marginLeft: 5, fontSize: 14, color: '#888' },
  pressed: { opacity: 0.7 },
});
