import React from 'react';
import { View } from 'react-native';

import type { HydrateLaterApi, HydrateLaterProps } from './HydrateLater.types';
import { MarkOnMount } from './MarkOnMount';

export type { HydrateLaterProps } from './HydrateLater.types';

// Phones have no page drawn ahead of the scripts to take over: a plain view.
function PlainView({ style, children, mark }: HydrateLaterProps) {
  return (
    <View style={style}>
      {children}
      <MarkOnMount name={mark} />
    </View>
  );
}

export const HydrateLater = PlainView satisfies HydrateLaterApi['HydrateLater'];
