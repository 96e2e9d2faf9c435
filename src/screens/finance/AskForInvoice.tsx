/*
 * Lists waybills that can be invoiced, lets the user tick some, shows their total and sends one
 * invoice request for them. The list pulls its pages through onFetch, which reads the search
 * conditions from a ref, while the ticks live in a small store outside React state. A toggle adds
 * up the ticked rows again; a search, a reset, a successful request and an arriving page 1 drop
 * the ticks and the total. New conditions must be stored before the list is refreshed, because the
 * refresh asks with whatever the ref holds at that moment.
 */
import React, { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { CheckBox } from '@/platform/check';
import { type PagedListHandle, type PageResult } from '@/platform/paged-list';
import ColorTable from '@/ui/ColorTable';
import { colors } from '@/ui/theme';
import { BottomBar } from '../shared/BrandButton';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { longToast } from '../shared/toast';
import { useServer } from '../shared/useServer';
import { ROW_GAP, WaybillLines } from './invoiceParts';
import {
  CONDITION_FIELDS,
  askFields,
  emptyConditions,
  listFields,
  newRows,
  refusal,
  totalText,
  type InvoiceConditions,
  type InvoiceableWaybill,
} from './invoiceRequest';

export interface Params {
  /** Set by the screen once mounted; the header's icons call it. */
  pressSearch?: (reset?: boolean) => void;
}

/**
 * The ticks, held on the very row objects the list draws: a reload brings new objects, so a tick can
 * never pass to a waybill the user did not tick. Each row follows only its own tick.
 */
class Ticks {
  /**
   * Membership goes by object identity, so two rows with equal fields are still ticked separately.
   */
  private ticked = new Set<InvoiceableWaybill>();
  private listeners = new Set<() => void>();

  has = (row: InvoiceableWaybill) => this.ticked.has(row);

  toggle(row: InvoiceableWaybill) {
    // Set.delete returns true when the row was ticked, so one call both unticks it and tells
    // whether it has to be added instead.
    if (!this.ticked.delete(row)) this.ticked.add(row);
    this.emit();
  }

  clear() {
    // Nothing was ticked, so no row can change and the listeners are left alone.
    if (this.ticked.size === 0) return;
    this.ticked.clear();
    this.emit();
  }

  /**
   * An arrow property keeps one identity for the life of the store; useSyncExternalStore would
   * unsubscribe and subscribe again whenever it was handed a different function.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit() {
    this.listeners.forEach((l) => l());
  }
}

interface RowProps {
  item: InvoiceableWaybill;
  ticks: Ticks;
  onToggle(row: InvoiceableWaybill): void;
}

/**
 * The checkbox and the row body call the same handler, so a press on either toggles the tick. The
 * body is kept out of the accessibility tree to leave the labelled checkbox as the one control a
 * screen reader meets. Memo holds only while item, ticks and onToggle keep their identities.
 */
const WaybillRow = memo(function WaybillRow({ item, ticks, onToggle }: RowProps) {
  // The snapshot is a boolean, so after a toggle each mounted row compares its old and new value
  // and just the one that flipped draws again.
  const checked = useSyncExternalStore(ticks.subscribe, () => ticks.has(item));
  return (
    <View style={styles.row}>
      <CheckBox
        checked={checked}
        onPress={() => onToggle(item)}
        accessibilityLabel={`运输单号${shown(item.order_code)}`}
        style={styles.box}
      />
      <Pressable accessible={false} onPress={() => onToggle(item)} style={styles.rowBody}>
        <WaybillLines row={item} withType />
      </Pressable>
    </View>
  );
});

/**
 * The index keeps keys apart when a detail code is blank or occurs twice.
 */
const keyOf = (item: InvoiceableWaybill, index: number) => `${shown(item.detail_code)}#${index}`;

export default function AskForInvoice({ navigation }: ScreenProps<'AskForInvoice'>) {
  const list = useRef<PagedListHandle>(null);
  const server = useServer(navigation);
  // The lazy initializer makes one store for the life of the screen; a new one per render would
  // lose the ticks.
  const [ticks] = useState(() => new Ticks());
  // Held in a ref so that onFetch keeps its identity when the conditions change and still reads
  // the latest ones.
  const conditions = useRef<InvoiceConditions>(emptyConditions());
  // Both read 0 until the first reply; from then on they are amounts with two decimals.
  const [amount, setAmount] = useState('0');
  const [isLoading, setLoading] = useState(false);
  // Waiting for the next page 1 (the reload after a request whose answer did not come).
  const pageOneBack = useRef<(() => void)[]>([]);

  // Starts from the rows the list holds now, so the result is in list order and a ticked object
  // that has left the list is not counted.
  const ticked = useCallback(
    () => (list.current?.rows() ?? []).filter((r) => ticks.has(r as InvoiceableWaybill)) as InvoiceableWaybill[],
    [ticks],
  );
  const getAmount = useCallback(() => setAmount(totalText(ticked())), [ticked]);

  // Loads one page for the list. The loader is built per call so that its onPage handler knows
  // which page was asked for.
  const onFetch = useCallback(
    // A reply of a superseded load (reset, search, pull, a closed screen) changes nothing.
    async (page: number, live: () => boolean): Promise<PageResult<InvoiceableWaybill>> => {
      const load = server.pages<InvoiceableWaybill>({
        path: Api.findInvoiceCreate,
        method: 'POST',
        fields: (asked, pageSize) => listFields(asked, pageSize, conditions.current),
        failed: NETWORK_TEXT,
        onPage: () => {
          // Page 1 replaces the rows: no tick survives it.
          if (page !== 1) return;
          ticks.clear();
          setAmount(totalText([]));
        },
      });
      const result = await load(page, live);
      // Runs before the check for failure, so a failed page 1 also releases those waiting in
      // reload. Taking the callbacks out with splice means each is called once; a superseded load
      // leaves them for the next live page 1.
      if (page === 1 && live()) pageOneBack.current.splice(0).forEach((back) => back());
      if (!result.ok || !live()) return result;
      // Page 1 starts a new list, so nothing counts as held; later pages are compared with the
      // rows already there.
      const held = page === 1 ? [] : ((list.current?.rows() ?? []) as InvoiceableWaybill[]);
      // With a page size of 10, a reply of 10 rows of which 3 are held leaves 7 rows, reported
      // with a page size of 7, so the page still counts as full. A reply of 4 rows keeps the page
      // size of 10 and counts as short.
      const rows = newRows(held, result.rows);
      // A full page goes on paging, also when some of its rows were held already.
      return { ...result, rows, pageSize: result.rows.length < result.pageSize ? result.pageSize : rows.length };
    },
    [server, ticks],
  );

  const pressCheckBox = useCallback(
    (row: InvoiceableWaybill) => {
      // The toggle comes first because getAmount reads the ticks as they stand.
      ticks.toggle(row);
      getAmount();
    },
    [ticks, getAmount],
  );
  const renderRow = useCallback(
    (item: InvoiceableWaybill) => <WaybillRow item={item} ticks={ticks} onToggle={pressCheckBox} />,
    [ticks, pressCheckBox],
  );

  // Clears at once instead of waiting for the reply, so the old selection cannot be sent
  // meanwhile. A row ticked while the reload runs is dropped when page 1 arrives.
  const _pressSearch = useCallback(() => {
    ticks.clear();
    setAmount(totalText([]));
    list.current?.refresh();
  }, [ticks]);

  const pressSearch = useCallback(
    (reset?: boolean) => {
      // Compared strictly with true: any other argument, or none, opens the search screen.
      if (reset === true) {
        conditions.current = emptyConditions();
        _pressSearch();
        return;
      }
      navigation.navigate('SearchInvoice', {
        // Builds a complete set of conditions from a partial choice: a field that is absent or not
        // a string becomes empty, so nothing from the previous search carries over.
        callback: (chosen: Partial<InvoiceConditions>) => {
          const next = emptyConditions();
          for (const f of CONDITION_FIELDS) next[f] = typeof chosen?.[f] === 'string' ? chosen[f] : '';
          conditions.current = next;
          _pressSearch();
        },
      });
    },
    [navigation, _pressSearch],
  );

  // The header is drawn outside this component, so it gets the handler through the route params,
  // again whenever the handler changes.
  useEffect(() => {
    navigation.setParams({ pressSearch });
  }, [navigation, pressSearch]);

  /** Reads the list again from page 1, its ticks dropped; settles once page 1 has answered. */
  const reload = useCallback(
    () =>
      new Promise<void>((back) => {
        // Queued before the refresh, so that the reply to this refresh finds the callback waiting.
        pageOneBack.current.push(back);
        _pressSearch();
      }),
    [_pressSearch],
  );

  const _dispatch = async () => {
    // One snapshot serves the refusal check, the request fields and the total, so they agree even
    // if a tick changes while the request runs.
    const rows = ticked();
    // While an earlier request is unsettled the sender answers the press.
    const waiting = server.sending();
    // A press during an unsettled request skips the checks and the loading state but still goes to
    // server.send.
    if (!waiting) {
      const why = refusal(rows);
      if (why) return longToast(why);
      setLoading(true);
    }
    await server.send(() => fetchRequest(Api.askForInvoice, 'POST', askFields(rows, totalText(rows))), {
      failed: NETWORK_TEXT,
      long: true,
      done: () => {
        longToast('索取发票成功');
        _pressSearch();
      },
      reload,
    });
    // Only the press that switched loading on switches it off, and not after the screen has gone.
    if (!waiting && server.live()) setLoading(false);
  };

  return (
    <Page loading={isLoading}>
      <View style={styles.totals}>
        <Text style={styles.total}>{`运费金额:${amount}元`}</Text>
        <Text style={styles.total}>{`发票金额:${amount}元`}</Text>
      </View>
      <ScreenList<InvoiceableWaybill>
        ref={list}
        loadPage={onFetch}
        renderRow={renderRow}
        keyExtractor={keyOf}
      />
      <BottomBar fontSize={16} title="发票索取" color={ColorTable.anRed} onPress={() => void _dispatch()} />
    </Page>
  );
}

/**
 * The optional call makes a press do nothing until the screen has put its handler into the params.
 */
function HeaderIcons({ pressSearch }: { pressSearch?: (reset?: boolean) => void }) {
  return (
    <View style={styles.icons}>
      <Pressable accessibilityRole="button" accessibilityLabel="重置搜索条件" hitSlop={8} onPress={() => pressSearch?.(true)}>
        <Image source={require('../../../assets/images/icon_refresh.png')} style={styles.icon} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="搜索运单" hitSlop={8} onPress={() => pressSearch?.()}>
        <Image source={require('../../../assets/images/icon_search.png')} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Written as a function of the route so that the header picks up pressSearch once setParams has
 * delivered it.
 */
export const options = ({ route }: ScreenProps<'AskForInvoice'>) =>
  standardHeader('发票索取', {
    headerRight: () => <HeaderIcons pressSearch={route.params?.pressSearch} />,
  });

const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: 40,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  total: { fontSize: 14, color: GlobalSettings.black },
  row: { flexDirection: 'row', backgroundColor: colors.white, marginTop: ROW_GAP, paddingVertical: 8, paddingRight: 12 },
  box: { width: 46, paddingLeft: 12, paddingTop: 2, alignSelf: 'flex-start' },
  rowBody: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 15 },
});
