import React from 'react';

import GlobalSettings from '../../app/GlobalSettings';
import { placeholderScreen } from '../../app/navigation/Placeholder';
import { TAB_INACTIVE, type TabModule } from '../../app/navigation/tabTypes';
import { fetchShipmentInfo } from '../../app/session/sessionActions';
import store from '../../app/store/store';
import Icon from '../../app/widgets/Icon';

export default placeholderScreen('我的');

export const tabOptions: TabModule['tabOptions'] = {
  title: '我的',
  tabBarIcon: ({ focused }) => (
    <Icon name="user-o" size={25} color={focused ? GlobalSettings.headerBackgroundColor : TAB_INACTIVE} />
  ),
};

// Every press refreshes the balance, card count and approval state while signed in.
export const tabListeners: TabModule['tabListeners'] = () => ({
  tabPress: () => {
    if (GlobalSettings.accountSid !== '') store.dispatch(fetchShipmentInfo(GlobalSettings.code));
  },
});
