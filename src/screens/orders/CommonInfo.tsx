/*
 * Draws a menu of links to the user's saved information. Each entry of a constant table becomes
 * one pressable row, and a press navigates to the target stored with it. The screen loads nothing
 * and holds no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { RouteTarget, ScreenProps } from '@/app/navigation/types';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';
import { Page } from '../shared/Page';

/**
 * Each target is an argument list for navigate, spread when the row is pressed: the second row
 * calls it with CommonAddressList and type 2, which opens the arrive book. Both address rows share
 * one screen and differ only in type. The title also serves as the React key and the accessibility
 * label, so it must be unique.
 */
const ROWS: readonly { title: string; glyph: string; to: RouteTarget }[] = [
  { title: '常用发货地址', glyph: 'map-marker', to: ['CommonAddressList', { type: 1 }] },
  { title: '常用收货地址', glyph: 'flag', to: ['CommonAddressList', { type: 2 }] },
  { title: '开票信息', glyph: 'file-text-o', to: ['InvoicePage'] },
];

export default function CommonInfo({ navigation }: ScreenProps<'CommonInfo'>) {
  // The divider is a bottom border on each row except the last, so with three rows it appears
  // under the first two.
  return (
    <Page>
      <View style={styles.card}>
        {ROWS.map((row, i) => (
          <Pressable
            key={row.title}
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={() => navigation.navigate(...row.to)}
            style={({ pressed }) => [styles.row, i < ROWS.length - 1 && styles.divider, pressed && styles.pressed]}
          >
            <View style={styles.icon}>
              <Icon name={row.glyph} size={20} color={GlobalSettings.headerBackgroundColor} />
            </View>
            <Text style={styles.title}>{row.title}</Text>
            <Icon name="ios-arrow-forward" size={16} color="#B5B5B5" />
          </Pressable>
        ))}
      </View>
    </Page>
  );
}

export const options = standardHeader('常用信息');

const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: colors.white },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  pressed: { backgroundColor: '#f4f4f6' },
  icon: { width: 28, alignItems: 'center', marginRight: 10 },
  title: { flex: 1, fontSize: 15, color: GlobalSettings.black },
});
