import React from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import { TAB_INACTIVE, type TabModule } from '@/app/navigation/tabTypes';
import Icon from '@/ui/Icon';

// The tab's title, icon and press rule: they load with the frame, before the screen's own chunk.
export const tabOptions: TabModule['tabOptions'] = {
  title: '货源',
  tabBarIcon: ({ focused }) => (
    <Icon name="cubes" size={25} color={focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE} />
  ),
};

// A press reloads the hall once it has mounted and set its refresher on the route.
export const tabListeners: TabModule<'Huoyuan'>['tabListeners'] = ({ route }) => ({
  tabPress: () => {
    const refresh = route.params?.refreshList;
    refresh?.();
  },
});
