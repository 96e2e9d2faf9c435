// The entry check fetches the path that a driver's code holds. The text comes from outside the app, so it
// is fetched only when it stays under the server address: the request carries the user's accountSid.
import GlobalSettings from '../GlobalSettings';
import { recordWire } from './wireLog';

/** The outcome the result page shows. */
export interface EntryCheckResult {
  isSuccess: boolean;
  obj?: EntryCheckRecord;
}

export interface EntryCheckRecord {
  driverPhone?: unknown;
  licenseNumber?: unknown;
  orderCode?: unknown;
  [field: string]: unknown;
}

// Blanks of any kind, control, format (zero-width, direction marks), line and paragraph separators and
// lone surrogates.
const FORBIDDEN = /[\s\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}\p{Zs}]/u;

/**
 * The address to fetch for a scanned text, or null when the text is not a path under `serverUrl`: one
 * leading "/" (not "//"), no backslash, blank, control or format character, and no path segment that is
 * ".." or holds a slash or backslash once percent-decoded. The built address must keep the server's origin
 * and path prefix.
 */
export function entryCheckUrl(text: unknown, serverUrl: string = GlobalSettings.ServerUrl): string | null {
  if (typeof text !== 'string' || !text.startsWith('/') || text.startsWith('//')) return null;
  if (text.includes('\\') || FORBIDDEN.test(text)) return null;
  const path = text.split(/[?#]/, 1)[0];
  for (const segment of path.split('/')) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (decoded === '..' || decoded.includes('/') || decoded.includes('\\') || FORBIDDEN.test(decoded)) return null;
  }
  let base: URL;
  let target: URL;
  try {
    base = new URL(serverUrl);
    target = new URL(serverUrl + text);
  } catch {
    return null;
  }
  const prefix = base.pathname.replace(/\/+$/, '') + '/';
  if (target.origin !== base.origin || !target.pathname.startsWith(prefix)) return null;
  return serverUrl + text;
}

/**
 * GETs the scanned path with the accountSid alone: no token, no time limit and no sign-out on "tokenError"
 * (the platform's check page answers on its own terms). Rejects on a lost connection or a reply that is
 * not JSON or has no `resp`. A text that is not a path under the server address sends nothing and answers
 * a failed check.
 */
export async function entryCheck(text: string): Promise<EntryCheckResult> {
  const url = entryCheckUrl(text);
  if (url === null) return { isSuccess: false };
  const headers: [string, string][] = [
    ['Content-Type', 'application/x-www-form-urlencoded'],
    ['accountSid', GlobalSettings.accountSid],
  ];
  recordWire('GET', url, headers);
  const res = await fetch(url, { method: 'GET', headers });
  const resp = JSON.parse(await res.text())?.resp;
  if (!resp || typeof resp !== 'object') throw new Error('malformed reply');
  if (resp.returnCode !== 'SUCCESS') return { isSuccess: false };
  const obj = resp.obj && typeof resp.obj === 'object' ? (resp.obj as EntryCheckRecord) : {};
  return { isSuccess: true, obj };
}
