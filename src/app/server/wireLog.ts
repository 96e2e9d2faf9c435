// Requests as they leave the client, for tests that assert what goes on the wire. Off unless enabled.
export interface WireRecord {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
}

let log: WireRecord[] | null = null;

export function enableWireLog() {
  log = [];
  return log;
}

export function disableWireLog() {
  log = null;
}

// Pay-password digits go to the server and nowhere else, not even into this log.
const PAY_PASSWORD_FIELD = /(^|&)(payPass|oldPass|rePass)=[^&]*/g;
const masked = (body?: string) => body?.replace(PAY_PASSWORD_FIELD, '$1$2=***');

export function recordWire(method: string, url: string, headers: [string, string][], body?: string) {
  log?.push({ method, url, headers: headers.map(([k, v]) => [k, v]), body: masked(body) });
}

export const wireLog = () => log ?? [];
