// The waybills of one main order: the order's terms, a stage filter with counts, and one card per
// vehicle with the buttons the signed-in role may press at the waybill's stage.
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { exactDecimal, money2, readDecimal } from '@/app/numbers';
import Api from '@/app/server/Api';
import { NETWORK_TEXT, outcomeOf } from '@/app/server/outcome';
import { fetchGet, fetchRequest } from '@/app/server/RequestHelper';
import type { RootState } from '@/app/store/store';
import { SegmentTitle } from '@/app/widgets/SegmentTitle';
import { Avatar } from '@/platform/avatar';
import { dial } from '@/platform/device-links';
import { alert } from '@/platform/dialog';
import { type PagedListHandle } from '@/platform/paged-list';
import { StarRating } from '@/platform/star-rating';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { codeIs } from '../shared/codes';
import { useFormSave } from '../shared/formSave';
import { IconButton } from '../shared/IconButton';
import { Page } from '../shared/Page';
import type { OrderListItem } from '../shared/routeParams';
import { ScreenList } from '../shared/ScreenList';
import { shown } from '../shared/text';
import { longToast, toast } from '../shared/toast';
import { useRowActions } from '../shared/useRowActions';
import { useServer } from '../shared/useServer';
import {
  actionLabel,
  loadingStartWeight,
  ratingRefused,
  rowActions,
  unloadingStartWeight,
  waybillStage,
  type CompanySettings,
  type OrderDetailCounts,
  type OrderDetailItem,
  type WaybillAction,
} from './waybillRules';

const BRAND = ColorTable.anRed;
const DRIVER_PICTURE = require('../../../assets/images/1201409.png');

/**
 * The order here is the order of the tabs, and pressSegment looks an entry up by its index. The
 * statusType goes to the server unchanged as status_type, while count names the field of the
 * counts reply to show beside the title. The first entry has no count, so its tab is given
 * undefined instead of a number. The count keys must match the reply's spelling exactly,
 * receiceCount included.
 */
export const SEGMENTS: readonly { title: string; statusType: string; count?: keyof OrderDetailCounts }[] = [
  { title: '全部', statusType: 'all' },
  { title: '已接单', statusType: 'receive', count: 'receiceCount' },
  { title: '已装车', statusType: 'fill', count: 'fillCount' },
  { title: '已卸货', statusType: 'sign', count: 'signCount' },
  { title: '已核算', statusType: 'payed', count: 'payedCount' },
];

/**
 * Because this is a Record over WaybillAction, adding an action without an icon fails type
 * checking. refill and resign deliberately share one icon; their labels come from actionLabel.
 */
const GLYPH: Record<WaybillAction, string> = {
  fill: 'truck',
  fillCheck: 'check-square-o',
  sign: 'download',
  signCheck: 'check-circle-o',
  cancel: 'times-circle-o',
  refill: 'repeat',
  resign: 'repeat',
  yufu: 'credit-card',
  yufuRecord: 'list-alt',
  dakuan: 'money',
  hesuan: 'calculator',
  comment: 'star-o',
  error: 'exclamation-triangle',
};

export type Params = { order?: OrderListItem };
/**
 * Adds the two gestures that every card has, opening the waybill and phoning the driver, to the
 * stage-dependent actions, so that a single handler serves the whole card.
 */
type Press = (action: WaybillAction | 'open' | 'phone', row: OrderDetailItem) => void;

/**
 * Keeps the filter, the counts and the paged list in step. A tab press or a finished action
 * refreshes the list, each loaded page then asks for fresh counts, and the screens opened from a
 * card receive refreshList as their callback. The list's own paging state lives behind the list
 * ref and not here.
 */
export default function OrderListDetail({ navigation, route }: ScreenProps<'OrderListDetail'>) {
  // Read once when the screen opens.
  const [order] = useState<OrderListItem>(() => route.params?.order ?? ({ code: '' } as OrderListItem));
  const user = useSelector((s: RootState) => s.user.userInfo);
  // Memoised so that the empty fallback object keeps its identity between renders. A new object
  // each time would change renderRow and defeat the memo on WaybillCard.
  const branch = useMemo(() => (user?.branch ?? {}) as CompanySettings, [user]);
  const [statusType, setStatusType] = useState('all');
  const [counts, setCounts] = useState<OrderDetailCounts>({});
  const [isLoading, setLoading] = useState(false);
  const list = useRef<PagedListHandle>(null);
  // Holds the same filter as statusType, but readable at once. The state only changes on the next
  // render, whereas refreshList runs within the same press and loadPage must already see the new
  // filter.
  const statusRef = useRef('all');
  const server = useServer(navigation);
  const { save } = useFormSave(navigation, { setLoading });
  const code = shown(order.code);

  // Counts follow every page that loaded; of two, the later asked wins, and a superseded load's counts change nothing.
  const fetchCounts = useCallback(
    async (current: () => boolean) => {
      // The token is taken before the request goes out, so that a later call makes this one stale
      // while it is still waiting.
      const latest = server.latest('counts');
      const outcome = await outcomeOf(fetchGet<OrderDetailCounts>(Api.shipmentOrderCount, [['mainOrderCode', code]]));
      // A reply is dropped if its page load was superseded, if newer counts were asked for, or if
      // it did not succeed. Failure is silent here, and the previous counts stay on the tabs.
      if (!current() || !latest() || outcome.kind !== 'success') return;
      const obj = outcome.resp.obj;
      // The first test also covers null, whose typeof is 'object' and which would break the
      // destructuring below.
      if (!obj || typeof obj !== 'object') return;
      const { receiceCount, fillCount, signCount, payedCount } = obj;
      // Replaces all four counts together. A field absent from the reply becomes undefined, so its
      // tab loses the number instead of keeping an old one.
      setCounts({ receiceCount, fillCount, signCount, payedCount });
    },
    [code, server],
  );

  // Fetches one page for ScreenList. Its identity depends on the order code and not on the filter,
  // so changing the tab does not hand the list a new loader; the press asks for the refresh
  // itself.
  const loadPage = useCallback(
    (page: number, current: () => boolean) =>
      server.pages<OrderDetailItem>({
        path: Api.orderDetailList,
        // The filter is read from the ref whenever the fields are built, so a request made after a
        // tab press carries the new status_type although this callback was created earlier.
        fields: (p, pageSize) => [
          ['search_main_order_code', code],
          ['page', p],
          ['pageSize', pageSize],
          ['status_type', statusRef.current],
        ],
        failed: NETWORK_TEXT,
        // Not awaited, so the rows do not wait for the counts. Passing on current ties the counts
        // to the life of the load that asked for them.
        onPage: () => void fetchCounts(current),
      })(page, current),
    [code, fetchCounts, server],
  );

  // Other screens receive this as their callback and may call it late, hence the live check and
  // the optional call on the ref. It refreshes with whatever filter statusRef holds at that
  // moment.
  const refreshList = useCallback(() => {
    if (server.live()) list.current?.refresh();
  }, [server]);

  const pressSegment = (index: number) => {
    const next = SEGMENTS[index].statusType;
    // Must be set before refreshList is called, or the refreshed list would be asked for with the
    // previous filter. setStatusType only moves the highlight.
    statusRef.current = next;
    setStatusType(next);
    refreshList();
  };

  // Runs after the user has confirmed. While save is busy it drives the page's loading state
  // through setLoading.
  const cancelWaybill = useCallback(
    async (row: OrderDetailItem) => {
      const resp = await save({ send: () => fetchRequest(Api.driverCancelOrder, 'POST', [['code', row.code]]), failed: NETWORK_TEXT });
      // With no response from save there is neither a success message nor a refresh, and the list
      // stays as it was.
      if (!resp) return;
      toast('运单取消成功');
      refreshList();
    },
    [refreshList, save],
  );

  // Rows are drawn once per item: their press handler stays the same between renders.
  const { press } = useRowActions<{ press: Press }>({
    // Screens that can change the waybill get refreshList as callback. OrderDetail, YuFuRecord and
    // ErrorList get none, so coming back from them does not reload the list through this handler.
    press: (action, row) => {
      const item = row;
      const callback = refreshList;
      switch (action) {
        case 'open':
          return navigation.navigate('OrderDetail', { code: row.code });
        case 'phone':
          return void dial(shown(row.driverPhone), false);
        case 'fill':
        case 'refill':
          // First loading and its repetition share one form, told apart from unloading by type 1
          // against type 2. The image and time already on the row are passed along as starting
          // values, so on a refill the earlier entry is at hand.
          return navigation.navigate('FillAndSign', {
            type: 1,
            code: row.code,
            callback,
            weight: loadingStartWeight(row),
            image: row.fillImage,
            time: row.fillTime,
          });
        case 'sign':
        case 'resign':
          // Same form with type 2. The weight comes from the unloading rule and the picture from
          // ticketImageUrl, not from the loading fields used above.
          return navigation.navigate('FillAndSign', {
            type: 2,
            code: row.code,
            callback,
            weight: unloadingStartWeight(row),
            image: row.ticketImageUrl,
            time: row.signTime,
          });
        case 'fillCheck':
          return navigation.navigate('FillCheck', { item, callback });
        case 'signCheck':
          return navigation.navigate('UnLoadCheck', { item, callback });
        case 'cancel':
          // Only the 确定 button leads to cancelWaybill; 放弃 has no handler, so choosing it sends
          // nothing.
          return alert(
            '操作提示',
            '取消运单后不可恢复！确认要取消运单吗?',
            [{ text: '放弃', style: 'cancel' }, { text: '确定', onPress: () => void cancelWaybill(row) }],
            { cancelable: false },
          );
        case 'yufu':
          return navigation.navigate('YuFuYunFee', { item, callback });
        case 'yufuRecord':
          return navigation.navigate('YuFuRecord', { item });
        case 'dakuan':
          return navigation.navigate('SelectDaKuan', { item, callback });
        case 'hesuan':
          return navigation.navigate('Freight', { item, callback });
        case 'comment':
          // The role is read from GlobalSettings at the moment of the press, not from the value
          // the card was drawn with. A refused role gets the message and stays on the list.
          if (ratingRefused(GlobalSettings.staffType)) return longToast('对不起,您无权操作');
          return navigation.navigate('OrderComment', { type: row.shipmentComment, code: row.code, callback });
        case 'error':
          return navigation.navigate('ErrorList', { code: row.code });
      }
    },
  });

  // A plain global, not state: changing it does not redraw the screen by itself. The next render
  // picks it up, and since it is passed down as a prop, the memoised cards then redraw with the
  // right buttons.
  const staffType = GlobalSettings.staffType;
  // Stays the same function until the role or the company settings change, so that updates such as
  // new counts do not give the list a new row renderer.
  const renderRow = useCallback(
    (item: OrderDetailItem) => <WaybillCard item={item} press={press} staffType={staffType} branch={branch} />,
    [press, staffType, branch],
  );

  // Memoised on the one setting it uses, so the terms are not rebuilt when the counts, the filter
  // or the loading state change.
  const header = useMemo(() => <OrderTerms order={order} insuredPayer={branch.insuredPayer} />, [order, branch.insuredPayer]);

  return (
    <Page loading={isLoading}>
      <View style={styles.segmentBar} role="tablist">
        {SEGMENTS.map((s, i) => (
          <SegmentTitle
            key={s.statusType}
            title={s.title}
            count={s.count ? counts[s.count] : undefined}
            selected={s.statusType === statusType}
            onPress={() => pressSegment(i)}
            style={styles.segment}
          />
        ))}
      </View>
      <ScreenList<OrderDetailItem>
        ref={list}
        loadPage={loadPage}
        renderRow={renderRow}
        dated={false}
        header={header}
        emptyView={EMPTY}
      />
    </Page>
  );
}

/**
 * One shared element, so the list gets the same emptyView on every render. It can stand above
 * EmptyView because function declarations are hoisted, and styles is only read once the view is
 * drawn.
 */
const EMPTY = <EmptyView />;

export const options = standardHeader('详单列表', { headerBackTitle: '' });

function EmptyView() {
  return (
  <View style={styles.empty}>
    <Icon name="file-text-o" size={36} color="#c8c8c8" />
    <Text style={styles.emptyText}>暂无订单</Text>
  </View>
  );
}

/** Label and value, the value in the text colour. */
function Term({ label, value }: { label: string; value: string }) {
  // Nested Text lets label and value wrap together as one paragraph instead of as two columns.
  return (
    <Text style={styles.term}>
      <Text style={styles.termLabel}>{label}</Text>
      <Text style={styles.termValue}>{value}</Text>
    </Text>
  );
}

/**
 * Lays its terms out in a row. Each Term has flex 1, so two of them get half the width each.
 */
function TermPair({ children }: { children: React.ReactNode }) {
  return <View style={styles.termPair}>{children}</View>;
}

/**
 * Draws the order's terms as the list header. It works from the order handed over by the route and
 * makes no request, so a list refresh does not alter it.
 */
function OrderTerms({ order: o, insuredPayer }: { order: OrderListItem; insuredPayer: unknown }) {
  // Anything but an array, a missing list included, counts as no extra fees and adds no lines.
  const fees = Array.isArray(o.extraFeeList) ? o.extraFeeList : [];
  // Only code 3 brings up the three insurance lines; any other value hides them all.
  const insured = codeIs(o.is_insure, 3);
  // null means the amount could not be read, and the insured sum is then left blank. Otherwise it
  // is converted from 元 to 万元 by multiplying by 0.0001 in decimal arithmetic: 500000 becomes 50.
  // The payer line shows 承运方 for code 2 and 货主 for everything else, a missing setting included.
  const amount = readDecimal(o.insurance_amount);
  return (
    <View style={styles.terms}>
      <Term label="出发地:" value={shown(o.shipper_address)} />
      <Term label="目的地:" value={shown(o.consignee_address)} />
      <Term label="货型:" value={shown(o.coal_type_name)} />
      <TermPair>
        <Term label="货主姓名:" value={shown(o.hzName)} />
        <Term label="货主电话:" value={shown(o.hzPhone)} />
      </TermPair>
      <TermPair>
        <Term label="单价:" value={`${shown(o.barring_price)}元/吨`} />
        <Term label="车数:" value={`${shown(o.coal_number)}车`} />
      </TermPair>
      <TermPair>
        <Term label="装车费:" value={`${shown(o.load_fee)}元`} />
        <Term label="卸车费:" value={`${shown(o.unload_fee)}元`} />
      </TermPair>
      <TermPair>
        <Term label="装车时间:" value={shown(o.load_time)} />
        <Term label="卸车时间:" value={shown(o.unload_time)} />
      </TermPair>
      {fees.map((f, i) => (
        <Term key={i} label={`${shown(f?.extraFeeName)}:`} value={`${shown(f?.extraFeeAmount)}元`} />
      ))}
      <Term label="货物单价:" value={`${shown(o.coal_price)}元/吨`} />
      <Term label="发布时间:" value={shown(o.create_time)} />
      <Term label="最晚装货时间:" value={shown(o.last_loading_time)} />
      <Term label="最晚卸货时间:" value={shown(o.last_unloading_time)} />
      <Term label="货物描述:" value={shown(o.coal_name)} />
      <Term label="货物体积:" value={`${shown(o.volume)}立方米`} />
      {insured ? (
        <>
          <Term label="保额:" value={amount === null ? '' : `${money2(exactDecimal(amount)?.times('0.0001'))}万元`} />
          <Term label="总投保金额:" value={`${shown(o.insurance_fee)}元`} />
          <Term label="投保金额支付方:" value={codeIs(insuredPayer, 2) ? '承运方' : '货主'} />
        </>
      ) : null}
    </View>
  );
}

/**
 * memo compares these four by identity, so the screen has to pass a stable press and branch for a
 * card to skip redrawing.
 */
interface CardProps {
  item: OrderDetailItem;
  press: Press;
  staffType: unknown;
  branch: CompanySettings;
}

/**
 * One vehicle's card. The buttons come from rowActions and the stage text from waybillStage, so
 * the rules stay out of the drawing code. The phone button sits beside the large pressable and not
 * inside it, which keeps a call from also opening the waybill.
 */
const WaybillCard = memo(function WaybillCard({ item, press, staffType, branch }: CardProps) {
  const actions = rowActions(item, staffType, branch);
  // Serves both as the visible title and as the accessibility label. It shows orderCode, whereas
  // the requests and the testID use code.
  const number = `运输单号: ${shown(item.orderCode)}`;
  // The two settlement lines exclude each other, as they need different applyStatus codes. With
  // applyStatus 2 the rejection and its reason appear unless status is 4; with applyStatus 3 the
  // line reads 已打款 if payStatus is 2 and 已申请打款 otherwise. Any other applyStatus shows neither.
  return (
    <View style={styles.card} testID={`waybill-${shown(item.code)}`}>
      <View style={styles.upperRow}>
        <Pressable accessibilityRole="button" accessibilityLabel={number} onPress={() => press('open', item)} style={styles.upper}>
          <View style={styles.titleLine}>
            <Text style={styles.number}>{number}</Text>
            <Text style={styles.stage}>{waybillStage(item)}</Text>
          </View>
          <View style={styles.driver}>
            <Avatar uri={item.headImg} fallback={DRIVER_PICTURE} size={44} />
            <View style={styles.driverFacts}>
              <Text style={styles.driverName}>{`${shown(item.driverName)} ${shown(item.driverPhone)}`}</Text>
              <View style={styles.driverLine}>
                <StarRating rating={item.avgBasicGrade} starSize={12} />
                <Text style={styles.small}>{`历史订单: ${shown(item.order_count)}单`}</Text>
              </View>
              <View style={styles.driverLine}>
                <Icon name="truck" size={13} color={colors.mutedText} />
                <Text style={styles.small}>{shown(item.vehicleLicense)}</Text>
              </View>
            </View>
          </View>
          <Text style={styles.fact}>{`承运吨位: ${shown(item.detailLoadWeight)} 吨`}</Text>
          <Text style={styles.fact}>{`成交单价: ${shown(item.barringPrice)} 元/吨`}</Text>
          {codeIs(item.applyStatus, 2) && !codeIs(item.status, 4) ? (
            <Text style={styles.review}>{`结算审核未通过(${shown(item.tintMsg)})`}</Text>
          ) : null}
          {codeIs(item.applyStatus, 3) ? (
            <Text style={styles.paid}>{codeIs(item.payStatus, 2) ? '已打款' : '已申请打款'}</Text>
          ) : null}
        </Pressable>
        <IconButton
          icon="phone"
          label="拨打司机电话"
          onPress={() => press('phone', item)}
          size={22}
          color={BRAND}
          style={styles.phone}
        />
      </View>
      <View style={styles.hairline} />
      <View style={styles.bar}>
        {actions.map((action) => {
          // The label depends on the row as well as the action. The action is also the React key,
          // so rowActions must not list the same one twice for a waybill.
          const label = actionLabel(action, item);
          return (
            <Pressable
              key={action}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => press(action, item)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Icon name={GLYPH[action]} size={15} color={BRAND} />
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * upper takes the width left over by the 52-wide phone button, and bar wraps, so a waybill with
 * many actions continues on a second line. The divider colour is read from GlobalSettings once,
 * when the module loads.
 */
const styles = StyleSheet.create({
  segmentBar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  segment: { flex: 1 },
  terms: { backgroundColor: colors.white, paddingHorizontal: 14, paddingVertical: 10, marginBottom: 8 },
  term: { flex: 1, fontSize: 13, lineHeight: 22 },
  termLabel: { color: colors.mutedText },
  termValue: { color: ColorTable.anBlack },
  termPair: { flexDirection: 'row' },
  card: { backgroundColor: colors.white, marginBottom: 8 },
  upperRow: { flexDirection: 'row' },
  upper: { flex: 1, paddingLeft: 12, paddingTop: 10, paddingBottom: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1, fontSize: 14, color: BRAND },
  stage: { fontSize: 13, color: '#f08a24', marginLeft: 8 },
  driver: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  driverFacts: { flex: 1, marginLeft: 10 },
  driverName: { fontSize: 14, color: ColorTable.anBlack },
  driverLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3, gap: 6 },
  small: { fontSize: 12, color: colors.secondaryText },
  fact: { fontSize: 13, color: colors.secondaryText, marginTop: 5 },
  review: { fontSize: 13, color: BRAND, marginTop: 5 },
  paid: { fontSize: 13, color: ColorTable.grassGreen, marginTop: 5 },
  phone: { width: 52, alignItems: 'center', justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: GlobalSettings.dividerColor },
  bar: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6, paddingVertical: 2 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 7, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 13, color: ColorTable.anBlack, marginLeft: 3 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 50 },
  emptyText: { marginTop: 8, fontSize: 14, color: colors.mutedText },
});
