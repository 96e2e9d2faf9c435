import React, { useEffect, useRef } from 'react';

import GlobalSettings from '../../app/GlobalSettings';
import { standardHeader } from '../../app/navigation/headers';
import type { ScreenProps } from '../../app/navigation/types';
import { TOKEN_ERROR_CODE } from '../../app/server/RequestHelper';
import * as Toast from '../../platform/toast';
import type { DriverSelection } from './DriverList';
import { GroupList, type VehicleTeam } from './GroupList';
import { fetchAllMembers, groupSelection } from './teams';

export type { VehicleTeam } from './GroupList';

interface Params {
  /** "userView": opened from the Mine tab to manage groups, nothing to choose. */
  from?: string;
  callback?: (selection: DriverSelection) => void;
}

const NETWORK_TEXT = '网络开小差了，请稍候再试';
const toast = (t: string) => Toast.show(t, GlobalSettings.toastOpt);

/** The carrier groups; in the push-target picker "选择" hands a group's members to the picker's caller. */
export default function TeamListScreen({ navigation, route }: ScreenProps<Params | undefined>) {
  const params = route.params ?? {};
  const chosen = useRef(false);
  const choosing = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // No busy overlay: the list stays as it is while the members load, and further presses are ignored.
  const chooseTeam = async (row: VehicleTeam) => {
    if (choosing.current || chosen.current) return;
    choosing.current = true;
    try {
      const answer = await fetchAllMembers(row.code);
      if (!mounted.current) return;
      if (answer.ok) {
        // Once only: the host screen is already on its way out.
        chosen.current = true;
        params.callback?.(groupSelection(answer.members));
        navigation.goBack();
      } else if (answer.resp.returnCode !== TOKEN_ERROR_CODE) {
        toast(answer.resp.message);
      }
    } catch {
      if (mounted.current) toast(NETWORK_TEXT);
    } finally {
      choosing.current = false;
    }
  };

  const choose = params.from === 'userView' ? undefined : (row: VehicleTeam) => void chooseTeam(row);
  return <GroupList navigation={navigation} choose={choose} />;
}

export const options = standardHeader('承运分组', { cardStyle: { flex: 1 } });
