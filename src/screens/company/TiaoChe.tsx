import React, { useCallback, useEffect, useState } from 'react';

import { noHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { Page } from '../shared/Page';
import { useServer } from '../shared/useServer';
import { PaneBar } from './PaneBar';
import TiaoCheDriverList from './TiaoCheDriverList';
import { TiaoChePop, type NoticeTarget } from './TiaoChePop';
import TiaoCheTeamList from './TiaoCheTeamList';

export interface Params {
  /** The order list's row; a notice names no order, so it is not read. */
  order?: object;
  /** Set by this screen: the panes hand their choice to it. */
  callback?: (target: NoticeTarget) => void;
}

/** Dispatch notices: free text to one carrier group or to drivers ticked one by one. */
export default function TiaoChe({ navigation, route }: ScreenProps<'TiaoChe'>) {
  const [showIndex, setShowIndex] = useState(0);
  const [target, setTarget] = useState<NoticeTarget | null>(null);
  const [opening, setOpening] = useState(0);
  const server = useServer(navigation);

  const showPop = useCallback((t: NoticeTarget) => {
    setTarget(t);
    setOpening((n) => n + 1);
  }, []);
  useEffect(() => {
    navigation.setParams({ callback: showPop });
  }, [navigation, showPop]);

  return (
    <Page>
      <PaneBar index={showIndex} onChange={setShowIndex} onBack={() => navigation.goBack()} />
      {/* Only the shown pane exists: switching back builds it anew and reloads it. */}
      {showIndex === 0 ? (
        <TiaoCheTeamList key="teams" navigation={navigation} route={route} />
      ) : (
        <TiaoCheDriverList key="drivers" navigation={navigation} route={route} />
      )}
      <TiaoChePop target={target} opening={opening} onClose={() => setTarget(null)} server={server} />
    </Page>
  );
}

export const options = noHeader;
