// The driver pane of the dispatch screen: drivers ticked one by one become the notice's target. The pane
// keeps its ticks after "确认", so the same choice can be sent again.
import React from 'react';

import type { ScreenProps } from '@/app/navigation/types';
import { DriverPicker, type PickEntry } from './DriverPicker';

export type { DriverEntry } from './DriverPicker';

export default function TiaoCheDriverList({ route }: ScreenProps<'TiaoChe'>) {
  const choose = (held: readonly PickEntry[]) => {
    const codes = held.filter((e) => e.checked).map((e) => e.userCode);
    if (codes.length === 0) return false;
    route.params?.callback?.({ code: codes.join(','), type: 1 });
    return true;
  };
  return <DriverPicker variant="pane" choose={choose} />;
}
