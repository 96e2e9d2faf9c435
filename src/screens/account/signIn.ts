// The steps every sign-in ends with, whether by password or by binding a QQ or WeChat id.
import type { Navigation } from '@/app/navigation/types';
import type { Resp } from '@/app/server/RequestHelper';
import { beginSession, type SavedLogin } from '@/app/session/sessionActions';
import type { UserRecord } from '@/app/store/reducers';
import type { AppDispatch } from '@/app/store/store';
import { toast } from '../shared/toast';

export type SignedInRecord = UserRecord & { imToken: string };

/** A success reply is only usable when it carries a record with a login token. */
export function usableRecord(obj: unknown): obj is SignedInRecord {
  return !!obj && typeof obj === 'object' && typeof (obj as UserRecord).imToken === 'string' && (obj as UserRecord).imToken !== '';
}

/**
 * The record a sign-in reply signs in with; null without a reply. A success without a usable record would
 * leave a half-made session (every later request would sign the user straight out again): it is told as a
 * failure, in the server's words when it has some.
 */
export function signedInRecord(resp: Resp<UserRecord> | null, failedText: string): SignedInRecord | null {
  if (!resp) return null;
  if (usableRecord(resp.obj)) return resp.obj;
  toast(resp.message || failedText);
  return null;
}

/**
 * Opens the account's session: its token, the saved login the next start signs in with, the push alias and
 * tags, the store; then the tabs replace the sign-in screens.
 */
export function enterSession(
  user: SignedInRecord,
  saved: SavedLogin,
  dispatch: AppDispatch,
  navigation: Navigation,
) {
  dispatch(beginSession(user, saved));
  navigation.reset({ index: 0, routes: [{ name: 'Tab' }] });
  toast('登录成功!');
}
