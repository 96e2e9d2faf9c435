import React, { useEffect, useRef } from 'react';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { shown } from '../shared/text';
import { DriverPicker, type PickEntry } from './DriverPicker';

export { entryOf, type DriverEntry, type PickEntry } from './DriverPicker';

/** What the carrier-group list and the driver list hand to their caller. */
export interface DriverSelection {
  /** User codes joined with ",". */
  driverCodes: string;
  /** Names joined with ",". */
  driverNames: string;
  /** 0 the members of one carrier group, 1 drivers ticked one by one. */
  type: 0 | 1;
}

export interface Params {
  callback?: (selection: DriverSelection) => void;
  /** User codes shown ticked. */
  selectedArray?: string[];
  from?: string;
  code?: string;
}

/** The preticked codes as texts; an empty push target split at "," ticks nobody. */
const preticks = (selected: unknown): string[] =>
  Array.isArray(selected) ? selected.map(shown).filter((c) => c !== '') : [];

/**
 * The hand-back: the ticked entries in entry order (hidden rows count), then the preticked drivers that no
 * loaded page held. Those the user never saw stay chosen: a caller that replaces its list with the
 * hand-back must not lose them.
 */
export function tickedSelection(
  entries: readonly PickEntry[],
  preticked: readonly string[],
): DriverSelection {
  const loaded = new Set(entries.map((e) => e.userCode));
  const chosen = [
    ...entries.filter((e) => e.checked),
    ...preticked.filter((c) => !loaded.has(c)).map((userCode) => ({ userCode, name: '' })),
  ];
  return {
    driverCodes: chosen.map((e) => e.userCode).join(','),
    driverNames: chosen.map((e) => e.name).join(','),
    type: 1,
  };
}

/** The driver picker: the ticked drivers go to the opener's callback, once, and the picker goes back. */
export default function DriverList({ navigation, route }: ScreenProps<'DriverList' | 'SelectDriver'>) {
  const done = useRef(false);
  // The preticked codes are read at every load, from the params in force then.
  const paramsRef = useRef(route.params);
  useEffect(() => {
    paramsRef.current = route.params;
  });

  const choose = (held: readonly PickEntry[]) => {
    if (done.current) return true;
    const selection = tickedSelection(held, preticks(route.params?.selectedArray));
    if (selection.driverCodes === '') return false;
    done.current = true;
    route.params?.callback?.(selection);
    navigation.goBack();
    return true;
  };

  return (
    <DriverPicker
      variant="picker"
      preticked={() => preticks(paramsRef.current?.selectedArray)}
      choose={choose}
    />
  );
}

export const options = standardHeader('司机列表');
