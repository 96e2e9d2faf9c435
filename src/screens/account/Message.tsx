/*
 * Shows the stored notices of the current session as a single list. The loader reads them from
 * storage, sorts them by time and hands them to the shared list as one page. The screen keeps no
 * copy of the notices: it listens to the store for the message flag and tells the list to refresh,
 * which runs the loader again.
 */
import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import type { NoticeEntry } from '@/app/notices';
import store from '@/app/store/store';
import { type PagedListHandle, type PageResult } from '@/platform/paged-list';
import { colors } from '@/ui/theme';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';

export { tabOptions, tabListeners } from './Message.tab';

// All stored notices come as one page: a page shorter than this ends the paging at once.
const ONE_PAGE = 10000;

/** Every live notice of the current key (the session's, or "notice" while signed out), oldest first. */
export async function loadNotices(): Promise<PageResult<NoticeEntry>> {
  // Read on each call, so a refresh after a sign-in or sign-out uses the new key.
  const key = GlobalSettings.accountSid !== '' ? GlobalSettings.accountSid : 'notice';
  try {
    const rows = await GlobalSettings.storage.getAllDataForKey<NoticeEntry>(key);
    // Compares times as text, which matches time order because they run from year to second with
    // fixed widths: 2027-03-01 08:00:00 sorts before 2027-03-02 08:00:00. A missing time becomes
    // "undefined" and lands after the digits. The spread sorts a copy and leaves the array from
    // storage as it was.
    const sorted = [...rows].sort((a, b) => (String(a?.time) < String(b?.time) ? -1 : String(a?.time) > String(b?.time) ? 1 : 0));
    return { ok: true, rows: sorted, pageSize: ONE_PAGE };
  } catch {
    // A failed read becomes a result, not a rejection, so the list can end its fetch.
    return { ok: false };
  }
}

const NoticeRow = memo(function NoticeRow({ item }: { item: NoticeEntry }) {
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{shown(item.time)}</Text>
      <View style={styles.box}>
        <Text style={styles.boxText}>通知消息</Text>
        <Text style={[styles.boxText, styles.content]}>{shown(item.content)}</Text>
      </View>
    </View>
  );
});

const renderRow = (item: NoticeEntry) => <NoticeRow item={item} />;
const keyOf = (item: NoticeEntry) => `notice${String(item.id)}`;

export default function Message() {
  const list = useRef<PagedListHandle>(null);

  // Each flip of the message flag is a new notice: reload on every one, even two within one tick.
  useEffect(() => {
    // Starts from the flag as it is at mount, so a notice that came earlier does not cause an
    // extra refresh.
    let seen = store.getState().message.status;
    // Subscribing directly sees each dispatch. Two flips in a row, false to true to false, end
    // where they began, and a comparison between renders would miss both. The returned unsubscribe
    // function is the effect's cleanup.
    return store.subscribe(() => {
      const status = store.getState().message.status;
      // The listener runs for changes in other parts of the store too; these leave the flag equal
      // and stop here.
      if (status === seen) return;
      seen = status;
      list.current?.refresh();
    });
  }, []);

  // The empty dependency list keeps one function identity across renders; the key needs no
  // dependency because it is read inside the loader.
  const loadPage = useCallback(() => loadNotices(), []);

  return (
    <Page>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          通知消息
        </Text>
      </View>
      <ScreenList<NoticeEntry>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        keyExtractor={keyOf}
        dated={false}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  header: {
    height: GlobalSettings.headerHeight,
    paddingTop: GlobalSettings.paddingTop,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: GlobalSettings.px,
  },
  title: { fontSize: 18, color: colors.text },
  row: { margin: 5 },
  time: { textAlign: 'center', fontSize: 12, color: colors.text },
  box: { marginTop: 5, backgroundColor: colors.white, borderRadius: 3, padding: 10 },
  boxText: { fontSize: 13, color: colors.text },
  content: { marginTop: 5 },
});
