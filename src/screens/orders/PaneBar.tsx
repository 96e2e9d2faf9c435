// The bar of the two push-target screens: back, and the switch between the group pane and the driver pane.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { SegmentedControl } from '../../platform/segmented-control';
import { IconButton } from '../shared/IconButton';

/**
 * The position in this list is the index given to `onChange`, so reordering the titles would
 * switch to the wrong pane.
 */
const PANES = ['承运分组', '司 机'] as const;

interface PaneBarProps {
  /** 0: the groups, 1: the drivers. */
  index: number;
  /**
   * The bar does not remember the choice. The parent has to pass the new number back as `index`
   * for the switch to move.
   */
  onChange(index: number): void;
  onBack(): void;
  backIcon: string;
  backColor: string;
  /** The bar's colours. */
  style: StyleProp<ViewStyle>;
}

export function PaneBar({ index, onChange, onBack, backIcon, backColor, style }: PaneBarProps) {
  // The empty view on the right is as wide as the back button, which keeps the switch centred. On
  // a screen 320 wide, 320 - 2 × 52 leaves 216 for the segments' 200.
  return (
    <View style={[styles.bar, style]}>
      <IconButton icon={backIcon} label="返回" onPress={onBack} size={24} color={backColor} style={styles.side} />
      <View style={styles.middle}>
        <SegmentedControl values={PANES} selectedIndex={index} onChange={onChange} style={styles.segments} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The height includes the top padding, so a larger `paddingTop` leaves less room for the buttons.
 */
const styles = StyleSheet.create({
  bar: {
    height: GlobalSettings.headerHeight,
    paddingTop: GlobalSettings.paddingTop,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 52, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  segments: { width: 200 },
});
