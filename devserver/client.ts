// Typed access to a devserver started in test mode.
import { decodeForm } from '../src/app/server/formEncoding';
import type { LoggedRequest, Method, QueuedNotice, ScriptedReply } from './types';

export type { LoggedRequest, ScriptedReply } from './types';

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

  return {
    url: baseUrl,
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
