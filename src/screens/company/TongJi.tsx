/*
 * Shows a card of pressable rows, each of which opens one statistics report. A constant table
 * drives the whole screen: a row's entry gives its icon, its title and the route that a press
 * navigates to. The screen keeps no state and loads nothing itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import Icon from '@/ui/Icon';
import { colors } from '@/ui/theme';

/**
 * The route union keeps each entry to a screen that the typed `navigate` accepts. A new report
 * needs its route added both to the union and to the list. `route` also serves as the React key,
 * so no two rows may share one.
 */
const ROWS: { title: string; glyph: string; route: 'FaHuoTongJi' | 'ShouHuoTongJi' | 'YunFeiTongJi' }[] = [
  { title: '发货统计', glyph: 'bar-chart', route: 'FaHuoTongJi' },
  { title: '收货统计', glyph: 'pie-chart', route: 'ShouHuoTongJi' },
  { title: '运费统计', glyph: 'pie-chart', route: 'YunFeiTongJi' },
];

/** The statistics menu: one row per report. */
export default function TongJi({ navigation }: ScreenProps<'TongJi'>) {
  // The Mine tab has checked sign-in and approval already.
  const toPage = (route: (typeof ROWS)[number]['route']) => navigation.navigate(route);
  // Separators go below every row but the last: with three rows, indexes 0 and 1 get one.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        {ROWS.map((row, i) => (
          <Pressable
            key={row.route}
            accessibilityRole="button"
            onPress={() => toPage(row.route)}
            style={({ pressed }) => [
              styles.row,
              i < ROWS.length - 1 && styles.separator,
              pressed && styles.pressed,
            ]}
          >
            <Icon name={row.glyph} size={17} color={GlobalSettings.headerBackgroundColor} />
            <Text style={styles.title}>{row.title}</Text>
            <Icon name="ios-arrow-forward" size={16} color="#B5B5B5" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const options = standardHeader('数据统计');

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20, backgroundColor: GlobalSettings.pageBackgroundColor },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GlobalSettings.dividerColor },
  title: { flex: 1, marginLeft: 12, fontSize: 13, color: GlobalSettings.black },
  pressed: { backgroundColor: '#f5f5f7' },
});
