/*
 * Edits one carrier group, identified by the route's `code`, and lists its drivers. Renaming and
 * removing go through `save` under the busy overlay, and their local effects run only when it
 * yields a reply. Adding opens the driver picker with the listed members ticked, and what the
 * picker hands back is sent through `server.send`. Rename and add share `submitShipment` and both
 * send a name, so `nameRef` has to follow a successful rename. Removing and adding reload the
 * list, while a rename updates only the shown name.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, NETWORK_TEXT_LATER } from '@/app/server/outcome';
import { fetchRequest, type Resp } from '@/app/server/RequestHelper';
import { Avatar } from '@/platform/avatar';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import { prompt } from '@/platform/text-prompt';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BottomBar } from '../shared/BrandButton';
import { codeIs } from '../shared/codes';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { toast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import { GradeStars } from '../shared/GradeStars';
import type { DriverSelection } from './DriverList';
import { memberFields, submitShipment, type TeamDriver } from './teams';

export interface Params {
  code?: string;
  name?: string;
}

const GREEN = '#1a9e4b';
const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');

const MemberRow = memo(function MemberRow({
  item,
  remove,
}: {
  item: TeamDriver;
  remove(row: TeamDriver): void;
}) {
  const driverName = shown(item.driverName);
  // The car number decides the layout: without one the row gets the "车队" tag and shows neither
  // weight nor vehicle type, whatever `loadStatus` says.
  const vehicle = shown(item.carNumber) !== '';
  // Matters only for rows with a car number: status 0 then gives a green "空载", and a status that
  // does not match 0 gives "负载".
  const empty = codeIs(item.loadStatus, 0);
  return (
    <View style={styles.row}>
      <Avatar uri={item.head_img} fallback={DEFAULT_AVATAR} size={46} />
      <View style={styles.info}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {driverName}
          </Text>
          {vehicle ? (
            <Text style={[styles.tag, empty ? styles.green : styles.brand]}>{empty ? '空载' : '负载'}</Text>
          ) : (
            <Text style={[styles.tag, styles.green]}>车队</Text>
          )}
        </View>
        <View style={styles.line}>
          <GradeStars rating={item.avg_basic_grade} size={12} />
          {vehicle ? (
            <>
              <Icon name="balance-scale" size={12} color={colors.mutedText} style={styles.glyph} />
              <Text style={styles.sub}>{`${shown(item.load_weight)} 吨`}</Text>
            </>
          ) : null}
        </View>
        {vehicle ? (
          <View style={styles.line}>
            <Text style={styles.sub} numberOfLines={1}>
              {`车型:${shown(item.vehicleType)}`}
            </Text>
            <Icon name="truck" size={13} color={colors.mutedText} style={styles.glyph} />
            <Text style={styles.sub}>{shown(item.carNumber)}</Text>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`删除 ${driverName}`}
        hitSlop={8}
        onPress={() => remove(item)}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
      >
        <Text style={styles.removeText}>删除</Text>
      </Pressable>
    </View>
  );
});

/** One carrier group: its name, its members, removing members and adding drivers. */
export default function EditVehicleTeam({ navigation, route }: ScreenProps<'EditVehicleTeam'>) {
  const code = shown(route.params?.code);
  // The param only seeds the state: `useState` ignores later values, so from here on `changeName`
  // alone changes the shown name.
  const [name, setName] = useState(shown(route.params?.name));
  // The name the next request sends: a rename may have changed it since the last render.
  const nameRef = useRef(name);
  const [isLoading, setLoading] = useState(false);
  const list = useRef<PagedListHandle>(null);
  const server = useServer(navigation);
  const { save } = useFormSave(navigation, { setLoading });

  const reload = useCallback(() => list.current?.refresh(), []);

  // The lazy initializer builds the loader once, so the list gets the same function at every
  // render. It keeps the `code` of the first render.
  const [loadPage] = useState(() =>
    server.pages<TeamDriver>({
      path: Api.vehicleTeam,
      method: 'POST',
      after: () => memberFields(code),
      // `accountSid` is read when this condition is evaluated, not when the loader is built, so a
      // change of session in between counts.
      when: () => GlobalSettings.accountSid !== '',
      failed: NETWORK_TEXT,
    }),
  );

  /** Runs one request under the busy overlay; presses meanwhile are ignored. Changes say "稍后". */
  const underOverlay = async (send: () => Promise<Resp>, done: () => void) => {
    // `done` runs only for a truthy result of `save`; otherwise the name and the rows stay as they
    // are and no success is announced.
    if (await save({ send, failed: NETWORK_TEXT_LATER })) done();
  };

  // Sends an empty `driverCodes` with the new name, whereas `addDrivers` fills it from the picker;
  // `teamCode` ties both requests to this group.
  const changeName = (newName: string) =>
    underOverlay(
      () =>
        submitShipment([
          ['name', newName],
          ['driverCodes', ''],
          ['teamCode', code],
        ]),
      () => {
        // The ref serves the next request, the state the name band, so both must change together.
        // After a rename from "A" to "B", adding drivers sends "B" and the prompt opens with "B".
        nameRef.current = newName;
        setName(newName);
        toast('修改名称成功');
      },
    );

  const _updateName = () =>
    prompt({
      title: '修改名称',
      placeholder: '请输入新的名称',
      defaultValue: nameRef.current,
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: (value) => {
            // An empty name ends here with a toast, and no request is made.
            if (value === '') return toast('名称不能为空！');
            void changeName(value);
          },
        },
      ],
    });

  // Removes by the row's own `code`, while the picker's ticks are matched by `userCode`; the two
  // are not interchangeable.
  const deleteMember = (row: TeamDriver) =>
    underOverlay(
      () => fetchRequest(Api.deleteVehicleNew, 'POST', [['code', shown(row.code)]]),
      () => {
        reload();
        toast('移除司机成功');
      },
    );

  const _delDriver = (row: TeamDriver) =>
    alert('删除提醒', `确定要移除司机【${shown(row.driverName)}】么？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void deleteMember(row) },
    ]);

  // Sent while the picker goes back, without the overlay; its reply reloads the members whenever it comes.
  // No answer (the picker has closed already) says the result is not known and reads the members again.
  const addDrivers = (selection: DriverSelection) =>
    server.send(
      () =>
        submitShipment([
          ['driverCodes', selection.driverCodes],
          ['name', nameRef.current],
          ['teamCode', code],
        ]),
      { failed: NETWORK_TEXT_LATER, done: reload, reload },
    );

  // The rows the list holds at the press become the picker's ticks; `?? []` covers a list that is
  // not mounted. DriverList puts ticked entries first, in row order, then preticked codes that no
  // loaded page held: with u1 and u2 as members, a loaded page of u1 and u3, and u3 newly ticked,
  // `driverCodes` is "u1,u3,u2". A loaded member the user unticks is left out.
  const _toVehicleScreen = () =>
    navigation.navigate('DriverList', {
      selectedArray: ((list.current?.rows() ?? []) as TeamDriver[]).map((m) => shown(m.userCode)),
      // Only `driverCodes` is used from the selection; its names are blank for preticked drivers
      // whose rows were not loaded.
      callback: (selection: DriverSelection) => void addDrivers(selection),
    });

  // Rows are drawn once per member: they reach the current handler through a stable function.
  const removeRef = useRef(_delDriver);
  // `_delDriver` is a new function at every render; handing it to the rows directly would defeat
  // their `memo`, so it is stored here after each render instead.
  useEffect(() => {
    removeRef.current = _delDriver;
  });
  const remove = useCallback((row: TeamDriver) => removeRef.current(row), []);
  const renderRow = useCallback((item: TeamDriver) => <MemberRow item={item} remove={remove} />, [remove]);

  return (
    <Page loading={isLoading}>
      <View style={styles.band}>
        <Text style={styles.bandLabel}>分组名称:</Text>
        <Text style={styles.bandName} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.upright} />
        <Pressable accessibilityRole="button" hitSlop={8} onPress={_updateName}>
          <Text style={styles.bandButton}>修改</Text>
        </Pressable>
      </View>
      <ScreenList<TeamDriver>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
      />
      <BottomBar title="新增司机" onPress={_toVehicleScreen} />
    </Page>
  );
}

export const options = standardHeader('分组信息');

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  bandLabel: { fontSize: 15, color: GlobalSettings.black },
  bandName: { flex: 1, textAlign: 'right', fontSize: 15, color: GlobalSettings.black },
  upright: {
    width: StyleSheet.hairlineWidth,
    height: 18,
    marginHorizontal: 12,
    backgroundColor: GlobalSettings.dividerColor,
  },
  bandButton: { fontSize: 15, color: GlobalSettings.headerBackgroundColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 1,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  info: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  name: { flexShrink: 1, marginRight: 8, fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  tag: { fontSize: 12 },
  green: { color: GREEN },
  brand: { color: GlobalSettings.headerBackgroundColor },
  sub: { fontSize: 13, color: colors.secondaryText, flexShrink: 1 },
  glyph: { marginLeft: 12, marginRight: 4 },
  remove: { paddingLeft: 12, paddingVertical: 6 },
  removeText: { fontSize: 15, color: GlobalSettings.headerBackgroundColor },
  pressed: { opacity: 0.7 },
});
