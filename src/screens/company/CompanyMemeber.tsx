/*
 * Lists the staff of the role picked in a segmented control, loading pages through `server.pages`
 * and drawing each member as a swipeable row. The picked role is held twice, as state for the
 * control and as a ref that the request reads, so a press must write the ref before it refreshes
 * the list. A swipe passes a rights check, a confirmation and a second check before the deletion
 * is sent, and a successful reply refreshes the list. The add action travels to the header through
 * the route params and hands the add screen the same refresh as its callback.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, NETWORK_TEXT_LATER } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import { Avatar } from '@/platform/avatar';
import { dial } from '@/platform/device-links';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import { SegmentedControl } from '@/platform/segmented-control';
import { SwipeRow } from '@/platform/swipe-row';
import { colors } from '@/ui/theme';
import { HeaderTextButton } from '../shared/HeaderTextButton';
import { IconButton } from '../shared/IconButton';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { longToast, toast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import { mayManageStaff, NO_RIGHT, staffTypes } from './staffRoles';

/** A staff member as the staff list sends it (fields used here). */
export interface StaffMember {
  code?: string;
  /** Sent as `code` to delete the member. */
  user_code?: string;
  name?: string;
  phone?: string;
  head_img?: string;
}

export interface Params {
  pressAdd?: () => void;
}

/**
 * Made from the same array as SEGMENTS, so one index serves both: the segment drawn at position 1
 * sends ROLES[1]. Filter or reorder `staffTypes`, not one of the two.
 */
const ROLES = staffTypes.map((t) => Number(t.value));
const SEGMENTS = staffTypes.map((t) => t.label);
const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');
// All loaded: the list shows no closing text.

const StaffRow = memo(function StaffRow({
  item,
  remove,
}: {
  item: StaffMember;
  remove(row: StaffMember): void;
}) {
  const name = shown(item.name);
  const phone = shown(item.phone);
  return (
    <View style={styles.row}>
      <SwipeRow
        onDelete={() => remove(item)}
        deleteLabel={`删除 ${name}`}
        accessibilityLabel={`${name} ${phone}`}
      >
        <View style={styles.rowInner}>
          <Avatar uri={item.head_img} fallback={DEFAULT_AVATAR} size={44} />
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.phone}>{phone}</Text>
          </View>
          <IconButton
            icon="phone"
            label={`拨打 ${phone}`}
            onPress={() => void dial(phone, false)}
            size={22}
            color={GlobalSettings.headerBackgroundColor}
            style={({ pressed }) => [styles.call, pressed && styles.pressed]}
            hitSlop={10}
          />
        </View>
      </SwipeRow>
    </View>
  );
});

/** A company's staff, one role at a time: swipe to delete, call, and add through the header. */
export default function CompanyMemeber({ navigation }: ScreenProps<'CompanyMemeber'>) {
  const [index, setIndex] = useState(0);
  // The listed role as the next request sends it.
  const role = useRef(ROLES[0]);
  const list = useRef<PagedListHandle>(null);
  // User codes whose deletion is awaiting its reply. A ref, because a later press must see a
  // change at once, and nothing drawn depends on it.
  const deleting = useRef(new Set<string>());
  const server = useServer(navigation);

  const refreshList = useCallback(() => list.current?.refresh(), []);

  // Depends on `server` alone: the role is read inside `after`, when that function runs, so
  // switching roles leaves this loader as it is and needs an explicit refresh.
  const loadPage = useCallback(
    (page: number, live: () => boolean) =>
      server.pages<StaffMember>({
        path: Api.companyStaffList,
        after: () => [['staff_type', role.current]],
        failed: NETWORK_TEXT,
      })(page, live),
    [server],
  );

  const pressButton = (i: number) => {
    // Set before the refresh, since the value given to `setIndex` is visible only at the next
    // render; with the order turned round, the reload could still ask for the former role.
    role.current = ROLES[i];
    setIndex(i);
    refreshList();
  };

  const pressAdd = useCallback(() => {
    if (!mayManageStaff()) return longToast(NO_RIGHT);
    navigation.navigate('AddCompanyMemeber', { callback: refreshList, staffType: role.current });
  }, [navigation, refreshList]);

  // `options` stands outside the component and reaches this handler only through the params. The
  // header button has no handler from this screen until this effect has run.
  useEffect(() => {
    navigation.setParams({ pressAdd });
  }, [navigation, pressAdd]);

  // No busy overlay: the list stays usable, and its reply reloads the list whenever it comes.
  const deleteMember = async (userCode: string) => {
    // The session may have changed while the dialog was open.
    if (!mayManageStaff()) return longToast(NO_RIGHT);
    // A second confirmation for a member still being deleted sends nothing. Different members may
    // be deleted side by side, since each code is held separately.
    if (deleting.current.has(userCode)) return;
    deleting.current.add(userCode);
    // The deletion says "稍后" where the list says "稍候".
    const resp = await server.ask(fetchGet(Api.delShipmentStaff, [['code', userCode]]), {
      failed: NETWORK_TEXT_LATER,
    });
    // Released before the reply is checked, so a deletion that failed can be tried again.
    deleting.current.delete(userCode);
    if (!resp) return;
    toast('删除成功');
    refreshList();
  };

  const pressDel = (userCode: string, name: string) => {
    if (!mayManageStaff()) return longToast(NO_RIGHT);
    alert('删除提醒', `确定要删除成员【${name}】吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void deleteMember(userCode) },
    ]);
  };

  // Rows are drawn once per member: they reach the current handler through a stable function.
  const delRef = useRef(pressDel);
  // Having no dependency list, this runs after every render, so `remove` calls the latest
  // `pressDel` while its own identity, which the memoized rows compare, stays unchanged.
  useEffect(() => {
    delRef.current = pressDel;
  });
  const remove = useCallback((row: StaffMember) => delRef.current(shown(row.user_code), shown(row.name)), []);
  const renderRow = useCallback((item: StaffMember) => <StaffRow item={item} remove={remove} />, [remove]);

  return (
    <Page>
      <View style={styles.segmentBar}>
        <SegmentedControl values={SEGMENTS} selectedIndex={index} onChange={pressButton} />
      </View>
      <ScreenList<StaffMember>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        allLoaded=""
      />
    </Page>
  );
}

export const options = ({ route }: ScreenProps<'CompanyMemeber'>) =>
  standardHeader('公司成员', {
    headerRight: () => <HeaderTextButton title="添加成员" onPress={route.params?.pressAdd} />,
  });

const styles = StyleSheet.create({
  segmentBar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  row: { marginTop: 5 },
  rowInner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: GlobalSettings.black },
  phone: { marginTop: 4, fontSize: 12, color: '#888' },
  call: { paddingLeft: 12, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
});
