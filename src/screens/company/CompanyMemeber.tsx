import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Api from '../../app/server/Api';
import { fetchGet, TOKEN_ERROR_CODE } from '../../app/server/RequestHelper';
import Icon from '../../ui/Icon';
import { Avatar } from '../../platform/avatar';
import { dial } from '../../platform/device-links';
import { alert } from '../../platform/dialog';
import { PagedListView, type PagedListHandle, type PageResult } from '../../platform/paged-list';
import { SegmentedControl } from '../../platform/segmented-control';
import { SwipeRow } from '../../platform/swipe-row';
import * as Toast from '../../platform/toast';
import { mayManageStaff, NO_RIGHT, staffTypes } from './staffRoles';
import { LIST_TEXTS, text } from './teams';

/** A staff member as the staff list sends it (fields used here). */
export interface StaffMember {
  code?: string;
  /** Sent as `code` to delete the member. */
  user_code?: string;
  name?: string;
  phone?: string;
  head_img?: string;
}

interface Params {
  pressAdd?: () => void;
}

const ROLES = staffTypes.map((t) => Number(t.value));
const SEGMENTS = staffTypes.map((t) => t.label);
const NETWORK_TEXT = '网络开小差了，请稍候再试';
const DELETE_FAILED = '网络开小差了，请稍后再试';
const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');
// All loaded: the list shows no closing text.
const texts = { ...LIST_TEXTS, allLoaded: '' };

const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);
const keyOf = (row: StaffMember, index: number) => `${text(row.code)}#${index}`;

const StaffRow = memo(function StaffRow({
  item,
  remove,
}: {
  item: StaffMember;
  remove(row: StaffMember): void;
}) {
  const name = text(item.name);
  const phone = text(item.phone);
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`拨打 ${phone}`}
            hitSlop={10}
            onPress={() => void dial(phone, false)}
            style={({ pressed }) => [styles.call, pressed && styles.pressed]}
          >
            <Icon name="phone" size={22} color={GlobalSettings.headerBackgroundColor} />
          </Pressable>
        </View>
      </SwipeRow>
    </View>
  );
});

/** A company's staff, one role at a time: swipe to delete, call, and add through the header. */
export default function CompanyMemeber({ navigation }: ScreenProps<Params | undefined>) {
  const [index, setIndex] = useState(0);
  // The listed role as the next request sends it.
  const role = useRef(ROLES[0]);
  const list = useRef<PagedListHandle>(null);
  const deleting = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refreshList = useCallback(() => list.current?.refresh(), []);

  const loadPage = useCallback(async (page: number): Promise<PageResult<StaffMember>> => {
    try {
      const resp = await fetchGet<unknown, StaffMember>(Api.companyStaffList, [
        ['page', page],
        ['pageSize', GlobalSettings.pageSize],
        ['staff_type', role.current],
      ]);
      if (resp.returnCode === 'SUCCESS') {
        return {
          ok: true,
          rows: Array.isArray(resp.list) ? resp.list : [],
          pageSize: GlobalSettings.pageSize,
        };
      }
      if (resp.returnCode !== TOKEN_ERROR_CODE) toast(resp.message);
    } catch {
      toast(NETWORK_TEXT);
    }
    return { ok: false };
  }, []);

  const pressButton = (i: number) => {
    role.current = ROLES[i];
    setIndex(i);
    refreshList();
  };

  const pressAdd = useCallback(() => {
    if (!mayManageStaff()) return GlobalSettings.showToast(NO_RIGHT);
    navigation.navigate('AddCompanyMemeber', { callback: refreshList, staffType: role.current });
  }, [navigation, refreshList]);

  useEffect(() => {
    navigation.setParams({ pressAdd });
  }, [navigation, pressAdd]);

  // No busy overlay: the list stays usable, and its reply reloads the list whenever it comes.
  const deleteMember = async (userCode: string) => {
    // The session may have changed while the dialog was open.
    if (!mayManageStaff()) return GlobalSettings.showToast(NO_RIGHT);
    if (deleting.current.has(userCode)) return;
    deleting.current.add(userCode);
    try {
      const resp = await fetchGet(Api.delShipmentStaff, [['code', userCode]]);
      if (!mounted.current) return;
      if (resp.returnCode === 'SUCCESS') {
        toast('删除成功');
        refreshList();
      } else if (resp.returnCode !== TOKEN_ERROR_CODE) {
        toast(resp.message);
      }
    } catch {
      if (mounted.current) toast(DELETE_FAILED);
    } finally {
      deleting.current.delete(userCode);
    }
  };

  const pressDel = (userCode: string, name: string) => {
    if (!mayManageStaff()) return GlobalSettings.showToast(NO_RIGHT);
    alert('删除提醒', `确定要删除成员【${name}】吗？`, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void deleteMember(userCode) },
    ]);
  };

  // Rows are drawn once per member: they reach the current handler through a stable function.
  const delRef = useRef(pressDel);
  useEffect(() => {
    delRef.current = pressDel;
  });
  const remove = useCallback((row: StaffMember) => delRef.current(text(row.user_code), text(row.name)), []);
  const renderRow = useCallback((item: StaffMember) => <StaffRow item={item} remove={remove} />, [remove]);

  return (
    <View style={styles.page}>
      <View style={styles.segmentBar}>
        <SegmentedControl values={SEGMENTS} selectedIndex={index} onChange={pressButton} />
      </View>
      <PagedListView<StaffMember>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        keyExtractor={keyOf}
        texts={texts}
        style={styles.page}
      />
    </View>
  );
}

function HeaderAdd({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onPress?.()} style={styles.headerButton}>
      <Text style={styles.headerButtonText}>添加成员</Text>
    </Pressable>
  );
}

export const options = ({ route }: ScreenProps<Params | undefined>) =>
  standardHeader('公司成员', {
    headerRight: () => <HeaderAdd onPress={route.params?.pressAdd} />,
    cardStyle: { flex: 1 },
  });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  segmentBar: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  row: { marginTop: 5 },
  rowInner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: GlobalSettings.black },
  phone: { marginTop: 4, fontSize: 12, color: '#888' },
  call: { paddingLeft: 12, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  headerButton: { paddingHorizontal: 15 },
  headerButtonText: { fontSize: 15, color: GlobalSettings.black },
});
