/*
 * Computes the next state of each slice of the app: user, account summary, order draft, Yundan
 * search, message counters and shipper profile. One action passes through all of them, so a
 * sign-in fills the user slice and may replace the draft, while a sign-out resets user, account,
 * messages and profile but leaves the draft and the search conditions. Initial states come from
 * functions, so a reset hands out new objects. Not all of it is pure: some cases write to
 * GlobalSettings, and the draft's owner is held in a module variable.
 */
import type { AnyAction } from 'redux';

import GlobalSettings from '../GlobalSettings';
import * as T from './actionTypes';
import { defaultOrder, freshOrder, type PendingOrder } from './PendingOrder';

/** The signed-in user as the sign-in reply gives it, kept whole. */
export interface UserRecord {
  code?: string;
  branchCode?: string;
  classificationCode?: string;
  imToken?: string;
  shipmentType?: number | string;
  staffType?: number | string;
  userRole?: string;
  name?: string;
  phone?: string;
  headImg?: string;
  companyName?: string;
  authStatus?: number | string;
  branch?: { needAuth?: number | string; needSecondUpload?: number | string; insuredPayer?: number | string } & Record<
    string,
    unknown
  >;
  [member: string]: unknown;
}

export interface UserState {
  userInfo: UserRecord;
  ISLOGIN: boolean;
  status: string | null;
  message: string;
  toast: boolean;
}

export interface AccountSummary {
  authStatus?: number | string;
  balance?: number | string;
  cardCount?: number | string;
  bond?: number | string;
  bondFreezeAmount?: number | string;
  [member: string]: unknown;
}

export type ShipperProfile = Record<string, unknown>;

export interface YunDanState {
  status: boolean;
  consigneeInfo: string;
  endTime: string;
  startTime: string;
  mainOrderNumber: string;
  shipperInfo: string;
  [condition: string]: unknown;
}

export interface MessageState {
  status: boolean;
  yunDanCount: number;
  [counter: string]: unknown;
}

const initialUser = (): UserState => ({
  userInfo: { authStatus: 0, branch: {} },
  ISLOGIN: false,
  status: null,
  message: '',
  toast: false,
});

export function userInfo(state: UserState = initialUser(), action: AnyAction): UserState {
  switch (action.type) {
    case T.LOGGED_IN:
      // Replaces the user whole, so members of an earlier user cannot linger; message and toast
      // stay as they were.
      return { ...state, userInfo: action.user, ISLOGIN: true, status: 'done' };
    case T.LOGOUT:
      GlobalSettings.accountSid = '';
      // toast is taken from the old state and flipped, so a second sign-out with the same message
      // still changes the slice.
      return { ...initialUser(), message: action.message, toast: !state.toast };
    case T.UPDATE_IMG_SUCCESS:
      return {
        userInfo: { ...state.userInfo, headImg: action.headImg },
        ISLOGIN: state.ISLOGIN,
        status: 'done',
        message: action.message,
        toast: false,
      };
    default:
      return state;
  }
}

const initialShipment = (): AccountSummary => ({ authStatus: 0, balance: 0, cardCount: 0 });

export function shipment(state: AccountSummary = initialShipment(), action: AnyAction): AccountSummary {
  switch (action.type) {
    case T.FETCH_SHIPMENTINFO_SUCCESS:
      // Copied outside the state for code that reads the settings directly. A reply without a
      // shipment sets it to undefined and leaves the slice empty.
      GlobalSettings.authStatus = action.shipment?.authStatus;
      return { ...action.shipment };
    case T.LOGOUT:
      return initialShipment();
    default:
      return state;
  }
}

/**
 * The user code of the session the draft was started in. Kept beside the slice, since the draft itself is
 * posted whole: a sign-out (a forced one too) keeps the half-filled form, and only another account's
 * sign-in drops it.
 */
let draftOwner: string | null = null;

export function orderReduce(state: PendingOrder = defaultOrder(), action: AnyAction): PendingOrder {
  switch (action.type) {
    case T.EDIT_ORDER:
      // A shallow merge: a list in action.order replaces the old list and is not joined to it.
      return { ...state, ...action.order };
    case T.RESET_ORDER:
      return freshOrder();
    case T.LOGGED_IN: {
      // A missing or non-text code becomes '', which never matches an owner, so such a sign-in
      // starts a new draft.
      const code = typeof action.user?.code === 'string' ? action.user.code : '';
      // After U1 signs out and in again the codes match and the form is kept; U2 falls through to
      // a fresh one. The owner is null when the module loads, so the first sign-in also gets a
      // fresh draft with deadlines.
      if (draftOwner !== null && code !== '' && code === draftOwner) return state;
      draftOwner = code;
      return freshOrder();
    }
    case T.LOGOUT:
      return state;
    default:
      return state;
  }
}

const initialYunDan = (): YunDanState => ({
  status: false,
  consigneeInfo: '',
  endTime: '',
  startTime: '',
  mainOrderNumber: '',
  shipperInfo: '',
});

export function yunDanReduce(state: YunDanState = initialYunDan(), action: AnyAction): YunDanState {
  switch (action.type) {
    case T.REFRESH_YUNDAN:
      return { ...state, status: !state.status };
    case T.CHANGE_YUNDAN_SEARCH_CONDITIONS:
      // The conditions are spread last, so a status among them would win over the flip. Conditions
      // not given keep their values.
      return { ...state, status: !state.status, ...action.conditions };
    default:
      return state;
  }
}

const initialMessage = (): MessageState => ({ status: false, yunDanCount: 0 });

export function messageReducer(state: MessageState = initialMessage(), action: AnyAction): MessageState {
  switch (action.type) {
    case T.REFRESH_MESSAGE: {
      const next: MessageState = { ...state, status: !state.status };
      if (typeof action.name === 'string' && action.name !== '') {
        // Number(undefined) is NaN, so a counter not seen before starts at 0 and becomes 1; a
        // counter held as '3' becomes 4.
        next[action.name] = (Number(state[action.name]) || 0) + 1;
      }
      return next;
    }
    case T.CLEAR_MESSAGE_UNREAD_COUNT:
      // Status is not flipped here, unlike in REFRESH_MESSAGE.
      return { ...state, [action.name]: 0 };
    case T.INIT_MESSAGE_UNREAD_COUNT:
      // A stored count that is missing or not a number restores as 0.
      return { ...state, yunDanCount: 0 + (Number(action.count?.yunDanCount) || 0) };
    case T.LOGOUT:
      return initialMessage();
    default:
      return state;
  }
}

export function shipmentDTO(state: ShipperProfile = {}, action: AnyAction): ShipperProfile {
  switch (action.type) {
    case T.FETCH_SHIPMENTDTO_SUCCESS:
      return { ...action.shipmentDTO };
    case T.LOGOUT:
      return {};
    default:
      return state;
  }
}
