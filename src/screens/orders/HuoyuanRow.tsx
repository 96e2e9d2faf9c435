// Rows of the order hall and of the hall search results: the same card, with a few texts of its own each.
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import type { Navigate } from '@/app/navigation/types';
import { Avatar } from '@/platform/avatar';
import { dial } from '@/platform/device-links';
import ColorTable from '@/ui/ColorTable';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { IconButton } from '../shared/IconButton';
import { shown } from '../shared/text';

/** One open main order as the hall list sends it. */
export interface CenterOrderSummary {
  code: string;
  main_order_number?: string;
  shipper_address?: string;
  consignee_address?: string;
  coal_type_name?: string;
  not_received_count?: number | string | null;
  assign_code?: string | null;
  is_share?: number | string | null;
  quote?: number | string | null;
  price?: number | string | null;
  barring_price?: number | string | null;
  name?: string;
  head_img?: string | null;
  phone?: string;
}

interface Navigation {
  navigate: Navigate;
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
/** Numeric server fields come as numbers or numeric texts; a blank one is no number. */
const numberOf = (v: unknown) => (blank(v) ? NaN : Number(v));

/** Hall tag: 0 vehicles left marks a dispatch order; a missing or negative count gives no tag. */
export function hallTag(item: CenterOrderSummary): string {
  const n = numberOf(item.not_received_count);
  if (n === 0) return '调度单';
  if (n > 0) return `${shown(item.not_received_count)}车`;
  return '';
}

/** Search-result tag: a dispatch order by its assign code, else the count of vehicles left. */
export function resultTag(item: CenterOrderSummary): string {
  if (!blank(item.assign_code)) return '调度单';
  return `${shown(item.not_received_count)}车`;
}

const isShared = (item: CenterOrderSummary) => {
  const n = numberOf(item.is_share);
  return !Number.isNaN(n) && n !== 0;
};

/** Shared orders and quotations carry no unit price; the hall shows `price`, the results `barring_price`. */
export function priceText(item: CenterOrderSummary, field: 'price' | 'barring_price'): string {
  if (isShared(item)) return '拼单';
  if (numberOf(item.quote) === 0) return `${shown(item[field])}元/吨`;
  return '报价单';
}

/** Signed-out users are sent to sign in; the detail takes the shared layout only for `is_share` 1. */
export function showCenterOrderDetail(nav: Navigation, item: CenterOrderSummary) {
  if (!GlobalSettings.checkLogin()) return;
  nav.navigate('centerOrderDetail', { orderCode: item.code, isShare: numberOf(item.is_share) === 1 });
}

const _callPhone = (number: string | undefined) => void dial(shown(number), true);

const AVATAR = require('../../../assets/images/1201409.png');

interface RowProps {
  item: CenterOrderSummary;
  index: number;
  nav: Navigation;
  /** 'hall': the hall's tag and `price`; 'result': assign-code tag, badge and `barring_price`. */
  kind: 'hall' | 'result';
}

export const CenterOrderCard = memo(function CenterOrderCard({ item, nav, kind }: RowProps) {
  const tag = kind === 'hall' ? hallTag(item) : resultTag(item);
  const price = priceText(item, kind === 'hall' ? 'price' : 'barring_price');
  const dispatchBadge = kind === 'result' && !blank(item.assign_code);
  return (
    // Named by the text it shows, as a reader sees it.
    <Pressable
      accessibilityRole="button"
      onPress={() => showCenterOrderDetail(nav, item)}
      android_ripple={kind === 'hall' ? { color: '#e6e6e6' } : undefined}
      style={({ pressed }) => [styles.card, pressed && (kind === 'hall' ? styles.pressedHall : styles.pressedResult)]}
    >
      <Text style={styles.number} numberOfLines={1}>{`货源单号:${shown(item.main_order_number)}`}</Text>
      <View style={styles.route}>
        <Text style={styles.address} numberOfLines={2}>
          {shown(item.shipper_address)}
        </Text>
        <View style={styles.middle}>
          <Text style={styles.red} numberOfLines={1}>
            {tag}
          </Text>
          <Icon name="long-arrow-right" size={22} color="#bbb" />
          <Text style={styles.red} numberOfLines={1}>
            {shown(item.coal_type_name)}
          </Text>
        </View>
        <Text style={[styles.address, styles.right]} numberOfLines={2}>
          {shown(item.consignee_address)}
        </Text>
        <IconButton
          icon="phone"
          label={`拨打${shown(item.phone)}`}
          onPress={() => _callPhone(item.phone)}
          size={25}
          color={GlobalSettings.headerBackgroundColor}
          style={styles.phone}
        />
      </View>
      <View style={styles.person}>
        <Avatar uri={item.head_img} fallback={AVATAR} size={26} />
        <Text style={styles.name} numberOfLines={1}>
          {shown(item.name)}
        </Text>
        {kind === 'result' ? (
          <View style={styles.badgeBox}>
            {dispatchBadge ? (
              <View style={styles.badge} accessibilityLabel="调度单标识">
                <Text style={styles.badgeText}>调度</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <Text style={styles.price} numberOfLines={1}>
          {price}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GlobalSettings.dividerColor,
  },
  pressedHall: { backgroundColor: '#f2f2f2' },
  pressedResult: { opacity: 0.6 },
  number: { fontSize: 13, color: colors.secondaryText },
  route: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  address: { flex: 1, fontSize: 15, color: ColorTable.anBlack, fontWeight: '500' },
  right: { textAlign: 'right' },
  middle: { width: 78, alignItems: 'center', paddingHorizontal: 4 },
  red: { fontSize: 11, color: '#e4393c' },
  phone: { width: 44, alignItems: 'flex-end', justifyContent: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, marginLeft: 8, fontSize: 13, color: '#3a7bd5' },
  badgeBox: { width: 60, height: 30, marginHorizontal: 8 },
  // Drawn as a stamp: a dispatch order's badge, 60 by 30 like the picture it stands for.
  badge: {
    width: 60,
    height: 30,
    borderWidth: 1.5,
    borderColor: '#e4393c',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-8deg' }],
  },
  badgeText: { color: '#e4393c', fontSize: 13, fontWeight: '700', letterSpacing: 2 },
  price: { maxWidth: '50%', fontSize: 15, color: '#e4393c', fontWeight: '600' },
});
