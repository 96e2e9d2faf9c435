/*
 * Shows the bids on one order page by page and lets the shipper call a bidder or choose one. The
 * order code from the route goes into each page request, and the rows come back through ScreenList
 * into memoised cards. A card reports presses through one shared actions object, passing its own
 * bid along. Choosing runs from a confirmation through the save helper to the server; only a
 * successful answer brings a toast and a reload. The chosen state is never set locally: it shows
 * once the reloaded bid carries is_deal 1.
 */
import React, { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchRequest } from '@/app/server/RequestHelper';
import { Avatar } from '@/platform/avatar';
import { dial } from '@/platform/device-links';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import { StarRating } from '@/platform/star-rating';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { useFormSave } from '../shared/formSave';
import { IconButton } from '../shared/IconButton';
import { Page } from '../shared/Page';
import { ScreenList } from '../shared/ScreenList';
import { shown as text } from '../shared/text';
import { toast } from '../shared/toast';
import { useRowActions } from '../shared/useRowActions';
import { useServer } from '../shared/useServer';

/** One bid on a quotation order, as the bid list sends it. */
export interface DriverBid {
  /**
   * Identifies the bid: it is the row's key and the bidCode sent when the bid is chosen.
   */
  code: string;
  name?: string;
  phone?: string;
  /** The number the call button dials; may differ from `phone`. */
  driverPhone?: string;
  head_img?: string;
  /** 1 a fleet, anything else a single driver. */
  driver_type?: number | string;
  avg_basic_grade?: number | string;
  receive_count?: number | string;
  license_number?: string;
  remark?: string;
  /**
   * Shown as received, with 元/吨 after it; no arithmetic is done on it here.
   */
  shipper_price?: number | string;
  /** 1 once this bid has been chosen. */
  is_deal?: number | string;
}

export interface Params {
  ordercode?: string;
}

const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');

/**
 * `!= null` catches both null and undefined. A bid without a code at index 3 gets the key "bid3",
 * which belongs to the position and not to the bid.
 */
const keyOf = (row: DriverBid, index: number) => (row.code != null ? String(row.code) : `bid${index}`);
/**
 * Comparing as strings accepts both 1 and "1". A missing type becomes "undefined" and so counts as
 * a single driver.
 */
const isFleet = (row: DriverBid) => String(row.driver_type) === '1';

/**
 * Each action takes the row as an argument, so one object can serve all the cards and needn't be
 * rebuilt per row.
 */
interface RowActions {
  pressPhone(row: DriverBid): void;
  selectBid(row: DriverBid): void;
}

/**
 * Redraws when `item` or `actions` is a new reference. A bid changed in place would keep its old
 * card.
 */
const BidRow = memo(function BidRow({ item, actions }: { item: DriverBid; actions: RowActions }) {
  const fleet = isFleet(item);
  // A fleet's card leaves out the stars, the order count and the plate, and its price line says
  // 车队. is_deal goes through Number, so 1 and "1" both show the chosen text, while a missing value
  // gives NaN and leaves the choose button.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Avatar uri={item.head_img} fallback={DEFAULT_AVATAR} size={44} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {`${text(item.name)} ${text(item.phone)}`}
          </Text>
          {fleet ? null : (
            <>
              <StarRating rating={item.avg_basic_grade} maxStars={5} starSize={12} starColor={colors.star} style={styles.stars} />
              <View style={styles.history}>
                <Text style={styles.sub} numberOfLines={1}>{`历史订单: ${text(item.receive_count)}单`}</Text>
                <Icon name="truck" size={13} color={colors.mutedText} style={styles.truck} />
                <Text style={[styles.sub, styles.plate]} numberOfLines={1}>
                  {text(item.license_number)}
                </Text>
              </View>
            </>
          )}
        </View>
        <IconButton
          icon="phone"
          label={`呼叫${text(item.name)}`}
          onPress={() => actions.pressPhone(item)}
          size={22}
          color={GlobalSettings.headerBackgroundColor}
          style={styles.phone}
        />
      </View>
      <Text style={styles.remark} numberOfLines={3}>{`备注: ${text(item.remark)}`}</Text>
      <Text style={styles.price} numberOfLines={1}>
        {`${fleet ? '车队' : '司机'} 报价: `}
        <Text style={styles.amount}>{text(item.shipper_price)}</Text>
        {' 元/吨'}
      </Text>
      <View style={styles.divider} />
      <View style={styles.foot}>
        {Number(item.is_deal) === 1 ? (
          <Text style={styles.dealt}>已选择该司机承运</Text>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => actions.selectBid(item)}
            style={({ pressed }) => [styles.choose, pressed && styles.pressed]}
          >
            <Text style={styles.chooseText}>选他承运</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** The bids on one quotation order; the shipper gives the order to one of the bidders. */
export default function BidList({ navigation, route }: ScreenProps<'BidList'>) {
  // The list keeps its own pages; this handle is how the screen asks it to load them again after a
  // choice.
  const list = useRef<PagedListHandle>(null);
  const [isLoading, setLoading] = useState(false);
  const server = useServer(navigation);
  // The save helper gets setLoading, and Page draws the loading state from isLoading.
  const { save } = useFormSave(navigation, { setLoading });

  // The order code comes first on this endpoint.
  const [onFetch] = useState(() => {
    // This initialiser runs once, on the first render, so the list keeps one loader for the
    // screen's life. The order code is fixed at that moment too; a later change of the route's
    // params isn't picked up.
    const ordercode = text(route.params?.ordercode);
    return server.pages<DriverBid>({
      path: Api.driverBidList,
      failed: NETWORK_TEXT,
      // Pairs in an array keep their order on the wire: for order o-9 the first page asks for
      // ordercode o-9, page 1, pageSize 10.
      fields: (page, pageSize) => [
        ['ordercode', ordercode],
        ['page', page],
        ['pageSize', pageSize],
      ],
    });
  });

  // Does nothing if the list isn't mounted at that moment, since the ref is then null.
  const refreshList = useCallback(() => list.current?.refresh(), []);

  // Called only from 确定 in the dialog.
  const chooseBid = async (row: DriverBid) => {
    // The request is wrapped in a function, so it is `save` that starts it. NETWORK_TEXT is what
    // the user reads when the connection drops.
    const resp = await save({ send: () => fetchRequest(Api.selectBid, 'POST', [['bidCode', row.code]]), failed: NETWORK_TEXT });
    // No response means the choice failed. There is no toast from here and no reload, and the bids
    // stay on screen so the shipper can try again.
    if (!resp) return;
    toast('选择承运司机成功');
    // The new is_deal values come from the server, so without this the chosen card would go on
    // offering its button.
    refreshList();
  };

  const actions: RowActions = {
    // Dials driverPhone, not the phone printed on the card. With false the call starts without a
    // question first, and void marks the promise as deliberately not awaited.
    pressPhone: (row) => void dial(text(row.driverPhone), false),
    // Nothing is sent until 确定 is pressed; 取消 has no handler. The dialog isn't cancelable, so the
    // question is answered by one of its two buttons.
    selectBid: (row) =>
      alert(
        '操作提示',
        `确认要选择司机${text(row.name)}承运货物吗？`,
        [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: () => void chooseBid(row) }],
        { cancelable: false },
      ),
  };
  // `actions` is a new object on each render, so the rows are given the hook's result instead.
  // Passing `actions` straight to BidRow would defeat its memo.
  const stable = useRowActions(actions);
  // Keeps its identity for as long as `stable` does, so a change of isLoading alone doesn't hand
  // the list a new row renderer.
  const renderItem = useCallback((item: DriverBid) => <BidRow item={item} actions={stable} />, [stable]);

  // The header is just a 5-high band of background colour above the first card.
  return (
    <Page loading={isLoading}>
      <ScreenList<DriverBid>
        ref={list}
        loadPage={onFetch}
        renderRow={renderItem}
        keyExtractor={keyOf}
        dated={false}
        header={<View style={styles.band} />}
      />
    </Page>
  );
}

export const options = standardHeader('竞价司机列表');

/**
 * `who` takes the free width, which keeps the phone button at the right edge. The foot has a fixed
 * height of 46, so a card doesn't change size when its button turns into the chosen text.
 */
const styles = StyleSheet.create({
  band: { height: 5, backgroundColor: ColorTable.bgColor },
  card: { marginBottom: 8, paddingHorizontal: 14, paddingTop: 12, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: GlobalSettings.black, fontWeight: '600' },
  stars: { marginTop: 4 },
  history: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  sub: { fontSize: 12, color: '#888' },
  truck: { marginLeft: 10, marginRight: 4 },
  plate: { flexShrink: 1 },
  phone: { paddingLeft: 10, paddingTop: 4 },
  remark: { marginTop: 10, fontSize: 13, color: colors.secondaryText },
  price: { marginTop: 6, fontSize: 14, color: GlobalSettings.black },
  amount: { color: GlobalSettings.orangeColor, fontWeight: '600' },
  divider: { marginTop: 10, height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 46 },
  dealt: { fontSize: 13, color: colors.mutedText },
  choose: {
    height: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: GlobalSettings.headerBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { fontSize: 13, color: GlobalSettings.headerBackgroundColor },
  pressed: { opacity: 0.8 },
});
