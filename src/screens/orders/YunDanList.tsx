// The shipper's published orders inside the Yundan tab: one card per main order with its action bar.
import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import type { Navigate } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { EDIT_ORDER } from '@/app/store/actionTypes';
import type { RootState } from '@/app/store/store';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { useFormSave } from '../shared/formSave';
import { Page } from '../shared/Page';
import type { OrderListItem } from '../shared/routeParams';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { toast } from '../shared/toast';
import { useRowActions } from '../shared/useRowActions';
import { useServer } from '../shared/useServer';
import { draftFromStored, readOnlyRole, rowActions, type DraftMode, type OrderListCounts, type RowAction, type StoredOrder } from './yunDanRules';

const BRAND = ColorTable.anRed;

/**
 * Takes whatever navigation shape useServer asks for and adds a typed navigate, so one object
 * serves the server hook, the save hook and the screen changes here.
 */
type Navigation = Parameters<typeof useServer>[0] & { navigate: Navigate };

export interface YunDanListHandle {
  /** Reloads from page 1. */
  refresh(): void;
}

/**
 * status and is_cancel may be numbers or text because both end up as query fields. Pass a
 * changeCount that keeps its identity between renders: it is a dependency of loadPage, so a new
 * function each time would rebuild the loader on each render.
 */
export interface YunDanListProps {
  status: number | string;
  is_cancel: number | string;
  changeCount(counts: OrderListCounts): void;
  navigation: Navigation;
  dispatch(action: { type: string; [k: string]: unknown }): void;
  ref?: Ref<YunDanListHandle>;
}

/**
 * The actions that must be confirmed before anything is posted. The keys equal the action names,
 * so press can index this table directly; each entry carries the dialog text, the endpoint and the
 * success toast, and the request itself holds just the order code.
 */
const CONFIRMED = {
  pause: {
    message: '订单暂停后司机不可接单！确认要暂停订单吗?',
    cancel: '放弃',
    path: Api.cancelOrder,
    done: '订单暂停成功',
  },
  delete: {
    message: '删除订单后不可恢复！确认要删除订单吗?',
    cancel: '放弃',
    path: Api.deleteOrder,
    done: '订单删除成功',
  },
  repush: { message: '确定要重新向司机推送本单吗?', cancel: '取消', path: Api.flushOrder, done: '推送成功!' },
} as const;

/**
 * The Record type makes a new RowAction a compile error until it has an icon. Icons are not
 * unique: edit and tiaoJia share one, repush and paidan another, so the label is what tells those
 * buttons apart.
 */
const GLYPH: Record<RowAction, string> = {
  pause: 'lock',
  delete: 'trash-o',
  edit: 'edit',
  bids: 'hand-paper-o',
  copy: 'copy',
  repush: 'refresh',
  tiaoChe: 'random',
  tiaoJia: 'edit',
  paidan: 'refresh',
};

/**
 * Bids is left out because its text contains a live count, for example 竞价(2). Card therefore has
 * to test for 'bids' before it indexes this table.
 */
const LABEL: Record<Exclude<RowAction, 'bids'>, string> = {
  pause: '暂停',
  delete: '删除',
  edit: '修改',
  copy: '复制',
  repush: '刷新推送',
  tiaoChe: '调车',
  tiaoJia: '调价',
  paidan: '派单',
};

/**
 * 'open' stands for a press on the card's upper part. It is not a RowAction, so rowActions cannot
 * return it and it needs no icon or label.
 */
type Press = (action: RowAction | 'open', row: OrderListItem) => void;

interface CardProps {
  item: OrderListItem;
  press: Press;
  withButtons: boolean;
}

/**
 * memo compares the three props by identity, so a card redraws when it gets a new item object, and
 * a row changed in place would keep its old text. It also depends on press staying the same
 * function.
 */
const Card = memo(function Card({ item, press, withButtons }: CardProps) {
  // The order of this array is the order of the buttons, and each action doubles as a React key,
  // so an action must not occur twice in it.
  const actions = withButtons ? rowActions(item) : [];
  return (
    <View testID="yundan-row" style={styles.card}>
      {/* Named by the text it shows: number, places and facts, as a reader sees them. */}
      <Pressable accessibilityRole="button" onPress={() => press('open', item)} style={styles.upper}>
        <Text style={styles.number} numberOfLines={1}>{`货源单号: ${shown(item.main_order_number)}`}</Text>
        <View style={styles.line}>
          <Icon name="map-marker" size={16} color={colors.mutedText} style={styles.marker} />
          <Text style={styles.lineText} numberOfLines={2}>
            出发地：<Text style={styles.value}>{shown(item.shipper_address)}</Text>
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="map-marker" size={16} color={BRAND} style={styles.marker} />
          <Text style={styles.lineText} numberOfLines={2}>
            目的地：<Text style={styles.value}>{shown(item.consignee_address)}</Text>
          </Text>
        </View>
        <View style={[styles.line, styles.facts]}>
          <Text style={styles.fact} numberOfLines={1}>
            货物种类:<Text style={styles.value}>{shown(item.coal_type_name)}</Text>
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            运费单价:<Text style={styles.value}>{shown(item.price)}</Text>元/吨
          </Text>
          <Text style={styles.fact} numberOfLines={1}>
            车数:<Text style={styles.value}>{shown(item.coal_number)}</Text>车
          </Text>
        </View>
      </Pressable>
      {withButtons ? (
        <>
          <View style={styles.hairline} />
          <View style={styles.bar}>
            {actions.map((action) => (
              <Pressable
                key={action}
                accessibilityRole="button"
                accessibilityLabel={action === 'bids' ? `竞价(${shown(item.bid_count)})` : LABEL[action]}
                onPress={() => press(action, item)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Icon name={GLYPH[action]} size={18} color={BRAND} />
                {action === 'bids' ? (
                  <Text style={[styles.buttonText, styles.bidText]}>
                    竞价(<Text style={styles.bidCount}>{shown(item.bid_count)}</Text>)
                  </Text>
                ) : (
                  <Text style={styles.buttonText}>{LABEL[action]}</Text>
                )}
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
});

// A card's height with its gap, measured in the browser at 390 pt wide: the action bar on one line, or none.
const CARD_HEIGHT = { withButtons: 150, plain: 111 };

/**
 * Built once outside the component, so the list receives the same header element on every render.
 */
const topStrip = <View style={{ height: 5, backgroundColor: ColorTable.bgColor }} />;

export default function YunDanList({ status, is_cancel, changeCount, navigation, dispatch, ref }: YunDanListProps) {
  // useStore hands over the store without subscribing, so a change of the search conditions or the
  // draft does not redraw this list. State is read with getState at the moment it is needed.
  const store = useStore<RootState>();
  const server = useServer(navigation);
  const list = useRef<PagedListHandle>(null);
  const [isLoading, setLoading] = useState(false);
  const { save } = useFormSave(navigation, { setLoading });
  // The order whose "派单" was pressed last; the driver picker's answer goes to it.
  const paidanCode = useRef<string | null>(null);

  // Reads the ref when called, which allows the empty dependency list and keeps busyPost and
  // submitPaidan from changing because of it. While no list is mounted the call does nothing.
  const refresh = useCallback(() => list.current?.refresh(), []);
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  // status and is_cancel are captured by the closure and so must stay in the dependency list:
  // choosing another segment makes a new loader. The search conditions are missing there on
  // purpose, since they are read from the store per request.
  const loadPage = useMemo(
    () =>
      server.pages<OrderListItem, OrderListCounts>({
        path: Api.orderList,
        failed: NETWORK_TEXT,
        // Without a session id no list request is sent.
        when: () => GlobalSettings.accountSid !== '',
        // The search conditions in force when the page is asked for, not when the list was drawn.
        after: () => {
          const y = store.getState().yunDan;
          // The ?? operator keeps a status of 0 as a real filter value and blanks just null and
          // undefined; with || the 0 would be lost and the query would ask for every status.
          return [
            ['status', status ?? ''],
            ['userCode', GlobalSettings.code],
            ['is_cancel', is_cancel ?? ''],
            ['bothway', ''],
            ['cargoInfo', ''],
            ['cargoType', ''],
            ['consigneeInfo', y.consigneeInfo],
            ['consignorInfo', ''],
            ['endTime', y.endTime],
            ['startTime', y.startTime],
            ['mainOrderNumber', y.mainOrderNumber],
            ['mandator', ''],
            ['pickInfo', ''],
            ['code', ''],
            ['shipperInfo', y.shipperInfo],
            ['coalInfo', ''],
          ];
        },
        // A superseded load (a newer segment, search or reload) does not set the badges.
        onPage: (resp) => {
          // A reply without counts leaves the badges as they are. The first test is needed because
          // typeof null is also 'object'.
          if (resp.obj && typeof resp.obj === 'object') changeCount(resp.obj);
        },
      }),
    [server, store, status, is_cancel, changeCount],
  );

  /** One POST with the busy overlay; a success toasts and reloads page 1. */
  const busyPost = useCallback(
    async (path: string, fields: [string, string][], done: string) => {
      // save yields nothing usable when the request fails, so the early return skips both the
      // success toast and the reload, and the page on show stays.
      const resp = await save({ send: () => fetchRequest(path, 'POST', fields), failed: NETWORK_TEXT });
      if (!resp) return;
      toast(done);
      refresh();
    },
    [save, refresh],
  );

  const toForm = useCallback(
    async (row: OrderListItem, mode: DraftMode) => {
      // Only the reply of the latest edit or copy press fills the draft.
      const live = server.latest('form');
      // The request starts before the navigation and is awaited after it, so the reply is already
      // under way while the form opens.
      const request = fetchRequest(mode === 'edit' ? Api.editOrder : Api.orderDetail, 'POST', [['code', row.code]]);
      // The form shows at once; it takes the order when the server has sent it.
      navigation.navigate('FaHuo');
      const resp = await server.ask(request, { failed: NETWORK_TEXT, live });
      if (!resp) return;
      // The two endpoints nest the order differently: editOrder answers with obj.order,
      // orderDetail with the order as obj itself.
      const stored: unknown = mode === 'edit' ? resp.obj?.order : resp.obj;
      if (!stored || typeof stored !== 'object') return toast(NETWORK_TEXT);
      // The draft is read after the await, so draftFromStored works on the form as it stands when
      // the reply arrives, not as it was at the press.
      dispatch({ type: EDIT_ORDER, order: draftFromStored(stored as StoredOrder, store.getState().order, mode) });
    },
    [server, navigation, dispatch, store],
  );

  // Travels to the driver picker as a navigation parameter and runs when the picker calls back,
  // possibly long after the press. It cannot see the row, so it takes the order code from
  // paidanCode.
  const submitPaidan = useCallback(
    (selection: { driverCodes?: string }) => {
      const code = paidanCode.current;
      // The code stays null until a 派单 button has been pressed, and then nothing is posted.
      if (code === null) return;
      busyPost(Api.savePushTarget, [['code', code], ['pushTarget', shown(selection?.driverCodes)]], '订单派单成功');
    },
    [busyPost],
  );

  // Rows are drawn once per item: their press handler stays the same between renders.
  const { press } = useRowActions<{ press: Press }>({
    press: (action, row) => {
      switch (action) {
        case 'open':
          return navigation.navigate('OrderListDetail', { order: row });
        case 'pause':
        case 'delete':
        case 'repush': {
          const c = CONFIRMED[action];
          // The cancel button comes first and the confirming one second, and the dialog cannot be
          // dismissed any other way, so the post depends on an explicit 确定.
          return alert(
            '操作提示',
            c.message,
            [{ text: c.cancel, style: 'cancel' }, { text: '确定', onPress: () => busyPost(c.path, [['code', row.code]], c.done) }],
            { cancelable: false },
          );
        }
        case 'edit':
        case 'copy':
          // void drops the promise, so the handler returns nothing for these two. The case labels
          // narrow action to 'edit' or 'copy', which fits DraftMode.
          return void toForm(row, action);
        case 'bids':
          return navigation.navigate('BidList', { ordercode: row.code });
        case 'tiaoChe':
          return navigation.navigate('TiaoChe', { order: row });
        case 'tiaoJia':
          return navigation.navigate('TiaoJia', { order: row });
        case 'paidan':
          // Stored before the picker opens, because submitPaidan reads it on the way back.
          // Pressing 派单 on M1 and then on M2 leaves M2 as the target.
          paidanCode.current = row.code;
          return navigation.navigate('SelectDriver', { callback: submitPaidan });
      }
    },
  });

  const withButtons = !readOnlyRole(GlobalSettings.staffType);
  // Depends on just two values, so an overlay toggle redraws this component but hands the list the
  // same row renderer.
  const renderRow = useCallback(
    (item: OrderListItem) => <Card item={item} press={press} withButtons={withButtons} />,
    [press, withButtons],
  );

  return (
    <Page loading={isLoading}>
      <ScreenList<OrderListItem>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        rowHeight={withButtons ? CARD_HEIGHT.withButtons : CARD_HEIGHT.plain}
        dated={false}
        header={topStrip}
      />
    </Page>
  );
}

/**
 * CARD_HEIGHT was measured from these values. A change to the paddings, font sizes or the 8 below
 * the card means measuring 150 and 111 again, and a bar that wraps onto a second line is taller
 * than the stated height.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: 8 },
  upper: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 8 },
  number: { fontSize: 14, color: BRAND, marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  marker: { width: 18 },
  lineText: { flex: 1, fontSize: 13, color: colors.secondaryText },
  value: { color: ColorTable.anBlack },
  facts: { marginTop: 8, justifyContent: 'space-between' },
  fact: { flexShrink: 1, fontSize: 13, color: colors.secondaryText },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingVertical: 4 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 13, color: ColorTable.anBlack, marginLeft: 3 },
  bidText: { color: ColorTable.black },
  bidCount: { color: BRAND },
});
