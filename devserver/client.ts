// Typed access to a devserver started in test mode.
import { decodeForm, encodeForm } from '../src/app/server/formEncoding';
import type { LoggedRequest, Method, QueuedNotice, ScriptedReply } from './types';

export type { LoggedRequest, ScriptedReply } from './types';

/** The address the devserver answers a picture upload with. */
export const UPLOAD_ADDRESS = /^\/devserver\/picture\?id=[0-9a-f]{32}$/;

export interface NoticeInput {
  alertContent: string;
  id: string | number;
  /** A record is sent as its JSON text, which is how the push service hands extras over. */
  extras?: string | Record<string, unknown>;
  /** The user code of the only browsers to get it; default: every browser. */
  alias?: string;
}

/** The form fields of a logged request in wire order (body for POST, query for GET), after the leading "1=1". */
export function fieldsOf(request: LoggedRequest): [string, string][] {
  const text = request.method === 'GET' ? request.query : request.body;
  const pairs = decodeForm(text);
  if (pairs.length === 0 || pairs[0][0] !== '1' || pairs[0][1] !== '1') {
    throw new Error(`${request.method} ${request.path} does not start with "1=1": ${JSON.stringify(text)}`);
  }
  return pairs.slice(1);
}

/** A header of a logged request, matched without regard to case; `request.headers` keeps the names as sent. */
export function headerOf(request: LoggedRequest, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === lower);
  return key === undefined ? undefined : request.headers[key];
}

const apiPath = (path: string) => (path.startsWith('/api/v1/') ? path : `/api/v1${path}`);

interface Resp {
  returnCode: string;
  message: string;
  obj?: unknown;
}

export function devserverClient(baseUrl: string) {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${baseUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`devserver ${method} ${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  }

  /** The accountSid and token of the last request that carried a session (the signed-in page's). */
  async function pageSession(): Promise<{ accountSid: string; token: string }> {
    for (let i = 0; i < 50; i++) {
      const last = ((await call('GET', '/__devserver/requests')) as LoggedRequest[]).filter((r) => headerOf(r, 'token')).at(-1);
      if (last) return { accountSid: headerOf(last, 'accountSid') ?? '', token: headerOf(last, 'token') ?? '' };
      // Right after a start the page may not have sent its session yet.
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('no request carried a session');
  }

  return {
    url: baseUrl,
    /** A form POST under the session the signed-in page holds (a sign-in here would end the page's). */
    async postAsPage(path: string, fields: readonly (readonly [string, string])[]): Promise<Resp> {
      const res = await fetch(`${baseUrl}${apiPath(path)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(await pageSession()) },
        body: encodeForm(fields),
      });
      return ((await res.json()) as { resp: Resp }).resp;
    },
    /** A picture upload as the app sends one (accountSid only), under the signed-in page's account. */
    async uploadAsPage(bytes: Uint8Array, partType = 'multipart/form-data'): Promise<Resp> {
      const body = new FormData();
      body.append('file', new Blob([new Uint8Array(bytes)], { type: partType }), 'photo.jpg');
      const { accountSid } = await pageSession();
      const res = await fetch(`${baseUrl}/api/v1/imgUpload`, { method: 'POST', headers: { accountSid }, body });
      return ((await res.json()) as { resp: Resp }).resp;
    },
    /** Every /api/v1 request since the last reset or clear, in arrival order. */
    requests: async () => (await call('GET', '/__devserver/requests')) as LoggedRequest[],
    /** The logged requests to one path ("/user/login" or "/api/v1/user/login"), optionally of one method. */
    async requestsTo(path: string, method?: Method): Promise<LoggedRequest[]> {
      const all = (await call('GET', '/__devserver/requests')) as LoggedRequest[];
      return all.filter((r) => r.path === apiPath(path) && (!method || r.method === method));
    },
    clearRequests: async () => {
      await call('DELETE', '/__devserver/requests');
    },
    /** The next requests of method + path take these replies in order; then the endpoint answers as usual. */
    script: async (method: Method, path: string, replies: ScriptedReply[]) => {
      await call('POST', '/__devserver/script', { method, path, replies });
    },
    /** Drops the replies scripted and not yet taken. */
    clearScripts: async () => {
      await call('DELETE', '/__devserver/script');
    },
    /** Seed data back, log, scripts and push queue emptied. */
    reset: async () => {
      await call('POST', '/__devserver/reset');
    },
    /** Queues a notice for the browser build's push relay (polled every second). */
    push: async (notice: NoticeInput) => {
      const body: QueuedNotice = { alertContent: notice.alertContent, id: notice.id };
      if (notice.extras !== undefined) {
        body.extras = typeof notice.extras === 'string' ? notice.extras : JSON.stringify(notice.extras);
      }
      if (notice.alias !== undefined) body.alias = notice.alias;
      await call('POST', '/__devserver/push', body);
    },
    /** The platform's own notices (after sign-in, after publishing): off in test mode until turned on; a reset turns them off. */
    platformNotices: async (on: boolean, delayMs?: number) => {
      await call('POST', '/__devserver/platform-notices', delayMs === undefined ? { on } : { on, delayMs });
    },
    fieldsOf,
    headerOf,
  };
}

export type DevserverClient = ReturnType<typeof devserverClient>;
