// The one way a session ends: the server ended it (a forced logout), the user signed out (or changed the
// password), or another tab of the browser signed out.
import * as Push from '@/platform/push';
import * as SessionChannel from '@/platform/session-channel';
import GlobalSettings from '../GlobalSettings';
import store from '../store/store';
import { logOut } from './logOut';

export type SessionEnd = 'forced' | 'signedOut' | 'elsewhere';

const UNREAD_LIFETIME_MS = 604_800_000;

/** Ends the session in force; the caller says what the user sees (a toast, the sign-in screen). */
export function endSession(how: SessionEnd) {
  // A browser may be shared: the inbox kept for the session goes with it.
  if (!Push.noticesOutliveSession && GlobalSettings.accountSid !== '') {
    GlobalSettings.storage.clearMapForKey(GlobalSettings.accountSid).catch(() => undefined);
  }
  store.dispatch(logOut());
  if (how === 'elsewhere') return;
  // The browser's other tabs share the saved login: they sign out with this one.
  SessionChannel.post({ kind: 'signedOut' });
  GlobalSettings.storage.remove({ key: 'userInfo' }).catch(() => undefined);
  if (how === 'signedOut') {
    GlobalSettings.storage
      .save({ key: 'messageUnreadAccount', data: { status: false, yunDanCount: 0 }, expires: UNREAD_LIFETIME_MS })
      .catch(() => undefined);
  }
}
