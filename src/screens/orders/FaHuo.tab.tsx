import React from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import { TAB_INACTIVE, type TabModule } from '@/app/navigation/tabTypes';
import Icon from '@/ui/Icon';

// The tab's title, icon and press rule: they load with the frame, before the screen's own chunk.
export const tabOptions: TabModule['tabOptions'] = {
  title: '发货',
  tabBarIcon: ({ focused }) => (
    <Icon name="truck" size={25} color={focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE} />
  ),
};
