// The bar of the two push-target screens: back, and the switch between the group pane and the driver pane.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { SegmentedControl } from '@/platform/segmented-control';
import variables from '@/ui/ThemeVariables';
import { colors } from '@/ui/theme';
import { IconButton } from '../shared/IconButton';

const PANES = ['承运分组', '司 机'] as const;

interface PaneBarProps {
  /** 0: the groups, 1: the drivers. */
  index: number;
  onChange(index: number): void;
  onBack(): void;
  /** The kit's header bar (light grey, its button in the toolbar colour) instead of a white one. */
  themed?: boolean;
}

export function PaneBar({ index, onChange, onBack, themed }: PaneBarProps) {
  const colours = themed
    ? { backgroundColor: variables.toolbarDefaultBg, borderBottomColor: variables.toolbarDefaultBorder }
    : styles.plain;
  return (
    <View style={[styles.bar, colours]}>
      <IconButton
        icon={themed ? 'ios-arrow-back' : 'arrow-back'}
        label="返回"
        onPress={onBack}
        size={24}
        color={themed ? variables.toolbarBtnColor : colors.black}
        style={styles.side}
      />
      <View style={styles.middle}>
        <SegmentedControl values={PANES} selectedIndex={index} onChange={onChange} style={styles.segments} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: GlobalSettings.headerHeight,
    paddingTop: GlobalSettings.paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  plain: { backgroundColor: colors.white, borderBottomColor: GlobalSettings.dividerColor },
  side: { width: 52, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  segments: { width: 200 },
});
