// Stand-in server for the hall screens' tests: answers by path, records each request's query fields.
import GlobalSettings from '../../app/GlobalSettings';
import { decodeForm } from '../../app/server/formEncoding';
import { enableWireLog, wireLog } from '../../app/server/wireLog';

export type HallReply = { resp: Record<string, unknown> } | Error | 'hang';
export type HallAnswer = HallReply | ((fields: [string, string][]) => HallReply);

export const ok = (extra: Record<string, unknown> = {}) => ({ resp: { returnCode: 'SUCCESS', message: '', ...extra } });
export const fail = (message: string) => ({ resp: { returnCode: 'FAIL', message } });

export function serveHall(answers: Record<string, HallAnswer>) {
  enableWireLog();
  global.fetch = jest.fn(async (url: string) => {
    const [path, query = ''] = String(url).replace(GlobalSettings.ServerUrl, '').split('?');
    const entry = answers[path];
    const r = typeof entry === 'function' ? entry(decodeForm(query).slice(1)) : entry;
    if (r === 'hang') return new Promise(() => undefined);
    if (!r || r instanceof Error) throw r ?? new Error(`no reply for ${path}`);
    return { text: async () => JSON.stringify(r) };
  }) as never;
}

/** Requests to one path as they left the client: method and query fields in wire order. */
export const requests = (path: string) =>
  wireLog()
    .filter((r) => r.url.replace(GlobalSettings.ServerUrl, '').split('?')[0] === path)
    .map((r) => ({ method: r.method, fields: decodeForm(r.url.split('?')[1] ?? '').slice(1) }));
