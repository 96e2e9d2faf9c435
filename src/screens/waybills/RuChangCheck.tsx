import React, { useCallback } from 'react';

import * as Dialog from '@/platform/dialog';
import { noHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { entryCheck } from '@/app/server/entryCheck';
import { useServer } from '../shared/useServer';
import { ScanView } from './ECodeScan';

/** The entry check: the scanner full screen; each new text is checked and its outcome shown on a page of its own. */
export default function RuChangCheck({ navigation }: ScreenProps<'RuChangCheck'>) {
  // Closed from the moment the screen is being removed: a late reply then changes nothing.
  const server = useServer(navigation);

  const check = useCallback(
    async (text: string) => {
      const data = await entryCheck(text);
      if (!server.live()) return;
      if (data) {
        navigation.push('RuChangCheckResult', { data });
        return;
      }
      Dialog.alert('提醒', '请稍后再试', [{ text: '确定' }]);
      // The check closes, back to the tab frame (the Mine tab), also from under the result page of an
      // earlier check: not to the scanner under the alert.
      navigation.popTo('Tab');
    },
    [navigation, server],
  );

  return <ScanView onScaned={(text) => void check(text)} navigation={navigation} />;
}

export const options = noHeader;
