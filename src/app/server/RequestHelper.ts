import GlobalSettings from '../GlobalSettings';
import NavigationService from '../navigation/NavigationService';
import { logOut } from '../session/logOut';
import { currentSession } from '../session/session';
import store from '../store/store';
import * as FilePart from '../../platform/file-part';
import { dateFormate, dateTostr, getPickerDate } from './dates';
import { encodeForm, type Fields } from './formEncoding';
import { recordWire } from './wireLog';

export interface Resp<O = any, L = any> {
  returnCode: string;
  message: string;
  obj?: O;
  list?: L[];
  [member: string]: unknown;
}

export const ErrorMessage = '网络开小差了，请稍候再试。';
export const TIMEOUT_MS = 10_000;

/** What a caller gets when the server says the login has ended: not a success, nothing to show. */
export const TOKEN_ERROR_CODE = 'tokenError';
const tokenErrorReply = (): Resp => ({ obj: {}, returnCode: TOKEN_ERROR_CODE, list: [], message: '' });

/**
 * `session`: the session the request was sent in. A "tokenError" for a request of an earlier session that
 * answers after a new sign-in (the start-up check of an expired saved login, say) says nothing about the
 * session now in force: the caller gets the empty reply, and the new session and its saved login stay.
 */
export function checkResp(
  resp: Resp,
  complete: (r: Resp) => void,
  _fail?: (e: unknown) => void,
  session: number = currentSession(),
) {
  if (typeof resp.message === 'string' && resp.message.includes('tokenError')) {
    if (session !== currentSession() && GlobalSettings.accountSid !== '') {
      complete(tokenErrorReply());
      return;
    }
    GlobalSettings.showToast('登录信息失效，请重新登录');
    // The caller continues only after the steps below (a promise continuation runs later).
    complete(tokenErrorReply());
    store.dispatch(logOut());
    GlobalSettings.accountSid = '';
    GlobalSettings.authStatus = 0;
    GlobalSettings.imToken = '';
    GlobalSettings.storage.remove({ key: 'userInfo' }).catch(() => undefined);
    NavigationService.navigate('Login');
    return;
  }
  complete(resp);
}

function headers(accountSid: string | undefined): [string, string][] {
  return [
    ['Content-Type', 'application/x-www-form-urlencoded'],
    ['accountSid', accountSid ?? GlobalSettings.accountSid],
    ['token', GlobalSettings.imToken ?? ''],
  ];
}

async function parseReply(res: Response): Promise<Resp> {
  const body = JSON.parse(await res.text());
  const resp = body?.resp;
  if (!resp || typeof resp !== 'object' || typeof resp.message !== 'string') {
    throw new Error('malformed reply');
  }
  return resp as Resp;
}

function timed(url: string, init: RequestInit): Promise<Resp> {
  recordWire(init.method as string, url, init.headers as [string, string][], init.body as string | undefined);
  const session = currentSession();
  const reply = fetch(url, init)
    .then(parseReply)
    .then((resp) => new Promise<Resp>((resolve) => checkResp(resp, resolve, undefined, session)));
  return new Promise<Resp>((resolve, reject) => {
    // The request is not cancelled on time-out: a late "tokenError" still ends the session.
    const timer = setTimeout(() => reject(new Error('request timeout')), TIMEOUT_MS);
    reply.then(
      (r) => {
        clearTimeout(timer);
        resolve(r);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** POST form. `method` is "post" or "POST". An explicit accountSid, even "", is sent as given. */
export function fetchRequest<O = any, L = any>(
  path: string,
  _method: string = 'POST',
  fields?: Fields,
  accountSid?: string,
): Promise<Resp<O, L>> {
  return timed(GlobalSettings.ServerUrl + path, {
    method: 'POST',
    headers: headers(accountSid),
    body: encodeForm(fields),
  });
}

/** GET with the form text as the query. */
export function fetchGet<O = any, L = any>(path: string, fields?: Fields, accountSid?: string): Promise<Resp<O, L>> {
  return timed(`${GlobalSettings.ServerUrl}${path}?${encodeForm(fields)}`, {
    method: 'GET',
    headers: headers(accountSid),
  });
}

/** One picture as the multipart part "file"; no token header, no time limit, no tokenError test. */
export async function uploadImage(path: string, picture: { uri: string }, accountSid?: string): Promise<Resp> {
  const name = picture.uri.slice(picture.uri.lastIndexOf('/'));
  const form = new FormData();
  FilePart.append(form, 'file', await FilePart.filePart(picture.uri, name, 'multipart/form-data'), name);
  const url = GlobalSettings.ServerUrl + path;
  const init: RequestInit = { method: 'POST', headers: [['accountSid', accountSid ?? GlobalSettings.accountSid]], body: form };
  recordWire('POST', url, init.headers as [string, string][], `[multipart file ${name}]`);
  const body = JSON.parse(await (await fetch(url, init)).text());
  // A reply without its envelope fails like an unreadable one, so callers never get `undefined` as a reply.
  if (!body || typeof body.resp !== 'object' || body.resp === null) throw new Error('malformed reply');
  return body.resp as Resp;
}

const RequestHelper = {
  fetchRequest,
  fetchGet,
  uploadImage,
  checkResp,
  dateFormate,
  dateTostr,
  getPickerDate,
  ErrorMessage,
};
export { dateFormate, dateTostr, getPickerDate };
export default RequestHelper;
