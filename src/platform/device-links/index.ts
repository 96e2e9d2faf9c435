/*
 * Hands the system's Linking.openURL to the shared dial and web-address builders, which check
 * their input before calling it.
 */
import { Linking } from 'react-native';

import { createDial, createOpenUrl } from './links';
import type { DeviceLinksApi } from './types';

// Phones: the system dialler and browser.
export const dial = createDial((url) => Linking.openURL(url)) satisfies DeviceLinksApi['dial'];
export const openUrl = createOpenUrl((url) => Linking.openURL(url)) satisfies DeviceLinksApi['openUrl'];
