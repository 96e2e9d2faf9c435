// Origins are compared as the browser forms them: lower-case scheme and host, default port dropped,
// anything before an "@" (user info) not part of the host.
const ABSOLUTE = /^(https?):\/\/([^/?#\\\s]+)/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "https://host[:port]" of an absolute http(s) address; "" for anything else. */
export function originOf(url: string | null | undefined): string {
  const m = ABSOLUTE.exec(String(url ?? ''));
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  const hostPort = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!hp || hp[1] === '') return '';
  const port = hp[2] && hp[2] !== DEFAULT_PORT[scheme] ? `:${hp[2]}` : '';
  return `${scheme}://${hp[1]}${port}`;
}

/** The page may go to about:blank and to addresses of exactly the allowed origin. */
export function mayNavigate(url: string, allowedOrigin: string): boolean {
  if (url === 'about:blank') return true;
  return allowedOrigin !== '' && originOf(url) === allowedOrigin;
}

/** A message of the native web view counts only when it was posted by a page of the allowed origin. */
export function nativeMessageData(
  event: { url?: string; data?: unknown },
  allowedOrigin: string,
): string | null {
  if (allowedOrigin === '' || originOf(event.url) !== allowedOrigin) return null;
  return typeof event.data === 'string' ? event.data : String(event.data ?? '');
}

/** A window message counts only when our own frame posted it from the allowed origin. */
export function frameMessageData(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  allowedOrigin: string,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (allowedOrigin === '' || event.origin !== allowedOrigin) return null;
  if (typeof event.data === 'string') return event.data;
  try {
    return JSON.stringify(event.data) ?? '';
  } catch {
    return String(event.data);
  }
}
