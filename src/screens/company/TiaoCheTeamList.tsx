// The carrier-group pane of the dispatch screen: "选择" names a whole group as the notice's target.
import React from 'react';

import type { ScreenProps } from '@/app/navigation/types';
import { shown } from '../shared/text';
import { GroupList } from './GroupList';

export default function TiaoCheTeamList({ navigation, route }: ScreenProps<'TiaoChe'>) {
  return <GroupList navigation={navigation} choose={(row) => route.params?.callback?.({ code: shown(row.code), type: 0 })} />;
}
