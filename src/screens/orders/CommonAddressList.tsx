import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import Icon from '../../ui/Icon';
import { LoadingOverlay } from '../../app/widgets/LoadingOverlay';
import { alert } from '../../platform/dialog';
import { PagedListView, type PagedListHandle, type PageResult } from '../../platform/paged-list';
import { bookTitle, deleteEntry, listBook, toPick, type CommonAddress } from './CommonAddressListBook';
import type { AddressPick } from './OrderAddress';

interface Params {
  type?: number | string;
  /** Any non-empty value: a tapped row is handed to `callback` and the screen closes. */
  from?: string;
  callback?: (pick: AddressPick) => void;
}

const texts = {
  pulling: '下拉刷新',
  release: '释放刷新',
  refreshing: '加载中...',
  waiting: '加载中...',
  allLoaded: '没有更多数据了',
  lastUpdated: '上次更新日期',
};
const LIST_FAILED = '网络开小差了，请稍候再试';
const DELETE_FAILED = '网络开小差了，请稍后再试';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const keyOf = (row: CommonAddress, index: number) => (row.code != null ? String(row.code) : `row${index}`);

interface RowActions {
  pressAddr(row: CommonAddress): void;
  pressEdit(row: CommonAddress): void;
  alertMsg(row: CommonAddress): void;
}

const AddressRow = memo(function AddressRow({ item, actions }: { item: CommonAddress; actions: RowActions }) {
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => actions.pressAddr(item)} style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.linkMan)}
          </Text>
          <Text style={styles.phone}>{text(item.linkPhone)}</Text>
        </View>
        <Text style={styles.address}>{text(item.district) + text(item.address)}</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="编辑" onPress={() => actions.pressEdit(item)} style={styles.button} hitSlop={6}>
          <Icon name="pencil-square-o" size={16} color="#666" />
          <Text style={styles.buttonText}>编辑</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={() => actions.alertMsg(item)} style={styles.button} hitSlop={6}>
          <Icon name="trash-o" size={16} color="#666" />
          <Text style={styles.buttonText}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default function CommonAddressList({ navigation, route }: ScreenProps<Params | undefined>) {
  const { type, from, callback } = route.params ?? {};
  const list = useRef<PagedListHandle>(null);
  const [isLoading, setLoading] = useState(false);

  const refreshList = useCallback(() => list.current?.refresh(), []);

  // The whole book comes in one reply; a page "longer" than its rows ends the paging there.
  const onFetch = useCallback(async (): Promise<PageResult<CommonAddress>> => {
    try {
      const resp = await listBook(type);
      if (resp.returnCode === 'SUCCESS') {
        const rows = Array.isArray(resp.list) ? resp.list : [];
        return { ok: true, rows, pageSize: rows.length + 1 };
      }
      GlobalSettings.showToast(resp.message);
    } catch {
      GlobalSettings.showToast(LIST_FAILED);
    }
    return { ok: false };
  }, [type]);

  const delAddress = async (row: CommonAddress) => {
    setLoading(true);
    try {
      const resp = await deleteEntry(type, row.code);
      setLoading(false);
      if (resp.returnCode === 'SUCCESS') {
        GlobalSettings.showToast('删除地址成功');
        refreshList();
      } else {
        GlobalSettings.showToast(resp.message);
      }
    } catch {
      setLoading(false);
      GlobalSettings.showToast(DELETE_FAILED);
    }
  };

  const actions: RowActions = {
    pressAddr(row) {
      if (!from) return;
      callback?.(toPick(row));
      navigation.goBack();
    },
    pressEdit(row) {
      navigation.navigate('AddCommonAddr', { item: row, type, callback: refreshList });
    },
    alertMsg(row) {
      alert('删除提醒', '确定要删除地址么？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void delAddress(row) },
      ]);
    },
  };
  // Rows are drawn once per entry: they reach the current handlers through one stable object.
  const current = useRef(actions);
  useEffect(() => {
    current.current = actions;
  });
  const stable = useRef<RowActions>({
    pressAddr: (row) => current.current.pressAddr(row),
    pressEdit: (row) => current.current.pressEdit(row),
    alertMsg: (row) => current.current.alertMsg(row),
  }).current;
  const renderRow = useCallback((item: CommonAddress) => <AddressRow item={item} actions={stable} />, [stable]);

  const _addCommonAddr = () => navigation.navigate('AddCommonAddr', { type, callback: refreshList });

  return (
    <View style={styles.page}>
      <PagedListView<CommonAddress>
        ref={list}
        loadPage={onFetch}
        renderRow={renderRow}
        keyExtractor={keyOf}
        texts={texts}
        style={styles.page}
      />
      <Pressable
        accessibilityRole="button"
        onPress={_addCommonAddr}
        style={({ pressed }) => [styles.addBar, pressed && styles.pressed]}
      >
        <Text style={styles.addText}>新增常用地址</Text>
      </Pressable>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

// The list scrolls itself, so the card must not grow with it (browsers would scroll the document instead).
export const options = ({ route }: ScreenProps<Params | undefined>) =>
  standardHeader(bookTitle(route.params?.type), { cardStyle: { flex: 1 } });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  card: { backgroundColor: '#fff', marginTop: 5 },
  body: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: GlobalSettings.black, marginRight: 14 },
  phone: { fontSize: 15, color: GlobalSettings.black },
  address: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#666' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor, marginLeft: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 40 },
  buttonText: { marginLeft: 4, fontSize: 14, color: '#666' },
  addBar: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GlobalSettings.headerBackgroundColor,
  },
  pressed: { opacity: 0.85 },
  addText: { color: '#fff', fontSize: 16 },
});
