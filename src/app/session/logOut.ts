import * as Push from '../../platform/push';
import * as SessionChannel from '../../platform/session-channel';
import GlobalSettings from '../GlobalSettings';
import { LOGOUT } from '../store/actionTypes';
import { nextSession } from './session';

/** The session values of this window ended; the caller dispatches the LOGOUT action returned. */
export function endLocally(message = '') {
  if (!Push.noticesOutliveSession && GlobalSettings.accountSid !== '') {
    GlobalSettings.storage.clearMapForKey(GlobalSettings.accountSid).catch(() => undefined);
  }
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

/** Ends the session values and returns the LOGOUT action for the caller to dispatch. */
export function logOut(message = '') {
  // The browser's other tabs share the saved login: they sign out with this one.
  SessionChannel.post({ kind: 'signedOut' });
  return endLocally(message);
}
