import React, { useCallback } from 'react';

import * as Dialog from '../../platform/dialog';
import { noHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import { entryCheck } from '../../app/server/entryCheck';
import { useOpenRef } from '../shared/useOpenRef';
import { ScanView } from './ECodeScan';

/** The entry check: the scanner full screen; each new text is checked and its outcome shown on a page of its own. */
export default function RuChangCheck({ navigation }: ScreenProps) {
  // Closed from the moment the screen is being removed: a late reply then changes nothing.
  const open = useOpenRef(navigation);

  const check = useCallback(
    (text: string) => {
      entryCheck(text).then(
        (data) => {
          // A reply after the check was closed changes nothing.
          if (open.current) navigation.push('RuChangCheckResult', { data });
        },
        () => {
          if (!open.current) return;
          Dialog.alert('提醒', '请稍后再试', [{ text: '确定' }]);
          navigation.goBack();
        },
      );
    },
    [navigation, open],
  );

  return <ScanView onScaned={check} navigation={navigation} />;
}

export const options = noHeader;
