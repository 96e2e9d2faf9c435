import React, { Suspense } from 'react';
import { View } from 'react-native';

import { HYDRATE_LATER_DATASET } from './hydrateLaterMark';
import type { HydrateLaterProps } from './HydrateLater';
import { MarkOnMount } from './MarkOnMount';

export type { HydrateLaterProps } from './HydrateLater';

// dataSet is react-native-web's own prop, outside React Native's view types.
const MARK = { dataSet: HYDRATE_LATER_DATASET } as object;

/**
 * A view of a screen's content in a boundary of its own. Where the page arrives with the screen drawn in
 * it, React takes the frame over first and this view in a task after it; a press on it before then makes
 * React take it over at once and is then handled as usual. Drawn by the scripts, it is a plain view.
 */
export function HydrateLater({ style, children, mark }: HydrateLaterProps) {
  return (
    <Suspense fallback={null}>
      <View style={style} {...MARK}>
        {children}
        <MarkOnMount name={mark} />
      </View>
    </Suspense>
  );
}
