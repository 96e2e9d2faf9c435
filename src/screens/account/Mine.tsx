import React, { memo } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Avatar } from '@/platform/avatar';
import GlobalSettings from '@/app/GlobalSettings';
import { MINE_HYDRATED_MARK } from '@/app/firstScreen';
import { TAB_INACTIVE, type TabModule, type TabProps } from '@/app/navigation/tabTypes';
import type { Navigation, RouteTarget } from '@/app/navigation/types';
import { fetchShipmentInfo } from '@/app/session/sessionActions';
import type { AccountSummary, ShipperProfile, UserRecord } from '@/app/store/reducers';
import store, { type RootState } from '@/app/store/store';
import { Icon } from '@/ui/Icon';
import { MarkOnMount } from '@/ui/MarkOnMount';
import { colors } from '@/ui/theme';
import { shown } from '../shared/text';
import { displayName, menuRows, passGate, type Gate, type MenuRow } from './mineMenu';

const DEFAULT_AVATAR = require('../../../assets/images/1201409.png');
const HEADER_BG = require('../../../assets/images/mine_header_bg.png');
const brand = GlobalSettings.headerBackgroundColor;

const selectUser = (s: RootState) => s.user.userInfo;
const selectShipment = (s: RootState) => s.shipment;
const selectProfile = (s: RootState) => s.shipmentDTO;

function open(navigation: Navigation, gate: Gate, ...to: RouteTarget) {
  if (passGate(gate)) navigation.navigate(...to);
}

export function MineHeader({ user, profile, navigation }: { user: UserRecord; profile: ShipperProfile; navigation: Navigation }) {
  const signedIn = user.phone != null && String(user.phone) !== '';
  return (
    <ImageBackground source={HEADER_BG} resizeMode="cover" style={styles.header}>
      {signedIn ? (
        <Pressable accessibilityRole="button" style={styles.headerBody} onPress={() => navigation.navigate('userInfoScreen')}>
          <Avatar uri={user.headImg} fallback={DEFAULT_AVATAR} size={64} />
          <View style={styles.headerLines}>
            <Text style={styles.headerName} numberOfLines={1}>
              {displayName(user, profile)}
            </Text>
            <Text style={styles.headerPhone} numberOfLines={1}>
              {shown(user.phone)}
            </Text>
          </View>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" style={styles.headerBody} onPress={() => navigation.navigate('Login')}>
          <Image source={DEFAULT_AVATAR} style={styles.plainAvatar} />
          <Text style={[styles.headerLines, styles.headerName]}>登录／注册</Text>
        </Pressable>
      )}
    </ImageBackground>
  );
}

export function AuthStatusIcon({ authStatus }: { authStatus: AccountSummary['authStatus'] }) {
  const approved = Number(authStatus) === 3 && String(authStatus).trim() !== '';
  return (
    <View style={styles.authIcon} accessible accessibilityLabel={approved ? '已认证' : '未认证'}>
      <Icon name={approved ? 'check-circle' : 'times-circle'} size={20} color={brand} />
    </View>
  );
}

const MenuItem = memo(function MenuItem({
  row,
  authStatus,
  navigation,
}: {
  row: MenuRow;
  authStatus: AccountSummary['authStatus'];
  navigation: Navigation;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => open(navigation, row.gate, ...row.to)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={[styles.rowBody, !row.noSeparator && styles.rowLine]}>
        <Icon name={row.glyph} size={20} color={brand} style={styles.rowGlyph} />
        <Text style={styles.rowTitle}>{row.title}</Text>
        {row.authIcon ? <AuthStatusIcon authStatus={authStatus} /> : null}
        <Icon name="angle-right" size={20} color={colors.inactiveIcon} style={styles.rowArrow} />
      </View>
    </Pressable>
  );
});

export default function Mine({ navigation }: { navigation: Navigation }) {
  const user = useSelector(selectUser);
  const summary = useSelector(selectShipment);
  const profile = useSelector(selectProfile);
  const rows = menuRows(user);

  return (
    <View style={styles.page}>
      <MineHeader user={user} profile={profile} navigation={navigation} />
      <View style={styles.strip}>
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => open(navigation, 'full', 'Balance')}>
          <Text style={styles.stripValue}>{shown(summary.balance)}</Text>
          <Text style={styles.stripLabel}>账户信息</Text>
        </Pressable>
        <View style={styles.stripLine} />
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => open(navigation, 'full', 'BankCardList')}>
          <Text style={styles.stripValue}>{shown(summary.cardCount)}</Text>
          <Text style={styles.stripLabel}>银行卡</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        {rows.map((row) => (
          <MenuItem key={row.to[0]} row={row} authStatus={summary.authStatus} navigation={navigation} />
        ))}
      </ScrollView>
      <MarkOnMount name={MINE_HYDRATED_MARK} />
    </View>
  );
}

export const tabOptions: TabModule['tabOptions'] = {
  title: '我的',
  tabBarIcon: ({ focused }) => <Icon name="user-o" size={25} color={focused ? brand : TAB_INACTIVE} />,
};

// Every press refreshes the balance, card count and approval state while signed in.
export const tabListeners: TabModule<'Mine'>['tabListeners'] = (_props: TabProps<'Mine'>) => ({
  tabPress: () => {
    if (GlobalSettings.accountSid !== '') store.dispatch(fetchShipmentInfo(GlobalSettings.code));
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  header: {
    backgroundColor: brand,
    overflow: 'hidden',
    paddingTop: GlobalSettings.paddingTop + 36,
    paddingBottom: 32,
    paddingHorizontal: 20,
  },
  headerBody: { flexDirection: 'row', alignItems: 'center' },
  plainAvatar: { width: 64, height: 64 },
  headerLines: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  headerName: { color: colors.white, fontSize: 18, fontWeight: '600' },
  headerPhone: { color: colors.white, fontSize: 14, marginTop: 6, opacity: 0.9 },
  strip: { flexDirection: 'row', backgroundColor: colors.white, height: 70, alignItems: 'center' },
  half: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  stripValue: { fontSize: 18, color: GlobalSettings.orangeColor, fontWeight: '600' },
  stripLabel: { marginTop: 4, fontSize: 13, color: colors.secondaryText },
  stripLine: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: GlobalSettings.dividerColor },
  menu: { flex: 1, marginTop: 10 },
  menuContent: { backgroundColor: colors.white },
  row: { backgroundColor: colors.white },
  rowPressed: { backgroundColor: '#f4f4f6' },
  rowBody: { flexDirection: 'row', alignItems: 'center', height: 48, marginLeft: 15, paddingRight: 15 },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  // The rows carry few views: the glyph centres itself in its column, the arrow sits at the far end.
  rowGlyph: { width: 24, textAlign: 'center' },
  rowArrow: { marginLeft: 'auto' },
  rowTitle: { marginLeft: 12, fontSize: 15, color: GlobalSettings.black },
  authIcon: { marginLeft: 6 },
});
