/*
 * Loads one order by its code and draws it as a full page or, for a shared order, as one card per
 * sub-order. An effect asks for the record after opening, lays it over the defaults and stores it,
 * then requests goods lines for the multi-goods orders in it. Those answers and the fold presses
 * are written back into the same record state by index, where -1 means the order itself. The two
 * layouts only read the record and report presses upwards.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import { GoodsLines } from '@/app/widgets/GoodsLines';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';

const BRAND = GlobalSettings.headerBackgroundColor;

/**
 * The same field may come as a number or as text, so the code comparisons below go through
 * strings.
 */
type Value = string | number | null | undefined;

interface GoodsLine {
  name?: Value;
  countNumber?: Value;
  boxNumber?: Value;
  yunFee?: Value;
}
interface ExtraFee {
  extraFeeName?: Value;
  extraFeeAmount?: Value;
}
/** What the screen adds to a multi-goods order or sub-order. */
interface Expendable {
  code?: string;
  isTrunk?: Value;
  /**
   * Filled from the answer's extendList, which is spelled differently. It stays empty until that
   * answer arrives.
   */
  expendList?: GoodsLine[];
  showExpendList?: boolean;
}
interface SubOrder extends Expendable {
  shipperAddress?: Value;
  shipperDetailAddress?: Value;
  consigneeAddress?: Value;
  consigneeDetailAddress?: Value;
  coalTypeName?: Value;
  coalName?: Value;
  coalPrice?: Value;
  price?: Value;
  lastWeight?: Value;
  loadFee?: Value;
  unloadFee?: Value;
  extraFeeList?: ExtraFee[];
  lastLoadingTime?: Value;
  lastUnloadingTime?: Value;
}
/**
 * A normal order uses these fields together with the inherited ones; the shared layout reads only
 * orderList.
 */
export interface CenterOrderInfo extends SubOrder {
  mainOrderNumber?: Value;
  shipperName?: Value;
  shipperPhone?: Value;
  coalNumber?: Value;
  notReceivedCount?: Value;
  perBoxNumber?: Value;
  volume?: Value;
  perCountNumber?: Value;
  payment?: Value;
  oilCard?: Value;
  loadingTime?: Value;
  unloadTime?: Value;
  mandator?: Value;
  mandatorPhone?: Value;
  remark?: Value;
  orderList?: SubOrder[];
}

/**
 * Drawn until the detail arrives, and kept when the request fails without a refusal. The answer is
 * spread over it, so only absent keys keep these values: a price sent as null replaces the 0.
 */
const DEFAULT_RECORD: CenterOrderInfo = {
  coalNumber: 0,
  price: 0,
  notReceivedCount: 0,
  loadFee: 0,
  unloadFee: 0,
  orderList: [],
  extraFeeList: [],
};

/**
 * Holds for 1 and '1'. A null entry or a missing flag becomes the empty string and counts as
 * single-goods.
 */
const isTrunk = (o: Expendable) => String(o?.isTrunk ?? '') === '1';
/**
 * Anything but 0 and 1 takes the last label, a missing payment included.
 */
const payText = (p: Value) => (String(p) === '0' ? '现金' : String(p) === '1' ? '打卡' : '现金+油卡');
/** Time of day: 0 day, 1 night, 2 around the clock; anything else as it comes. */
export function timeOfDay(v: Value): string {
  // Turned into text first, so 2 and '2' both read 24小时.
  const s = shown(v);
  return s === '0' ? '白天' : s === '1' ? '晚上' : s === '2' ? '24小时' : s;
}

/**
 * Only a literal true for isShare opens the shared layout; any other value gives the normal one.
 */
export type Params = { orderCode?: string; isShare?: boolean };

export default function CenterOrderDetail({ navigation, route }: ScreenProps<'centerOrderDetail'>) {
  // Read once: it picks both the request and the layout.
  const [isShare] = useState(() => route.params?.isShare === true);
  // Held in state as well, so a later change of the route params does not restart the load.
  const [orderCode] = useState(() => shown(route.params?.orderCode));
  const [record, setRecord] = useState<CenterOrderInfo>(DEFAULT_RECORD);
  const [isLoading, setLoading] = useState(true);
  const server = useServer(navigation);

  /** Stores the goods lines of the order (index -1) or of one sub-order. */
  const storeLines = useCallback((index: number, lines: GoodsLine[]) => {
    // Works from the latest record, not the one drawn when the request went out, so answers
    // arriving close together and a toggle in between do not undo each other.
    setRecord((r) => {
      if (index < 0) return { ...r, expendList: lines };
      // Only the matching sub-order is copied. An index that matches none changes no order.
      const orderList = (r.orderList ?? []).map((o, i) => (i === index ? { ...o, expendList: lines } : o));
      return { ...r, orderList };
    });
  }, []);

  const getExpendList = useCallback(
    (rec: CenterOrderInfo, live: () => boolean) => {
      // flatMap keeps the position in the full orderList: with flags 1, 0, 1 the targets are 0 and
      // 2. Filtering first would number them 0 and 1, and the second answer would land on the
      // wrong card.
      const targets: { index: number; code: string }[] = isShare
        ? (rec.orderList ?? []).flatMap((o, index) => (isTrunk(o) ? [{ index, code: shown(o.code) }] : []))
        : isTrunk(rec)
          ? [{ index: -1, code: shown(rec.code) }]
          : [];
      // All at once; each answer writes only its own order.
      for (const t of targets) {
        // Not awaited, so a slow or failed list holds up neither the page nor the other lists. The
        // requests carry the live check of the detail they belong to.
        void server
          .ask<{ extendList?: GoodsLine[] }>(fetchGet(Api.expendList, [['code', t.code]]), { failed: NETWORK_TEXT, live })
          .then((resp) => {
            // Without a response the list stays as prepare left it, empty. A success whose
            // extendList is not an array also stores an empty list.
            if (resp) storeLines(t.index, Array.isArray(resp.obj?.extendList) ? resp.obj.extendList : []);
          });
      }
    },
    [server, isShare, storeLines],
  );

  // The values this depends on keep their identity across renders, as far as they are made here
  // with useState and useCallback. A dependency rebuilt on each render would send the detail
  // request again each time.
  useEffect(() => {
    const live = server.latest('detail');
    const cancel = afterOpening(async () => {
      const outcome = await server.settle<CenterOrderInfo>(
        fetchGet(isShare ? Api.shareOrderDetail : Api.detail, [['code', orderCode]]),
        { failed: NETWORK_TEXT, live },
      );
      // With no outcome nothing is touched, not even the loading state.
      if (!outcome) return;
      // Cleared before the outcome is sorted out, so a failed request ends the loading state too.
      setLoading(false);
      // Only a refusal goes back: after a forced logout the sign-in screen is on top, and going back would
      // close it. Opened as the only screen (a link), there is nothing to go back to.
      if (outcome.kind === 'refused') {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      if (outcome.kind === 'success') {
        const resp = outcome.resp;
        // A success without an object is treated as an empty record, which leaves the defaults on
        // screen.
        const obj: CenterOrderInfo = resp.obj && typeof resp.obj === 'object' ? resp.obj : {};
        const next: CenterOrderInfo = { ...DEFAULT_RECORD, ...obj };
        // Starts a multi-goods order folded and with an empty list, overwriting any such fields in
        // the answer. Other orders pass through unchanged.
        const prepare = <T extends Expendable>(o: T): T =>
          isTrunk(o) ? { ...o, expendList: [], showExpendList: false } : o;
        // In the shared layout only the sub-orders are prepared, as the outer record draws no
        // goods lines there. An orderList that is not an array becomes empty.
        if (isShare) next.orderList = Array.isArray(next.orderList) ? next.orderList.map(prepare) : [];
        else Object.assign(next, prepare(next));
        // Stored before the goods lines are requested, because storeLines writes into the orders
        // already in state and would find no sub-order to fill otherwise.
        setRecord(next);
        // Gets the new record directly, since the record variable in this closure still holds the
        // value from an earlier render.
        getExpendList(next, live);
      }
    });
    // Handing cancel back as the cleanup lets the effect call off its scheduled work on unmount or
    // before it runs again.
    return cancel;
  }, [server, isShare, orderCode, navigation, getExpendList]);

  // Flips the fold flag only and sends no request, so unfolding after a failed request does not
  // ask again. Takes the same index as storeLines, -1 for the order itself.
  const showExpendList = useCallback((index: number) => {
    setRecord((r) => {
      if (index < 0) return { ...r, showExpendList: !r.showExpendList };
      const orderList = (r.orderList ?? []).map((o, i) => (i === index ? { ...o, showExpendList: !o.showExpendList } : o));
      return { ...r, orderList };
    });
  }, []);

  return (
    <Page loading={isLoading}>
      {isShare ? (
        <ShareDetail record={record} onToggle={showExpendList} />
      ) : (
        <NormalDetail record={record} onToggle={showExpendList} />
      )}
    </Page>
  );
}

export const options = standardHeader('订单详情');

/**
 * Pairs of label and GoodsLine key, in the order they are handed to GoodsLines; as const keeps the
 * keys as literal types.
 */
const GOODS_FIELDS = [
  ['货名:', 'name'],
  ['件数(件):', 'countNumber'],
  ['箱数(箱):', 'boxNumber'],
  ['运费:', 'yunFee'],
] as const;

function ExpendToggle({ order, onPress }: { order: Expendable; onPress: () => void }) {
  // An order that was never given the flag counts as folded.
  return <GoodsLines open={order.showExpendList === true} onToggle={onPress} lines={order.expendList} fields={GOODS_FIELDS} />;
}

/** Label at the left, value right-aligned. */
function SideLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.sideLine}>
      <Text style={styles.sideLabel}>{label}</Text>
      <Text style={styles.sideValue}>{value}</Text>
    </View>
  );
}

/** Grey label, dark value directly after it. */
function Line({ label, value, icon }: { label: string; value: string; icon?: { name: string; color: string } }) {
  // Label and value are nested in one Text, so a long address wraps as a single paragraph
  // beginning right after its label.
  return (
    <View style={styles.line}>
      {icon ? <Icon name={icon.name} size={16} color={icon.color} style={styles.lineIcon} /> : null}
      <Text style={styles.lineText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Half the gap goes above and half below: a gap of 8 gives margins of 4 and 4 around the hairline.
 */
const Divider = ({ gap = 0 }: { gap?: number }) => <View style={[styles.divider, { marginVertical: gap / 2 }]} />;

function NormalDetail({ record: r, onToggle }: { record: CenterOrderInfo; onToggle: (index: number) => void }) {
  // The default empty list does not cover a null sent by the server, so the type is checked again;
  // anything but an array draws no extra fees.
  const fees = Array.isArray(r.extraFeeList) ? r.extraFeeList : [];
  return (
    <ScrollView style={styles.page}>
      <View style={[styles.block, styles.numberBand]}>
        <Icon name="gift" size={18} color={BRAND} />
        <Text style={styles.numberText}>
          <Text style={styles.label}>货源单号：</Text>
          <Text style={styles.value}>{shown(r.mainOrderNumber)}</Text>
        </Text>
      </View>
      <View style={styles.block}>
        <Line icon={{ name: 'map-marker', color: colors.mutedText }} label="出发地址：" value={shown(r.shipperAddress) + shown(r.shipperDetailAddress)} />
        <Line icon={{ name: 'map-marker', color: colors.mutedText }} label="目的地址：" value={shown(r.consigneeAddress) + shown(r.consigneeDetailAddress)} />
        <Divider gap={8} />
        <View style={styles.halves}>
          <View style={styles.half}>
            <Line label="发货人：" value={shown(r.shipperName)} />
          </View>
          <View style={styles.half}>
            <Line label="电话：" value={shown(r.shipperPhone)} />
          </View>
        </View>
      </View>
      <View style={styles.block}>
        <Line icon={{ name: 'fire', color: colors.mutedText }} label="货物类型：" value={shown(r.coalTypeName)} />
        <Line label="需求车数：" value={`${shown(r.coalNumber)}车`} />
        <Line label="未接车数：" value={`${shown(r.notReceivedCount)}车`} />
        <Line label="货物箱数：" value={`${shown(r.perBoxNumber)}箱`} />
        <Line label="货物体积：" value={`${shown(r.volume)}立方米`} />
        <Line label="货物件数：" value={`${shown(r.perCountNumber)}件`} />
        {isTrunk(r) ? <ExpendToggle order={r} onPress={() => onToggle(-1)} /> : null}
        <Divider gap={10} />
        <View style={styles.sectionTitle}>
          <Icon name="info-circle" size={17} color={BRAND} />
          <Text style={styles.sectionText}>费用信息</Text>
        </View>
        <Line label="装车费：" value={`${shown(r.loadFee)}元`} />
        <Line label="卸车费：" value={`${shown(r.unloadFee)}元`} />
        {fees.map((f, i) => (
          <Line key={i} label={`${shown(f?.extraFeeName)}：`} value={`${shown(f?.extraFeeAmount)}元`} />
        ))}
        <Line label="支付方式：" value={payText(r.payment)} />
        {String(r.payment) === '2' ? <Line label="每车可用油卡金额：" value={`${shown(r.oilCard)}元`} /> : null}
        <Line label="运费单价：" value={`${shown(r.price)}元/吨`} />
        <Line label="货物单价：" value={`${shown(r.coalPrice)}元/吨`} />
        <Divider gap={15} />
        <Line label="装货时间：" value={timeOfDay(r.loadingTime)} />
        <Line label="最晚装货：" value={shown(r.lastLoadingTime)} />
        <Line label="卸货时间：" value={timeOfDay(r.unloadTime)} />
        <Line label="最晚卸货：" value={shown(r.lastUnloadingTime)} />
        <Line label="委托人：" value={shown(r.mandator)} />
        <Line label="联系电话：" value={shown(r.mandatorPhone)} />
        <Divider gap={15} />
        <Line label="货物描述：" value={shown(r.coalName)} />
        <Line label="货物备注：" value={shown(r.remark)} />
      </View>
      <View style={styles.footer} />
    </ScrollView>
  );
}

function ShareDetail({ record, onToggle }: { record: CenterOrderInfo; onToggle: (index: number) => void }) {
  // The position of a card is passed to onToggle and used as an index into record.orderList.
  // Sorting or filtering the cards here would make a press unfold a different sub-order.
  const cards = Array.isArray(record.orderList) ? record.orderList : [];
  return (
    <ScrollView style={styles.sharePage}>
      {cards.map((o, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.cardHead}>
            <Icon name="gift" size={18} color={BRAND} />
            <Text style={styles.cardTitle}>{`货源${i + 1} `}</Text>
          </View>
          <SideLine label="出发地址:" value={shown(o.shipperAddress) + shown(o.shipperDetailAddress)} />
          <SideLine label="目的地址:" value={shown(o.consigneeAddress) + shown(o.consigneeDetailAddress)} />
          <SideLine label="货物类型:" value={shown(o.coalTypeName)} />
          <SideLine label="货物描述:" value={shown(o.coalName)} />
          <SideLine label="货物单价:" value={`${shown(o.coalPrice)}元`} />
          <SideLine label="运费单价:" value={`${shown(o.price)}元`} />
          <SideLine label="重量:" value={`${shown(o.lastWeight)}吨`} />
          <SideLine label="装车费:" value={`${shown(o.loadFee)}元`} />
          <SideLine label="卸车费:" value={`${shown(o.unloadFee)}元`} />
          {(Array.isArray(o.extraFeeList) ? o.extraFeeList : []).map((f, k) => (
            <SideLine key={k} label={`${shown(f?.extraFeeName)}：`} value={`${shown(f?.extraFeeAmount)}元`} />
          ))}
          <SideLine label="装货截止时间:" value={shown(o.lastLoadingTime)} />
          <SideLine label="卸货截止时间:" value={shown(o.lastUnloadingTime)} />
          {isTrunk(o) ? <ExpendToggle order={o} onPress={() => onToggle(i)} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * sideValue may shrink, so a long address wraps inside its row instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorTable.bgColor },
  sharePage: { flex: 1, backgroundColor: '#CBCBCB' },
  block: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 8 },
  numberBand: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  numberText: { marginLeft: 8, fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  lineIcon: { width: 20, marginTop: 1 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20 },
  label: { color: colors.mutedText },
  value: { color: ColorTable.anBlack },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  sectionText: { marginLeft: 6, fontSize: 17, color: ColorTable.anBlack },
  footer: { height: 30, backgroundColor: colors.white },
  card: { backgroundColor: colors.white, marginVertical: 10, paddingHorizontal: 14, paddingVertical: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  cardTitle: { marginLeft: 8, fontSize: 18, color: ColorTable.anBlack },
  sideLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  sideLabel: { fontSize: 14, color: colors.mutedText, marginRight: 12 },
  sideValue: { flexShrink: 1, fontSize: 14, color: ColorTable.anBlack, textAlign: 'right' },
});
