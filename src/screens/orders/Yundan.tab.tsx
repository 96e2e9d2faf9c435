import React from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import NavigationService from '@/app/navigation/NavigationService';
import type { TabModule } from '@/app/navigation/tabTypes';
import { CLEAR_MESSAGE_UNREAD_COUNT, REFRESH_YUNDAN } from '@/app/store/actionTypes';
import store from '@/app/store/store';
import TabBarIcon from './TabBarIcon';

// The tab's title, icon and press rule: they load with the frame, before the screen's own chunk.
export const tabOptions: TabModule['tabOptions'] = {
  title: '运单',
  tabBarIcon: ({ focused }) => <TabBarIcon from="yundan" iconName="reorder" focused={focused} />,
};

// Signed in: reload the list and clear the unread mark, then switch. Signed out: open Login instead.
export const tabListeners: TabModule<'Yundan'>['tabListeners'] = () => ({
  tabPress: (e) => {
    if (GlobalSettings.accountSid === '') {
      e.preventDefault();
      NavigationService.navigate('Login');
      return;
    }
    store.dispatch({ type: REFRESH_YUNDAN });
    store.dispatch({ type: CLEAR_MESSAGE_UNREAD_COUNT, name: 'yunDanCount' });
  },
});
