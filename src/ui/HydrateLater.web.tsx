import React, { Suspense } from 'react';
import { View } from 'react-native';

import { HYDRATE_LATER_VALUE } from './hydrateLaterMark';
import type { HydrateLaterProps } from './HydrateLater';

export type { HydrateLaterProps } from './HydrateLater';

// react-native-web writes a view's dataSet as data-* attributes.
const MARK = { dataSet: { hydrate: HYDRATE_LATER_VALUE } } as object;

/**
 * A view of a screen's content in a boundary of its own. Where the page arrives with the screen drawn in
 * it, React takes the frame over first and this view in a task after it; a press on it before then makes
 * React take it over at once and is then handled as usual. Drawn by the scripts, it is a plain view.
 */
export function HydrateLater({ style, children }: HydrateLaterProps) {
  return (
    <Suspense fallback={null}>
      <View style={style} {...MARK}>
        {children}
      </View>
    </Suspense>
  );
}
