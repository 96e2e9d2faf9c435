/*
 * Draws a row of tabs from the labels it is given and reports a press by its index. It keeps no
 * state: the caller decides which tab is active and passes that back in, so a press changes the
 * look only after goToPage has led to a new activeTab.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/ui/theme';
import { TabPress } from '@/platform/tab-press';

export interface AreaTabBarProps {
  tabs: string[];
  /**
   * An index that matches no tab is allowed and leaves all of them in the inactive look.
   */
  activeTab: number;
  goToPage: (index: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  /**
   * Applied last, so it can override the active colour and weight.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** The level tabs of the area picker: province, city, county, each labelled with its pick. */
export function AreaTabBar({
  tabs,
  activeTab,
  goToPage,
  activeTextColor = '#FA3D4F',
  inactiveTextColor = 'black',
  textStyle,
}: AreaTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const active = index === activeTab;
        // Keyed by position because a tab's label changes with the pick while its place stays the
        // same.
        return (
          <TabPress key={index} selected={active} onPress={() => goToPage(index)} style={styles.tab}>
            <View style={[styles.labelBox, active && styles.activeLine]}>
              <Text
                style={[
                  styles.label,
                  { color: active ? activeTextColor : inactiveTextColor },
                  active && styles.bold,
                  textStyle,
                ]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </View>
          </TabPress>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#EAEEEF',
    backgroundColor: colors.white,
  },
  tab: { marginLeft: 10, flexShrink: 1 },
  labelBox: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: 'transparent' },
  activeLine: { borderBottomColor: '#FA3D4F' },
  label: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
