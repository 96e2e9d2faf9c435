import React from 'react';

import GlobalSettings from '../../app/GlobalSettings';
import { placeholderScreen } from '../../app/navigation/Placeholder';
import { TAB_INACTIVE, type TabModule } from '../../app/navigation/tabTypes';
import Icon from '../../app/widgets/Icon';

export default placeholderScreen('货源大厅', { tabHeader: true });

export const tabOptions: TabModule['tabOptions'] = {
  title: '货源',
  tabBarIcon: ({ focused }) => (
    <Icon name="cubes" size={25} color={focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE} />
  ),
};

// A press reloads the hall once it has mounted and set its refresher on the route.
export const tabListeners: TabModule['tabListeners'] = ({ route }) => ({
  tabPress: () => {
    const refresh = (route.params as { refreshList?: () => void } | undefined)?.refreshList;
    refresh?.();
  },
});
