/*
 * Lists complaints page by page under a search box, and opens a row's detail by passing the whole
 * record along. The typed text lives in a ref, which the page loader reads when it builds a
 * request; searching just refreshes the list through its handle. Requests go through the screen's
 * server object, so replies arriving once the screen is closing are dropped.
 */
import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { type PagedListHandle } from '@/platform/paged-list';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { useServer } from '../shared/useServer';
import { ComplaintLines, type DriverComplaint } from './complaintLines';

/**
 * Memoised: a row is drawn again only when `item` or `onOpen` changes identity, so `onOpen` has to
 * be a stable function that takes the item, not a closure made per row.
 */
const Row = memo(function Row({ item, onOpen }: { item: DriverComplaint; onOpen(item: DriverComplaint): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(item)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <ComplaintLines item={item} />
    </Pressable>
  );
});

/** The complaints against the signed-in shipper, searchable by waybill or goods-order number. */
export default function ComplignList({ navigation }: ScreenProps<'ComplignList'>) {
  const list = useRef<PagedListHandle>(null);
  // Read at each request: a text typed but not searched for already applies to the next page or pull.
  const fuzzyQuery = useRef('');
  // The same object on every render, which in turn keeps `loadPage` the same function.
  const server = useServer(navigation);
  // This list's toasts stay 5 s.
  const loadPage = useCallback(
    (page: number, live: () => boolean) =>
      server.pages<DriverComplaint>({
        path: Api.driverComplaintList,
        // A function, not a ready-made list: the ref is read when the request is built, so
        // `loadPage` need not depend on the text.
        after: () => [['fuzzyQuery', fuzzyQuery.current]],
        failed: NETWORK_TEXT,
        long: true,
      })(page, live),
    [server],
  );

  // The record travels in the params because the detail screen loads nothing itself; a field
  // missing here is missing there too.
  const openDetail = useCallback((data: DriverComplaint) => navigation.navigate('ComplignDetail', { data }), [navigation]);
  const renderRow = useCallback((item: DriverComplaint) => <Row item={item} onOpen={openDetail} />, [openDetail]);
  // Both the keyboard's search key and the button come here. It passes no text, since the loader
  // takes that from the ref; before the list has mounted the handle is null and nothing happens.
  const _pressSearch = () => list.current?.refresh();

  return (
    <Page>
      <View style={styles.search}>
        <Icon name="search" size={20} color={colors.mutedText} style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          placeholder="运输单号/货源单号"
          placeholderTextColor={GlobalSettings.placeHolderColor}
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          returnKeyType="search"
          onChangeText={(text) => {
            // Writing to a ref causes no render, so typing neither redraws the list nor sends a
            // request. The input is uncontrolled and keeps its own text.
            fuzzyQuery.current = text;
          }}
          onSubmitEditing={_pressSearch}
        />
        <Pressable accessibilityRole="button" hitSlop={8} onPress={_pressSearch}>
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      {GlobalSettings.divider}
      <ScreenList<DriverComplaint>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
      />
    </Page>
  );
}

export const options = standardHeader('投诉记录');

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 10, backgroundColor: colors.white },
  searchIcon: { width: 20, height: 20, textAlign: 'center' },
  input: { width: GlobalSettings.width - 80, height: 45, fontSize: 15, color: GlobalSettings.black, paddingHorizontal: 6 },
  searchText: { fontSize: 16, color: ColorTable.anRed },
  row: { width: GlobalSettings.width, backgroundColor: colors.white, paddingLeft: 10, paddingRight: 10, paddingTop: 10, paddingBottom: 4, marginBottom: 5 },
  pressed: { backgroundColor: '#f4f5f8' },
});
