import type { AnyAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import * as Push from '@/platform/push';
import Base64 from '../Base64';
import GlobalSettings from '../GlobalSettings';
import Api from '../server/Api';
import { ask, NETWORK_TEXT } from '../server/outcome';
import { fetchRequest, fetchRestoring } from '../server/RequestHelper';
import * as T from '../store/actionTypes';
import type { UserRecord } from '../store/reducers';
import type { RootState } from '../store/store';
import { logOut } from './logOut';
import { currentSession, nextSession } from './session';
import { announceSession, tokenInForce } from './sharedSession';

export { logOut };

type Thunk<R = void> = ThunkAction<R, RootState, unknown, AnyAction>;

/** The saved login under "userInfo": a password sign-in or an account binding. */
export interface SavedLogin {
  userName?: string;
  token?: string;
  userRole?: string;
  branchCode?: string;
  openId?: string;
  isThridLogin?: boolean | string | number;
}


export function setAlias(code: unknown) {
  if (typeof code === 'string' && code !== '') Push.setAlias(code);
}

export function setTags(tags: unknown[]) {
  const kept = tags.filter((t): t is string => typeof t === 'string' && t !== '');
  if (kept.length > 0) Push.setTags(kept);
}

/** Fetches into a slice; a reply that comes back after its session ended is dropped. */
function fetchInto(path: string, fields: Record<string, string>, onSuccess: (obj: any) => AnyAction): Thunk<Promise<void>> {
  return async (dispatch) => {
    const session = currentSession();
    const resp = await ask(fetchRequest(path, 'POST', fields), {
      failed: NETWORK_TEXT,
      live: () => session === currentSession(),
    });
    if (resp) dispatch(onSuccess(resp.obj));
  };
}

export function fetchShipmentInfo(code?: string): Thunk<Promise<void>> {
  return fetchInto(Api.countInfo, { code: code ?? '' }, (obj) => ({ type: T.FETCH_SHIPMENTINFO_SUCCESS, shipment: obj }));
}

export function fetchShipmentDTO(): Thunk<Promise<void>> {
  return fetchInto(Api.shipment, {}, (obj) => ({ type: T.FETCH_SHIPMENTDTO_SUCCESS, shipmentDTO: obj }));
}

export function init_unreadcount(): Thunk<Promise<void>> {
  return (dispatch) =>
    GlobalSettings.storage.load<{ status: boolean; yunDanCount: number }>({ key: 'messageUnreadAccount' }).then(
      (count) => void dispatch({ type: T.INIT_MESSAGE_UNREAD_COUNT, count }),
      () => undefined,
    );
}

export function loginSuccess(user: UserRecord): Thunk {
  return (dispatch) => {
    const code = String(user.code ?? '');
    nextSession();
    GlobalSettings.accountSid = Base64.encode(code);
    GlobalSettings.code = code;
    GlobalSettings.staffType = user.staffType ?? 0;
    announceSession(code, user.phone);
    setAlias(user.code);
    setAlias(user.code);
    setTags([user.branchCode, user.classificationCode]);
    dispatch(fetchShipmentInfo(code));
    dispatch(fetchShipmentDTO());
    dispatch(init_unreadcount());
    dispatch({ type: T.LOGGED_IN, user });
  };
}

/**
 * A sign-in by the screens (password or account binding): the token, the saved login the next start signs
 * in with, then `loginSuccess`, which does the rest (push alias and tags, the store).
 */
export function beginSession(user: UserRecord & { imToken: string }, saved: SavedLogin): Thunk {
  return (dispatch) => {
    GlobalSettings.imToken = user.imToken;
    GlobalSettings.storage.save({ key: 'userInfo', data: saved, expires: null }).catch(() => undefined);
    dispatch(loginSuccess(user));
  };
}

export function autoLogin(saved: SavedLogin): Thunk<Promise<void>> {
  return async (dispatch) => {
    // A sign-in or sign-out while the saved login is checked wins: a late renewal would reset its draft.
    const session = currentSession();
    // Another tab of the browser may have renewed the saved token since: its token is the one in force.
    const inForce = await tokenInForce(saved.userName ?? '');
    if (currentSession() !== session) return;
    return fetchRestoring(Api.checkToken, {
      imToken: inForce ?? saved.token ?? '',
      userRole: GlobalSettings.userRole,
      phone: saved.userName ?? '',
    }).then(
      (resp) => {
        if (currentSession() !== session) return;
        const token = resp.obj?.imToken;
        if (resp.returnCode === 'SUCCESS' && typeof token === 'string' && token !== '') {
          GlobalSettings.imToken = token;
          dispatch(loginSuccess(resp.obj));
        }
      },
      () => undefined,
    );
  };
}
