import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import GlobalSettings from '../../app/GlobalSettings';
import { noHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import { SegmentedControl } from '../../platform/segmented-control';
import { useTheme } from '../../ui/ThemeProvider';
import DriverList, { type DriverSelection } from '../company/DriverList';
import TeamListScreen from '../company/TeamListScreen';
import { IconButton } from '../shared/IconButton';
import { Page } from '../shared/Page';

interface Params {
  callback?: (selection: DriverSelection) => void;
  /** Drivers' user codes shown ticked in the driver pane. */
  selectedArray?: string[];
}

const SEGMENTS = ['承运分组', '司 机'] as const;

/**
 * Push targets: one carrier group or single drivers. Both panes run on this screen's navigation and
 * params, so they call its callback and going back closes this screen.
 */
export default function SelectDriver({ navigation, route }: ScreenProps<Params | undefined>) {
  const [showIndex, setShowIndex] = useState(0);
  const pressSegment = (index: number) => setShowIndex(index);
  // The kit's header bar: light grey, its button in the toolbar colour.
  const { variables } = useTheme();

  return (
    <Page>
      <View
        style={[styles.bar, { backgroundColor: variables.toolbarDefaultBg, borderBottomColor: variables.toolbarDefaultBorder }]}
      >
        <IconButton
          icon="ios-arrow-back"
          label="返回"
          onPress={() => navigation.goBack()}
          size={24}
          color={variables.toolbarBtnColor}
          style={styles.side}
        />
        <View style={styles.middle}>
          <SegmentedControl values={SEGMENTS} selectedIndex={showIndex} onChange={pressSegment} style={styles.segments} />
        </View>
        <View style={styles.side} />
      </View>
      {/* A switch builds the pane anew: ticks and a search start over. */}
      {showIndex === 0 ? (
        <TeamListScreen key="teams" navigation={navigation} route={route} />
      ) : (
        <DriverList key="drivers" navigation={navigation} route={route} />
      )}
    </Page>
  );
}

export const options = { ...noHeader, cardStyle: { flex: 1 } };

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
