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

// In the path: ";" starts a path parameter ("/..;/" climbs on some servers), and "%25" is an encoded "%",
// which a second decoding on the way turns into an escape of its own ("%252e" into "%2e" into ".").
const PATH_FORBIDDEN = /;|%25/i;

/**
 * The address to fetch for a scanned text, or null when the text is not a path under `serverUrl`: one
 * leading "/" (not "//"), no backslash, blank, control or format character, no ";" or encoded "%" in the
 * path, and no path segment that is ".." or holds a slash or backslash once percent-decoded. The built
 * address must keep the server's origin and path prefix.
 */
export function entryCheckUrl(text: unknown, serverUrl: string = GlobalSettings.ServerUrl): string | null {
  if (typeof text !== 'string' || !text.startsWith('/') || text.startsWith('//')) return null;
  if (text.includes('\\') || FORBIDDEN.test(text)) return null;
  const path = text.split(/[?#]/, 1)[0];
  if (PATH_FORBIDDEN.test(path)) return null;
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
 * (the platform's check page answers on its own terms). Null when the request failed: a lost connection,
 * or a reply that is not JSON or has no `resp`. A text that is not a path under the server address sends
 * nothing and answers a failed check.
 */
export async function entryCheck(text: string): Promise<EntryCheckResult | null> {
  const url = entryCheckUrl(text);
  if (url === null) return { isSuccess: false };
  const headers: [string, string][] = [
    ['Content-Type', 'application/x-www-form-urlencoded'],
    ['accountSid', GlobalSettings.accountSid],
  ];
  recordWire('GET', url, headers);
  let resp: unknown;
  try {
    const res = await fetch(url, { method: 'GET', headers });
    resp = JSON.parse(await res.text())?.resp;
  } catch {
    return null;
  }
  if (!resp || typeof resp !== 'object') return null;
  const { returnCode, obj } = resp as { returnCode?: unknown; obj?: unknown };
  if (returnCode !== 'SUCCESS') return { isSuccess: false };
  return { isSuccess: true, obj: obj && typeof obj === 'object' ? (obj as EntryCheckRecord) : {} };
}
