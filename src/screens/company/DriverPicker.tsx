// The searchable driver list with ticks that the driver picker and the dispatch screen's driver pane
// share. What "确认" does with the ticks is each screen's own; so are a few row rules (see `variant`).
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { rowsOf } from '@/app/server/pages';
import { Avatar } from '@/platform/avatar';
import { CheckBox } from '@/platform/check';
import { type PagedListHandle } from '@/platform/paged-list';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BottomBar } from '../shared/BrandButton';
import { codeIs } from '../shared/codes';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { toast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import { GradeStars } from '../shared/GradeStars';

/** A driver as the driver list sends it (fields used here). */
export interface DriverEntry {
  code?: string;
  user_code: string;
  name?: string;
  driver_name?: string;
  driver_phone?: string;
  head_img?: string;
  avg_basic_grade?: number | string;
  /** 1 a fleet, 2 not offered by the picker. */
  driver_type?: number | string;
  vehicle_name?: string;
  /** 0 empty, anything else loaded. */
  load_status?: number | string;
  link_man?: string;
}

/** The entry for one loaded row, at the row's position, shown or not. */
export interface PickEntry {
  userCode: string;
  code: string;
  checked: boolean;
  name: string;
}

export const entryOf = (row: DriverEntry, preticked: readonly string[]): PickEntry => ({
  userCode: shown(row.user_code),
  code: shown(row.code),
  checked: preticked.includes(shown(row.user_code)),
  name: shown(row.driver_name ?? row.name),
});

const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');

const keyOf = (row: DriverEntry, index: number) => `${shown(row.code ?? row.user_code)}#${index}`;

/**
 * "picker": type 2 drivers are loaded (their entries count) but not drawn, a fleet shows its contact, and
 * a tap anywhere on the row flips its box. "pane": every driver is drawn, a fleet shows its phone alone,
 * and only the round box flips.
 */
export type PickerVariant = 'picker' | 'pane';

function RoundCheck({ checked, name, onPress }: { checked: boolean; name: string; onPress(): void }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={name}
      hitSlop={8}
      onPress={onPress}
    >
      <Icon
        name={checked ? 'ios-checkmark-circle' : 'ios-checkmark-circle-outline'}
        size={22}
        color={checked ? GlobalSettings.headerBackgroundColor : '#B5B5B5'}
      />
    </Pressable>
  );
}

const DriverRow = memo(function DriverRow({
  item,
  index,
  checked,
  toggle,
  variant,
}: {
  item: DriverEntry;
  index: number;
  checked: boolean;
  toggle: (index: number) => void;
  variant: PickerVariant;
}) {
  const picker = variant === 'picker';
  if (picker && codeIs(item.driver_type, 2)) return null;
  const press = () => toggle(index);
  const name = shown(item.name);
  const isFleet = codeIs(item.driver_type, 1);
  const body = (
    <>
      {picker ? (
        <CheckBox
          checked={checked}
          onPress={press}
          color={GlobalSettings.headerBackgroundColor}
          accessibilityLabel={name}
        />
      ) : (
        <RoundCheck checked={checked} name={name} onPress={press} />
      )}
      <Avatar uri={item.head_img} fallback={DEFAULT_AVATAR} size={46} style={styles.avatar} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.stars}>
          <GradeStars rating={item.avg_basic_grade} size={12} />
        </View>
        <View style={styles.line}>
          <Text style={styles.sub}>{shown(item.driver_phone)}</Text>
          {isFleet ? (
            picker ? (
              <Text style={[styles.sub, styles.after]} numberOfLines={1}>
                {shown(item.link_man)}
              </Text>
            ) : null
          ) : (
            <>
              <Icon name="truck" size={13} color={colors.mutedText} style={styles.truck} />
              <Text style={styles.sub} numberOfLines={1}>
                {`${shown(item.vehicle_name)}(${codeIs(item.load_status, 0) ? '空载' : '负载'})`}
              </Text>
            </>
          )}
        </View>
      </View>
    </>
  );
  return picker ? (
    <Pressable onPress={press} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
});

interface Props {
  variant: PickerVariant;
  /** User codes ticked when their rows load; read at every load. */
  preticked?: () => readonly string[];
  /**
   * "确认" with the entries of the rows the list holds, in row order; answers false when it had nothing to
   * hand over, which says "请选择司机".
   */
  choose(held: readonly PickEntry[]): boolean;
}

const NONE: () => readonly string[] = () => [];

export function DriverPicker({ variant, preticked = NONE, choose }: Props) {
  const list = useRef<PagedListHandle>(null);
  // The search box as it is now: every load sends it, pressed "搜索" or not.
  const [typed, setTyped] = useState('');
  const skey = useRef('');
  // One entry per loaded row at the row's position; the check boxes draw `ticks`.
  const entries = useRef<PickEntry[]>([]);
  const [ticks, setTicks] = useState<readonly boolean[]>([]);
  const pretickedRef = useRef(preticked);
  useEffect(() => {
    pretickedRef.current = preticked;
  });

  // The picker is drawn inside a screen (its own route or the push-target picker's pane): the outcomes of
  // its loads are dropped once that screen is closing.
  const server = useServer(useNavigation());
  const loadPage = useCallback(
    (page: number, live: () => boolean) =>
      server.pages<DriverEntry>({
        path: Api.driverList,
        method: 'POST',
        fields: (page, pageSize) => [
          ['accountSid', GlobalSettings.accountSid],
          ['searchAllowOrder', '3'],
          ['search_from_driverList', '1'],
          ['search_is_freeze', '0'],
          ['skey', skey.current],
          ['page', page],
          ['pageSize', pageSize],
        ],
        failed: NETWORK_TEXT,
        // Page 1 starts the entries afresh; a failed load leaves them with the rows still shown. The loader
        // runs this only for the list's current load, so a superseded reply makes no entries either.
        onPage: (resp, page) => {
          const pre = pretickedRef.current();
          const made = rowsOf<DriverEntry>(resp.list).map((r) => entryOf(r, pre));
          entries.current = page === 1 ? made : [...entries.current, ...made];
          setTicks(entries.current.map((e) => e.checked));
        },
      })(page, live),
    [server],
  );

  const toggle = useCallback((index: number) => {
    const entry = entries.current[index];
    if (!entry) return;
    entry.checked = !entry.checked;
    setTicks(entries.current.map((e) => e.checked));
  }, []);

  const renderRow = useCallback(
    (item: DriverEntry, index: number) => (
      <DriverRow
        item={item}
        index={index}
        checked={ticks[index] === true}
        toggle={toggle}
        variant={variant}
      />
    ),
    [ticks, toggle, variant],
  );

  const changeText = (t: string) => {
    setTyped(t);
    skey.current = t;
  };

  const confirm = () => {
    // Entries of the rows the list holds now: a reload that failed before its rows came back holds none.
    const held = entries.current.slice(0, list.current?.rows().length ?? 0);
    if (!choose(held)) toast('请选择司机');
  };

  return (
    <Page>
      <View style={styles.searchBar}>
        <Icon name="search" size={16} color={colors.mutedText} />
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
      <ScreenList<DriverEntry> ref={list} loadPage={loadPage} renderRow={renderRow} keyExtractor={keyOf} />
      <BottomBar title="确认" onPress={confirm} />
    </Page>
  );
}

const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  searchInput: { flex: 1, height: 40, marginHorizontal: 8, fontSize: 14, color: GlobalSettings.black },
  searchText: { fontSize: 15, color: GlobalSettings.headerBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  avatar: { marginLeft: 8 },
  info: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  stars: { marginTop: 3, flexDirection: 'row' },
  sub: { marginTop: 3, fontSize: 13, color: colors.secondaryText, flexShrink: 1 },
  after: { marginLeft: 10 },
  truck: { marginTop: 3, marginLeft: 12, marginRight: 4 },
  pressed: { opacity: 0.8 },
});
