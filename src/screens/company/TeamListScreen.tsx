import React, { useRef } from 'react';

import { standardHeader } from '@/app/navigation/headers';
import type { ScreenProps } from '@/app/navigation/types';
import { NETWORK_TEXT, present } from '@/app/server/outcome';
import { useServer } from '../shared/useServer';
import type { DriverSelection } from './DriverList';
import { GroupList, type VehicleTeam } from './GroupList';
import { fetchAllMembers, groupSelection } from './teams';

export type { VehicleTeam } from './GroupList';

export interface Params {
  /** "userView": opened from the Mine tab to manage groups, nothing to choose. */
  from?: string;
  callback?: (selection: DriverSelection) => void;
}

/** The carrier groups; in the push-target picker "选择" hands a group's members to the picker's caller. */
export default function TeamListScreen({ navigation, route }: ScreenProps<'TeamListScreen' | 'SelectDriver'>) {
  const params: Params = route.params ?? {};
  const chosen = useRef(false);
  const choosing = useRef(false);
  const server = useServer(navigation);

  // No busy overlay: the list stays as it is while the members load, and further presses are ignored.
  const chooseTeam = async (row: VehicleTeam) => {
    if (choosing.current || chosen.current) return;
    choosing.current = true;
    const outcome = present(await fetchAllMembers(row.code), { failed: NETWORK_TEXT, live: server.live });
    choosing.current = false;
    if (outcome?.kind !== 'success') return;
    // Once only: the host screen is already on its way out.
    chosen.current = true;
    params.callback?.(groupSelection(outcome.resp.list ?? []));
    navigation.goBack();
  };

  const choose = params.from === 'userView' ? undefined : (row: VehicleTeam) => void chooseTeam(row);
  return <GroupList navigation={navigation} choose={choose} />;
}

export const options = standardHeader('承运分组');
