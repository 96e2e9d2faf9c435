/*
 * Shows the account balance with two decimals and, below it, rows that lead to the transaction
 * records and, for staff who may pay, to the pay password. The figure comes from the shared
 * account summary, which the screen refreshes on opening, so it can change while the screen is
 * shown. The staff type is read from GlobalSettings during rendering and is not watched for
 * changes.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { brandHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { money2 } from '@/app/numbers';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { useFreshSummary } from '../shared/accountSummary';
import { codeIs } from '../shared/codes';

/**
 * In React Native, require on an image gives a numeric asset id, which is why Row takes its icon
 * as a number.
 */
const RECORDS_ICON = require('../../../assets/images/mingxi.png');
const PAY_PASS_ICON = require('../../../assets/images/paypass.png');

/**
 * The caller decides on the separator, since a row does not know whether another one follows it.
 */
function Row({ icon, title, onPress, divided }: { icon: number; title: string; onPress: () => void; divided: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Image source={icon} style={styles.rowIcon} />
      <View style={[styles.rowBody, divided && styles.divider]}>
        <Text style={styles.rowText}>{title}</Text>
        <Icon name="ios-arrow-forward" size={16} color="#AEAEAE" />
      </View>
    </Pressable>
  );
}

export default function Balance({ navigation }: ScreenProps<'Balance'>) {
  // Gives the summary held so far at once, so the old balance stays visible until the fresh one
  // arrives.
  const summary = useFreshSummary();
  const toPage = (route: 'BalanceRecord' | 'PayPass') => navigation.navigate(route);
  // The shipping clerk does not pay.
  const payPass = !codeIs(GlobalSettings.staffType, 2);
  // One flag governs both the second row and the line above it. For staffType 2 the records row
  // stands alone without a separator; for 1 both rows are drawn, and the first is divided from the
  // second.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.panel}>
        <Text style={styles.caption}>账户余额(元)</Text>
        <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
          {money2(summary.balance)}
        </Text>
      </View>
      <View style={styles.group}>
        <Row icon={RECORDS_ICON} title="交易记录" onPress={() => toPage('BalanceRecord')} divided={payPass} />
        {payPass ? <Row icon={PAY_PASS_ICON} title="支付密码" onPress={() => toPage('PayPass')} divided={false} /> : null}
      </View>
    </ScrollView>
  );
}

export const options = brandHeader('账户', { headerBackTitle: '' });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GlobalSettings.pageBackgroundColor },
  panel: { backgroundColor: GlobalSettings.headerBackgroundColor, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 36 },
  caption: { color: colors.white, fontSize: 13, opacity: 0.85 },
  balance: { color: colors.white, fontSize: 44, fontWeight: '300', marginTop: 16 },
  group: { marginTop: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, backgroundColor: colors.white },
  pressed: { backgroundColor: colors.pressed },
  rowIcon: { width: 22, height: 22 },
  // The separator starts under the text, not under the picture.
  rowBody: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', marginLeft: 12, paddingRight: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  rowText: { flex: 1, fontSize: 15, color: GlobalSettings.black },
});
