import React from 'react';

import GlobalSettings from '../../app/GlobalSettings';
import NavigationService from '../../app/navigation/NavigationService';
import { placeholderScreen } from '../../app/navigation/Placeholder';
import { TAB_INACTIVE, type TabModule } from '../../app/navigation/tabTypes';
import Icon from '../../app/widgets/Icon';

export default placeholderScreen('通知消息');

export const tabOptions: TabModule['tabOptions'] = {
  title: '通知消息',
  tabBarIcon: ({ focused }) => (
    <Icon name="commenting-o" size={25} color={focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE} />
  ),
};

export const tabListeners: TabModule['tabListeners'] = () => ({
  tabPress: (e) => {
    if (GlobalSettings.accountSid !== '') return;
    e.preventDefault();
    NavigationService.navigate('Login');
  },
});
