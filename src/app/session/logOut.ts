import * as Push from '@/platform/push';
import GlobalSettings from '../GlobalSettings';
import { LOGOUT } from '../store/actionTypes';
import { nextSession } from './session';

/** Ends the session values and returns the LOGOUT action for the caller to dispatch. */
export function logOut(message = '') {
  GlobalSettings.accountSid = '';
  GlobalSettings.authStatus = 0;
  GlobalSettings.staffType = 0;
  // No old token may travel while signed out.
  GlobalSettings.imToken = '';
  // The notices of the account signed out of are not for whoever uses the phone next.
  Push.setAlias('');
  nextSession();
  return { type: LOGOUT, message } as const;
}
