/*
 * Shows one saved-address book, send or arrive depending on type, and lets the user pick, edit,
 * delete or add entries. The route's type chooses the paths and the title, while from switches
 * taps into pick mode. Edits and additions happen on the AddCommonAddr screen, which gets
 * refreshList as its callback; a delete is sent from here and refreshes the list itself. Row
 * buttons reach the screen through one shared actions object, so the memoised rows need no
 * handlers of their own.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { NETWORK_TEXT, NETWORK_TEXT_LATER } from '@/app/server/outcome';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { BrandButton } from '../shared/BrandButton';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown as text } from '../shared/text';
import { longToast } from '../shared/toast';
import { useRowActions } from '../shared/useRowActions';
import { useServer } from '../shared/useServer';
import { bookPath, bookTitle, deleteEntry, toPick, type CommonAddress } from './CommonAddressListBook';
import type { AddressPick } from './OrderAddress';

export interface Params {
  /**
   * Number or text, since the value is compared as a string: 1 and "1" mean the send book, and a
   * missing type gives the arrive book.
   */
  type?: number | string;
  /** Any non-empty value: a tapped row is handed to `callback` and the screen closes. */
  from?: string;
  /**
   * Called before the screen closes, with the entry already converted by toPick.
   */
  callback?: (pick: AddressPick) => void;
}

// The deletion says "稍后" where the list says "稍候".
const LIST_FAILED = NETWORK_TEXT;
const DELETE_FAILED = NETWORK_TEXT_LATER;
/**
 * Uses the server's code as the key so that a row keeps its identity when others are deleted. A
 * row without a code falls back to its position, for example row3, which shifts when an earlier
 * row goes.
 */
const keyOf = (row: CommonAddress, index: number) => (row.code != null ? String(row.code) : `row${index}`);

interface RowActions {
  pressAddr(row: CommonAddress): void;
  pressEdit(row: CommonAddress): void;
  alertMsg(row: CommonAddress): void;
}

/**
 * Memoised, so a row is drawn again only when its item or the actions object changes. The body and
 * the two buttons are separate pressables, which keeps a tap on "编辑" or "删除" from also picking the
 * address.
 */
const AddressRow = memo(function AddressRow({ item, actions }: { item: CommonAddress; actions: RowActions }) {
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" onPress={() => actions.pressAddr(item)} style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.linkMan)}
          </Text>
          <Text style={styles.phone} numberOfLines={1}>
            {text(item.linkPhone)}
          </Text>
        </View>
        <Text style={styles.address} numberOfLines={3}>
          {text(item.district) + text(item.address)}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="编辑" onPress={() => actions.pressEdit(item)} style={styles.button} hitSlop={6}>
          <Icon name="pencil-square-o" size={16} color={colors.secondaryText} />
          <Text style={styles.buttonText}>编辑</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="删除" onPress={() => actions.alertMsg(item)} style={styles.button} hitSlop={6}>
          <Icon name="trash-o" size={16} color={colors.secondaryText} />
          <Text style={styles.buttonText}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
});

export default function CommonAddressList({ navigation, route }: ScreenProps<'CommonAddressList'>) {
  const { type, from, callback } = route.params ?? {};
  const list = useRef<PagedListHandle>(null);
  const [isLoading, setLoading] = useState(false);
  const server = useServer(navigation);
  // The save helper is given setLoading, which drives the loading state of the Page around the
  // list.
  const { save } = useFormSave(navigation, { setLoading });

  // Goes through the ref at call time, so it keeps one identity, can be handed to another screen,
  // and does nothing if the list is not mounted.
  const refreshList = useCallback(() => list.current?.refresh(), []);

  // The whole book comes in one reply, asked for with no fields; a page that long ends the paging there.
  const [onFetch] = useState(() =>
    server.pages<CommonAddress>({
      path: bookPath(type),
      // Returns no fields at all, so page and pageSize are not sent either. With the page size
      // this large, any reply counts as a short page, and the list ends after one request.
      fields: () => [],
      pageSize: Number.MAX_SAFE_INTEGER,
      failed: LIST_FAILED,
      long: true,
    }),
  );

  // Waits for the server before touching the list. Without a response from save it stops there, so
  // the row stays and nothing is reloaded; on success the book is read again rather than the row
  // being removed locally.
  const delAddress = async (row: CommonAddress) => {
    const resp = await save({ send: () => deleteEntry(type, row.code), failed: DELETE_FAILED, long: true });
    if (!resp) return;
    longToast('删除地址成功');
    refreshList();
  };

  const actions: RowActions = {
    pressAddr(row) {
      // Outside pick mode, which includes an empty from, a tap has no effect. With from set but no
      // callback, the screen simply closes.
      if (!from) return;
      callback?.(toPick(row));
      navigation.goBack();
    },
    pressEdit(row) {
      // Passes the whole row, so the form can start filled and send the code back, and the same
      // type, so the save goes to the book the entry came from.
      navigation.navigate('AddCommonAddr', { item: row, type, callback: refreshList });
    },
    // Nothing is sent until the user confirms; the cancel button has no handler.
    alertMsg(row) {
      alert('删除提醒', '确定要删除地址么？', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => void delAddress(row) },
      ]);
    },
  };
  // The actions object is rebuilt on each render. Handing it straight to the rows would change
  // their props each time and defeat the memo, so they get what useRowActions returns instead.
  const stable = useRowActions(actions);
  const renderRow = useCallback((item: CommonAddress) => <AddressRow item={item} actions={stable} />, [stable]);

  // Leaves out item, which makes the form add a new entry instead of changing one.
  const _addCommonAddr = () => navigation.navigate('AddCommonAddr', { type, callback: refreshList });

  return (
    <Page loading={isLoading}>
      <ScreenList<CommonAddress> ref={list} loadPage={onFetch} renderRow={renderRow} keyExtractor={keyOf} />
      <BrandButton title="新增常用地址" onPress={_addCommonAddr} style={styles.addBar} />
    </Page>
  );
}

/**
 * A function rather than a fixed header because the title depends on the type in the route, and it
 * follows the same rule as the request path.
 */
export const options = ({ route }: ScreenProps<'CommonAddressList'>) =>
  standardHeader(bookTitle(route.params?.type));

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: 5 },
  body: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: GlobalSettings.black, marginRight: 14 },
  phone: { fontSize: 15, color: GlobalSettings.black },
  address: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor, marginLeft: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 40 },
  buttonText: { marginLeft: 4, fontSize: 14, color: colors.secondaryText },
  addBar: { height: 48 },
});
