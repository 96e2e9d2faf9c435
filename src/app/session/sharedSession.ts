// The windows of one browser (its tabs) share the session in force: a token renewed in one reaches the
// others, and a sign-out in one signs out all. Phones have one window; all of this is then silent.
import * as SessionChannel from '@/platform/session-channel';
import GlobalSettings from '../GlobalSettings';
import NavigationService from '../navigation/NavigationService';
import { endSession } from './endSession';

let phone = '';

/** Tells the other windows that this one signed in, or renewed its token. */
export function announceSession(code: string, userPhone: unknown) {
  phone = typeof userPhone === 'string' ? userPhone : '';
  if (GlobalSettings.imToken !== '') SessionChannel.post({ kind: 'session', code, phone, token: GlobalSettings.imToken });
}

/** The token in force in another window for the account of `forPhone`; undefined when none answers in time. */
export function tokenInForce(forPhone: string, waitMs = 250): Promise<string | undefined> {
  if (!SessionChannel.shared || forPhone === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const stop = SessionChannel.listen((m) => {
      if (m.kind !== 'session' || m.phone !== forPhone) return;
      done(m.token);
    });
    const timer = setTimeout(() => done(undefined), waitMs);
    function done(token: string | undefined) {
      clearTimeout(timer);
      stop();
      resolve(token);
    }
    SessionChannel.post({ kind: 'ask' });
  });
}

/** Starts taking the other windows' news; returns the stop. */
export function shareSession(): () => void {
  return SessionChannel.listen((m) => {
    const signedIn = GlobalSettings.accountSid !== '';
    if (m.kind === 'ask') {
      if (signedIn && GlobalSettings.imToken !== '')
        SessionChannel.post({ kind: 'session', code: GlobalSettings.code, phone, token: GlobalSettings.imToken });
    } else if (m.kind === 'session') {
      // The same account renewed its token elsewhere: the old one no longer holds here either.
      if (signedIn && m.code === GlobalSettings.code && m.token !== '') GlobalSettings.imToken = m.token;
    } else if (signedIn) {
      endSession('elsewhere');
      NavigationService.reset([{ name: 'Tab' }]);
    }
  });
}
