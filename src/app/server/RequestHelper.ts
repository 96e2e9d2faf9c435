import GlobalSettings from '../GlobalSettings';
import NavigationService from '../navigation/NavigationService';
import { endSession } from '../session/endSession';
import { currentSession } from '../session/session';
import { afterRestore } from '../session/restore';
import * as FilePart from '@/platform/file-part';
import { dateFormate, dateTostr, getPickerDate } from './dates';
import { encodeForm, type Fields } from './formEncoding';
import { NETWORK_TEXT_STOP } from './texts';
import { recordWire } from './wireLog';

export interface Resp<O = any, L = any> {
  returnCode: string;
  message: string;
  obj?: O;
  list?: L[];
  [member: string]: unknown;
}

export const ErrorMessage = NETWORK_TEXT_STOP;
export const TIMEOUT_MS = 10_000;

/** A call that outlived the time limit; `late` settles with the request's own outcome, whenever it comes. */
export class RequestTimeout extends Error {
  constructor(readonly late: Promise<Resp>) {
    super('request timeout');
    this.name = 'RequestTimeout';
  }
}

/** The server answered, but not with a reply envelope (an error page, cut JSON, no `resp`). */
export class UnreadableReply extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'UnreadableReply';
  }
}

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
  sentWithLogin = true,
) {
  if (isTokenError(resp)) {
    if (session !== currentSession() && GlobalSettings.accountSid !== '') {
      complete(tokenErrorReply());
      return;
    }
    // A request that carried no login cannot have lost one: no session to end, no saved login to drop. A
    // stranger is sent to sign in; a session in force since then is left alone.
    if (!sentWithLogin) {
      complete(tokenErrorReply());
      if (GlobalSettings.accountSid === '') {
        GlobalSettings.showToast('登录信息失效，请重新登录');
        NavigationService.navigate('Login');
      }
      return;
    }
    GlobalSettings.showToast('登录信息失效，请重新登录');
    // The caller continues only after the steps below (a promise continuation runs later).
    complete(tokenErrorReply());
    endSession('forced');
    NavigationService.navigate('Login');
    return;
  }
  complete(resp);
}

const isTokenError = (resp: Resp) => typeof resp.message === 'string' && resp.message.includes('tokenError');

/** A token the request went with that is no longer the one in force of the same session. */
const staleToken = (sentToken: string, session: number) =>
  session === currentSession() && GlobalSettings.accountSid !== '' && GlobalSettings.imToken !== '' && sentToken !== GlobalSettings.imToken;

function headers(accountSid: string | undefined): [string, string][] {
  return [
    ['Content-Type', 'application/x-www-form-urlencoded'],
    ['accountSid', accountSid ?? GlobalSettings.accountSid],
    ['token', GlobalSettings.imToken ?? ''],
  ];
}

async function parseReply(res: Response): Promise<Resp> {
  const text = await res.text();
  let body: any;
  try {
    body = JSON.parse(text);
  } catch {
    throw new UnreadableReply('reply is not JSON');
  }
  const resp = body?.resp;
  if (!resp || typeof resp !== 'object' || typeof resp.message !== 'string') {
    throw new UnreadableReply('malformed reply');
  }
  return resp as Resp;
}

type Init = { method: 'GET' | 'POST'; body?: string; accountSid?: string };

/**
 * One call raced against the time limit. It leaves only once the saved login has been restored (a reload
 * at a signed-in screen's address must not ask as a stranger), with the session's headers of that moment.
 */
function timed(url: string, { method, body, accountSid }: Init, gated = true): Promise<Resp> {
  const send = (again = false): Promise<Resp> => {
    const sent = headers(accountSid);
    recordWire(method, url, sent, body);
    const session = currentSession();
    // The start-up check carries the saved login in its body: its "tokenError" ends that login.
    const withLogin = sent[1][1] !== '' || !gated;
    return fetch(url, { method, headers: sent, body })
      .then(parseReply)
      .then((resp) => {
        // Sent with a token that another tab of the browser has replaced since: the server refused that
        // token, not the session. Asked once more with the token in force.
        if (!again && isTokenError(resp) && staleToken(sent[2][1], session)) return send(true);
        return new Promise<Resp>((resolve) => checkResp(resp, resolve, undefined, session, withLogin));
      });
  };
  const started = gated ? afterRestore() : null;
  const reply = started ? started.then(() => send()) : send();
  return new Promise<Resp>((resolve, reject) => {
    // The request is not cancelled on time-out: a late "tokenError" still ends the session, and a caller
    // that moved money can still learn what became of it through `late`.
    const arm = () => setTimeout(() => reject(new RequestTimeout(reply)), TIMEOUT_MS);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (started) started.then(() => (timer = arm()));
    else timer = arm();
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
  return timed(GlobalSettings.ServerUrl + path, { method: 'POST', body: encodeForm(fields), accountSid });
}

/** The start-up check of the saved login: the one request that does not wait for that restore. */
export function fetchRestoring<O = any, L = any>(path: string, fields?: Fields): Promise<Resp<O, L>> {
  return timed(GlobalSettings.ServerUrl + path, { method: 'POST', body: encodeForm(fields) }, false);
}

/** GET with the form text as the query. */
export function fetchGet<O = any, L = any>(path: string, fields?: Fields, accountSid?: string): Promise<Resp<O, L>> {
  return timed(`${GlobalSettings.ServerUrl}${path}?${encodeForm(fields)}`, { method: 'GET', accountSid });
}

/** One picture as the multipart part "file"; no token header, no time limit, no tokenError test. */
export async function uploadImage(path: string, picture: { uri: string }, accountSid?: string): Promise<Resp> {
  await afterRestore();
  const name = picture.uri.slice(picture.uri.lastIndexOf('/'));
  const form = new FormData();
  FilePart.append(form, 'file', await FilePart.filePart(picture.uri, name, 'multipart/form-data'), name);
  const url = GlobalSettings.ServerUrl + path;
  const init: RequestInit = { method: 'POST', headers: [['accountSid', accountSid ?? GlobalSettings.accountSid]], body: form };
  recordWire('POST', url, init.headers as [string, string][], `[multipart file ${name}]`);
  const text = await (await fetch(url, init)).text();
  let body: any;
  try {
    body = JSON.parse(text);
  } catch {
    throw new UnreadableReply('reply is not JSON');
  }
  // A reply without its envelope fails like an unreadable one, so callers never get `undefined` as a reply.
  if (!body || typeof body.resp !== 'object' || body.resp === null) throw new UnreadableReply('malformed reply');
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
