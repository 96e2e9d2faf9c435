// One waybill in full, read-only: its stage, the vehicle and driver, the tickets, the trace and track links,
// and the terms of its main order.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Api from '@/app/server/Api';
import { NETWORK_TEXT } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import type { ExtraFeeItem, GoodSourceItem } from '@/app/store/PendingOrder';
import { GoodsLines } from '@/app/widgets/GoodsLines';
import { Avatar } from '@/platform/avatar';
import { StarRating } from '@/platform/star-rating';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { afterOpening } from '../shared/afterOpening';
import { codeIs, codeValue } from '../shared/codes';
import { Page } from '../shared/Page';
import { shown } from '../shared/text';
import { useServer } from '../shared/useServer';
import { codeSet, detailStage, type DetailStage } from './waybillRules';

/**
 * The server may send a flag, code or amount as a number, as text, as null or not at all. Such
 * members therefore go through codeIs, codeSet or shown and are not compared with === or printed
 * directly: a multi-goods flag of '1' has to count the same as 1.
 */
type Value = string | number | null | undefined;

/** One waybill with the terms of its main order (server names). */
export interface WaybillDetail {
  code?: string;
  orderCode?: string;
  /**
   * Key of the goods-lines request, which asks by main order and not by this waybill's own code.
   */
  mainOrderCode?: string;
  /**
   * 1 marks a multi-goods waybill: it triggers the second request and adds the foldable goods
   * block.
   */
  isTrunk?: Value;
  /**
   * Two separate checks read this flag: codeSet chooses between the weight and 未装车, and codeIs(…,
   * 0) chooses between the planned window with its deadline and the actual fillTime. isSign works
   * the same way for unloading.
   */
  isFill?: Value;
  isSign?: Value;
  isSettle?: Value;
  isMarkStatus?: Value;
  isShipperConfirm?: Value;
  isLoadingConfirm?: Value;
  headImg?: string;
  driverName?: string;
  driverCode?: string;
  order_count?: Value;
  avg_basic_grade?: Value;
  licenseNumber?: string;
  vehicleCode?: string;
  locationSource?: Value;
  /**
   * Handed whole to the picture screen, without being split here; an empty or missing value
   * removes the link.
   */
  fillImage?: string | null;
  ticketImageUrl?: string | null;
  shipperAddress?: string;
  shipperDetailAddress?: string;
  consigneeAddress?: string;
  consigneeDetailAddress?: string;
  shipperName?: string;
  shipperPhone?: string;
  consigneeName?: string;
  consigneePhone?: string;
  coalTypeName?: string;
  perCountNumber?: Value;
  barringPrice?: Value;
  loadWeight?: Value;
  unloadWeight?: Value;
  coalPrice?: Value;
  coalName?: string;
  loadFee?: Value;
  unloadFee?: Value;
  extraFeeList?: ExtraFeeItem[] | null;
  shipperDeliveryFee?: Value;
  /**
   * 0 and 1 have their own wording; the oil card amount appears for 2 alone.
   */
  payment?: Value;
  oilCard?: Value;
  receiveTime?: string;
  /**
   * Code of a planned time window, not a clock time; see WINDOWS. The actual moment is in
   * fillTime.
   */
  loadingTime?: Value;
  unloadTime?: Value;
  lastLoadingTime?: string;
  lastUnloadingTime?: string;
  fillTime?: string;
  signTime?: string;
  mandator?: string;
  mandatorPhone?: string;
  remark?: string;
  /** Added on the phone for a multi-goods order. */
  expendList?: GoodSourceItem[];
  /**
   * Whether the goods lines are unfolded. It lives in the same state object as the server's data,
   * so every later change has to spread the current record or it would lose the other part.
   */
  showExpendList?: boolean;
  /**
   * Members not named above survive the copy made on loading and go on to the vehicle track screen
   * with the record.
   */
  [member: string]: unknown;
}

/**
 * Typed by DetailStage, so a new stage does not compile until it has a picture here and a text in
 * STAGE_TEXT. The require paths must stay literal, since the bundler resolves them at build time.
 */
const BANNERS: Record<DetailStage, ImageSourcePropType> = {
  daiyunshu: require('../../../assets/images/daiyunshu2.png'),
  yunshuzhong: require('../../../assets/images/yunshuzhong2.png'),
  daiqueren: require('../../../assets/images/daiqueren.png'),
  daijiesuan: require('../../../assets/images/daijiesuan2.png'),
  daidakuan: require('../../../assets/images/daidakuan2.png'),
  yiwancheng: require('../../../assets/images/yiwancheng2.png'),
};
/**
 * Used as the accessibility label of the banner: the page has no other text for the stage, and the
 * tests find it by these words.
 */
const STAGE_TEXT: Record<DetailStage, string> = {
  daiyunshu: '待运输',
  yunshuzhong: '运输中',
  daiqueren: '待装货确认',
  daijiesuan: '待核算',
  daidakuan: '待打款',
  yiwancheng: '已完成',
};
const ICONS = {
  number: require('../../../assets/images/yd_03.png'),
  car: require('../../../assets/images/car2.png'),
  place: require('../../../assets/images/location.png'),
  goods: require('../../../assets/images/meitan.png'),
  fee: require('../../../assets/images/fei.png'),
};
const DRIVER_PICTURE = require('../../../assets/images/1201409.png');
/**
 * Pairs of a label and the member of a goods line it shows. `as const` keeps the member names as
 * literal types instead of widening them to string.
 */
const GOODS_FIELDS = [
  ['货名:', 'name'],
  ['件数(件):', 'countNumber'],
  ['吨位(吨):', 'tonnage'],
] as const;

const LOAD_FAILED = '加载数据失败，请稍候再试。';
/**
 * The position is the code, so the order must not change: '2' becomes index 2 and reads 24小时. For
 * 7 the lookup runs past the end and gives undefined, so windowText falls back to the text '7'; a
 * value without a code takes index -1 and falls back the same way.
 */
const WINDOWS = ['白天', '晚上', '24小时'];
/** A loading or unloading window by its code (sent as a number or its text, "" being 0); another value as sent. */
export const windowText = (code: unknown) => WINDOWS[codeValue(code) ?? -1] ?? shown(code);
/**
 * Any value that matches neither 0 nor 1 gets the last wording, so 3 reads the same as 2.
 */
const payText = (p: unknown) => (codeIs(p, 0) ? '现金' : codeIs(p, 1) ? '打卡' : '现金+油卡');
/**
 * What the page draws from before the reply and after a failed load. The object is shared by every
 * opening of the screen, so it must be replaced and never written to.
 */
const EMPTY: WaybillDetail = { extraFeeList: [] };

/**
 * Everything on the page is drawn from the one orderDetail record. Loading runs in up to two
 * steps: the waybill itself, then, for a multi-goods order, its lines, which are merged in when
 * they arrive. A failed first step still ends in a usable page built from the empty record.
 */
export default function OrderDetail({ navigation, route }: ScreenProps<'OrderDetail'>) {
  // Read from the route once and then kept, so later param changes do not start another load, and
  // the trace link has a code even when no record came.
  const [code] = useState(() => shown(route.params?.code));
  const [orderDetail, setOrderDetail] = useState<WaybillDetail>(EMPTY);
  const [isLoading, setLoading] = useState(true);
  // This object is in the dependency lists below, so it has to stay the same between renders; a
  // new one each time would run the loading effect again. settle hands back an outcome with its
  // kind, ask just the reply or nothing.
  const server = useServer(navigation);

  // Takes the record as an argument instead of reading orderDetail. With the state as a dependency
  // the callback would change on each update and set off the loading effect again.
  const getExpendList = useCallback(
    async (record: WaybillDetail) => {
      if (!codeIs(record.isTrunk, 1)) return;
      const resp = await server.ask(fetchGet<{ extendList?: GoodSourceItem[] }>(Api.expendList, [['code', shown(record.mainOrderCode)]]), {
        failed: NETWORK_TEXT,
      });
      // Without a reply the empty list set on loading stays, and the unfolded block goes on
      // showing its waiting text.
      if (!resp) return;
      // A successful reply without a proper list counts as an empty one, so nothing but an array
      // reaches GoodsLines.
      const lines = Array.isArray(resp.obj?.extendList) ? resp.obj.extendList : [];
      // Merges into the current state and not into `record`: the user may have unfolded the block
      // while the request ran, and spreading the older record would fold it again.
      setOrderDetail((r) => ({ ...r, expendList: lines }));
    },
    [server],
  );

  // The arrow function returns what afterOpening returns, so React receives that as the cleanup of
  // the effect.
  useEffect(
    () =>
      afterOpening(async () => {
        const outcome = await server.settle(fetchGet<WaybillDetail>(Api.orderDetailInfo, [['code', code]]), { failed: LOAD_FAILED });
        // With no outcome at all nothing is touched, not even the loading state.
        if (!outcome) return;
        // Has to come before the check of the kind, or a refusal or network failure would leave
        // the page covered for good.
        setLoading(false);
        if (outcome.kind !== 'success') return;
        const got = outcome.resp.obj;
        // Accepts a plain object only; null, a text or an array becomes {}, and the page then
        // shows empty values. The copy matters because the next step writes members onto it.
        const obj: WaybillDetail = got && typeof got === 'object' && !Array.isArray(got) ? { ...got } : {};
        // Set before the record enters the state, so the first drawing of a multi-goods order
        // already has a folded, empty block, whatever the server sent under these two names.
        if (codeIs(obj.isTrunk, 1)) Object.assign(obj, { expendList: [], showExpendList: false });
        setOrderDetail(obj);
        // Not awaited, so the page appears without waiting for the lines. obj is passed on
        // directly because orderDetail in this closure still holds the value from before
        // setOrderDetail.
        void getExpendList(obj);
      }),
    [code, getExpendList, server],
  );

  const r = orderDetail;
  // type tells the picture screen which ticket it gets: 0 for loading, 1 for unloading.
  const showImg = (urls: unknown, type: 0 | 1) => navigation.navigate('ViewFillAndSignImg', { imageUrls: urls, type });
  // Uses the code from the route and not r.code, which is missing after a failed load.
  const _showTrace = () => navigation.navigate('OrderTrace', { code });
  const _showVehicleTrace = () => navigation.navigate('VehicleTrace', { order: r, vehicleNum: r.licenseNumber });
  // The server may send null here; anything but an array gives no extra fee rows.
  const fees = Array.isArray(r.extraFeeList) ? r.extraFeeList : null;
  // Derived on each render and not stored, so the banner cannot drift from the flags in the
  // record.
  const stage = detailStage(r);
  // Follows rotation and window changes. The banner keeps the ratio 750:136, so a width of 375
  // gives a height of 68.
  const { width } = useWindowDimensions();

  return (
    <Page loading={isLoading}>
      <ScrollView style={styles.page}>
        <Image
          source={BANNERS[stage]}
          style={{ width, height: (width * 136) / 750 }}
          resizeMode="stretch"
          accessibilityLabel={STAGE_TEXT[stage]}
        />
        <View style={[styles.block, styles.numberBand]}>
          <Image source={ICONS.number} style={styles.icon} />
          <Text style={styles.lineText}>
            <Text style={styles.label}>运输单号：</Text>
            <Text style={styles.value}>{shown(r.orderCode)}</Text>
          </Text>
        </View>
        <View style={[styles.block, styles.driver]}>
          <Avatar uri={r.headImg} fallback={DRIVER_PICTURE} size={52} />
          <View style={styles.driverFacts}>
            <Text style={styles.driverName}>{shown(r.driverName)}</Text>
            <View style={styles.driverLine}>
              <StarRating rating={r.avg_basic_grade} starSize={13} />
              <Text style={styles.small}>{`历史订单:${shown(r.order_count)}`}</Text>
            </View>
            <View style={styles.driverLine}>
              <Image source={ICONS.car} style={styles.smallIcon} />
              <Text style={styles.small}>{shown(r.licenseNumber)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.links}>
          {shown(r.fillImage) !== '' ? <LinkRow title="装车单" onPress={() => showImg(r.fillImage, 0)} /> : null}
          {shown(r.ticketImageUrl) !== '' ? <LinkRow title="卸车单" onPress={() => showImg(r.ticketImageUrl, 1)} /> : null}
          <LinkRow title="运输单轨迹" onPress={_showTrace} />
          <LinkRow title="车辆轨迹" onPress={_showVehicleTrace} last />
        </View>
        <View style={styles.block}>
          <Line icon={ICONS.place} label="出发地址：" value={shown(r.shipperAddress) + shown(r.shipperDetailAddress)} />
          <Line label="目的地址：" value={shown(r.consigneeAddress) + shown(r.consigneeDetailAddress)} />
          <Pair left={['发货人：', shown(r.shipperName)]} right={['电话：', shown(r.shipperPhone)]} />
          <Pair left={['收货人：', shown(r.consigneeName)]} right={['电话：', shown(r.consigneePhone)]} />
        </View>
        <View style={styles.block}>
          <Line icon={ICONS.goods} label="货物类型：" value={shown(r.coalTypeName)} />
          <Pair left={['货物件数：', `${shown(r.perCountNumber)}件`]} right={['运费单价：', `${shown(r.barringPrice)}元/吨`]} />
          <Pair
            left={['装车重量：', codeSet(r.isFill) ? `${shown(r.loadWeight)}吨` : '未装车']}
            right={['卸车重量：', codeSet(r.isSign) ? `${shown(r.unloadWeight)}吨` : '未卸货']}
          />
          <Line label="货物单价：" value={`${shown(r.coalPrice)}元/吨`} />
          <Line label="货物描述：" value={shown(r.coalName)} />
          {codeIs(r.isTrunk, 1) ? (
            <GoodsLines
              open={r.showExpendList === true}
              onToggle={() => setOrderDetail((d) => ({ ...d, showExpendList: !d.showExpendList }))}
              lines={r.expendList}
              fields={GOODS_FIELDS}
            />
          ) : null}
        </View>
        <View style={styles.block}>
          <View style={styles.sectionTitle}>
            <Image source={ICONS.fee} style={styles.icon} />
            <Text style={styles.sectionText}>费用信息</Text>
          </View>
          <Line label="装车费：" value={`${shown(r.loadFee)}元`} />
          <Line label="卸车费：" value={`${shown(r.unloadFee)}元`} />
          {fees?.map((f, i) => <Line key={i} label={`${shown(f?.extraFeeName)}：`} value={`${shown(f?.extraFeeAmount)}元`} />)}
          <Line label="运费：" value={codeSet(r.isSettle) ? `${shown(r.shipperDeliveryFee)}元` : '未结算'} />
          <Line label="支付方式：" value={payText(r.payment)} />
          {codeIs(r.payment, 2) ? <Line label="每车可用油卡金额：" value={`${shown(r.oilCard)}元`} /> : null}
        </View>
        <View style={styles.block}>
          <Line label="接单时间：" value={shown(r.receiveTime)} />
          {codeIs(r.isFill, 0) ? (
            <Pair left={['装货时间：', windowText(r.loadingTime)]} right={['最晚装货：', shown(r.lastLoadingTime)]} />
          ) : (
            <Line label="装货时间：" value={shown(r.fillTime)} />
          )}
          {codeIs(r.isSign, 0) ? (
            <Pair left={['卸货时间：', windowText(r.unloadTime)]} right={['最晚卸货：', shown(r.lastUnloadingTime)]} />
          ) : (
            <Line label="卸货时间：" value={shown(r.signTime)} />
          )}
          <Line label="委托人：" value={shown(r.mandator)} />
          <Line label="联系电话：" value={shown(r.mandatorPhone)} />
          <Line label="货物描述：" value={shown(r.coalName)} />
          <Line label="货物备注：" value={shown(r.remark)} />
        </View>
      </ScrollView>
    </Page>
  );
}

export const options = standardHeader('运单详情', { headerBackTitle: '' });

/**
 * `last` drops the bottom divider, so the group does not end in a line. The last row has to be one
 * that is always present, as the track link is; the ticket links can be absent.
 */
function LinkRow({ title, onPress, last }: { title: string; onPress: () => void; last?: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.link, !last && styles.divider]}>
      <Text style={styles.linkText}>{title}</Text>
      <Icon name="ios-arrow-forward" size={16} color="#B5B5B5" />
    </Pressable>
  );
}

/** Grey label, the value directly after it. */
function Line({ label, value, icon }: { label: string; value: string; icon?: ImageSourcePropType }) {
  // Label and value are nested in one Text, so a long address wraps as a single paragraph and
  // continues below its label. A row without an icon keeps no space for one and starts at the left
  // edge.
  return (
    <View style={styles.line}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.lineText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Each side is a label and its value. Both halves have flex 1, so a long value wraps inside its
 * own half and does not push the other aside.
 */
function Pair({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Line label={left[0]} value={left[1]} />
      </View>
      <View style={styles.half}>
        <Line label={right[0]} value={right[1]} />
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win: numberBand after block turns the vertical padding from 8
 * into 10 and the bottom margin from 8 into 1, so the order in those arrays matters. The values
 * are read once when the module loads; a later change of GlobalSettings.dividerColor would not
 * reach the divider.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorTable.bgColor },
  block: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 8 },
  numberBand: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginBottom: 1 },
  driver: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  driverFacts: { flex: 1, marginLeft: 12 },
  driverName: { fontSize: 16, color: ColorTable.anBlack },
  driverLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  small: { fontSize: 13, color: colors.secondaryText },
  smallIcon: { width: 16, height: 16 },
  links: { backgroundColor: colors.white, marginBottom: 8 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46, paddingHorizontal: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  linkText: { fontSize: 15, color: ColorTable.anBlack },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  icon: { width: 18, height: 18, marginRight: 6, marginTop: 1 },
  lineText: { flex: 1, fontSize: 14, lineHeight: 20 },
  label: { color: colors.mutedText },
  value: { color: ColorTable.anBlack },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  sectionText: { fontSize: 16, color: ColorTable.anBlack },
});
