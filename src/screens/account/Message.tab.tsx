import React from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import NavigationService from '@/app/navigation/NavigationService';
import { TAB_INACTIVE, type TabModule } from '@/app/navigation/tabTypes';
import { Icon } from '@/ui/Icon';

// The tab's title, icon and press rule: they load with the frame, before the screen's own chunk.
export const tabOptions: TabModule['tabOptions'] = {
  title: '通知消息',
  tabBarIcon: ({ focused }) => (
    <Icon name="commenting-o" size={25} color={focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE} />
  ),
};

// Signed out, the tab stays where it is and the sign-in opens instead.
export const tabListeners: TabModule<'Message'>['tabListeners'] = () => ({
  tabPress: (e) => {
    if (GlobalSettings.accountSid !== '') return;
    e.preventDefault();
    NavigationService.navigate('Login');
  },
});
