import React from 'react';

import GlobalSettings from '../../app/GlobalSettings';
import { placeholderScreen } from '../../app/navigation/Placeholder';
import { TAB_INACTIVE, type TabModule } from '../../app/navigation/tabTypes';
import Icon from '../../app/widgets/Icon';

export default placeholderScreen('发布货源');

export const tabOptions: TabModule['tabOptions'] = {
  title: '发货',
  tabBarIcon: ({ focused }) => (
    <Icon name="truck" size={25} color={focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE} />
  ),
};
