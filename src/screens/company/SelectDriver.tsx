import React, { useState } from 'react';

import { noHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { Page } from '../shared/Page';
import DriverList, { type DriverSelection } from './DriverList';
import { PaneBar } from './PaneBar';
import TeamListScreen from './TeamListScreen';

export interface Params {
  callback?: (selection: DriverSelection) => void;
  /** Drivers' user codes shown ticked in the driver pane. */
  selectedArray?: string[];
}

/**
 * Push targets: one carrier group or single drivers. Both panes run on this screen's navigation and
 * params, so they call its callback and going back closes this screen.
 */
export default function SelectDriver({ navigation, route }: ScreenProps<'SelectDriver'>) {
  const [showIndex, setShowIndex] = useState(0);
  const pressSegment = (index: number) => setShowIndex(index);

  return (
    <Page>
      <PaneBar index={showIndex} onChange={pressSegment} onBack={() => navigation.goBack()} themed />
      {/* A switch builds the pane anew: ticks and a search start over. */}
      {showIndex === 0 ? (
        <TeamListScreen key="teams" navigation={navigation} route={route} />
      ) : (
        <DriverList key="drivers" navigation={navigation} route={route} />
      )}
    </Page>
  );
}

export const options = noHeader;
