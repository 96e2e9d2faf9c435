// The browser build's Content-Security-Policy, written into index.html once its inline scripts are final:
// scripts only from the page's own origin and the inline ones it was built with (by hash), connections only
// to the platform server and the push relay, frames only from the server, no plugins and no data: documents.
import { createHash } from 'node:crypto';

import type { PageEdit } from './finish';

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

const originOf = (address: string | undefined): string | null => {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy of a page with these inline scripts, for the build's server and push relay addresses. */
export function contentPolicy(inline: readonly string[], env: Readonly<Record<string, string | undefined>>): string {
  const server = originOf(env.EXPO_PUBLIC_BASE_URL);
  const relay = originOf(env.EXPO_PUBLIC_PUSH_RELAY);
  const remote = (...origins: (string | null)[]) => [...new Set(origins.filter((o): o is string => o !== null))];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The code scanner's decoder is WebAssembly of the page's own origin.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inline.map(hashOf)]],
    // react-native-web writes its styles into style elements and attributes as the screens draw.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Pictures are addresses of the server's records (they may sit on a store of their own); a picked
    // picture is a blob: or data: address until it is uploaded.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...remote(server)]],
    ['font-src', ["'self'", 'data:']],
    // A picked picture is read back (blob:, data:) into the upload.
    ['connect-src', ["'self'", 'blob:', 'data:', ...remote(server, relay)]],
    ['frame-src', remote(server).length > 0 ? remote(server) : ["'none'"]],
    ['media-src', ["'self'", 'blob:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The index.html edit that writes the policy first in the head (in place of one written before). */
export function contentPolicyEdit(env: Readonly<Record<string, string | undefined>>): PageEdit {
  return (html, inline) => {
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(inline, env)}" />`;
    return html.replace(META, '').replace(/<head([^>]*)>/i, (head) => `${head}${meta}`);
  };
}
