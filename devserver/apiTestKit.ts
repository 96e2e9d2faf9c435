// Plumbing of the devserver's own Jest tests: a devserver in test mode over an empty build, a session
// signed in as the app signs in, and requests sent as the app sends them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fetch, FormData, type Response } from 'undici';

import Base64 from '../src/app/Base64';
import Api from '../src/app/server/Api';
import { encodeForm, type Fields } from '../src/app/server/formEncoding';
import { startDevserver, type Devserver } from './server';
import type { Reply } from './types';

export interface ApiKit {
  server: Devserver;
  /** Signs in with the sample password; later requests carry that session's headers. The user code. */
  signIn(phone: string): Promise<string>;
  get(apiPath: string, fields?: Fields): Promise<Reply>;
  post(apiPath: string, fields: Fields): Promise<Reply>;
  /** A picture upload as the app sends it: one multipart part "file", labelled as the app labels it. */
  upload(bytes: Buffer, partType?: string): Promise<Reply>;
  /** Seed data back, uploads dropped. */
  reset(): Promise<void>;
  /** The platform's own notices on or off, `delayMs` after each event. */
  platformNotices(on: boolean, delayMs: number): Promise<void>;
  /** A plain GET of a full path ("/devserver/picture?id=..."), answer as is. */
  open(fullPath: string): Promise<Response>;
  close(): Promise<void>;
}

export async function startApiKit(dataDir?: string): Promise<ApiKit> {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-api-test-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  const server = await startDevserver({ port: 0, distDir: dist, testMode: true, ...(dataDir ? { dataDir } : {}) });
  let headers: Record<string, string> = {};
  const answer = async (res: Response) => ((await res.json()) as { resp: Reply }).resp;
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const kit: ApiKit = {
    server,
    async signIn(phone) {
      headers = {};
      const user = await kit.post(Api.loginUrl, [
        ['username', phone],
        ['password', Base64.encode('123456')],
        ['userRole', 'shipment'],
      ]);
      const obj = user.obj as { code: string; imToken: string };
      headers = { accountSid: Base64.encode(obj.code), token: obj.imToken };
      return obj.code;
    },
    get: async (apiPath, fields = []) =>
      answer(await fetch(`${server.url}/api/v1${apiPath}?${encodeForm(fields)}`, { headers: { ...form, ...headers } })),
    post: async (apiPath, fields) =>
      answer(await fetch(`${server.url}/api/v1${apiPath}`, { method: 'POST', headers: { ...form, ...headers }, body: encodeForm(fields) })),
    async upload(bytes, partType = 'multipart/form-data') {
      const body = new FormData();
      body.append('file', new Blob([new Uint8Array(bytes)], { type: partType }), 'photo.jpg');
      // Uploads carry accountSid only, as the app's do.
      return answer(await fetch(`${server.url}/api/v1${Api.imgUpload}`, { method: 'POST', headers: { accountSid: headers.accountSid ?? '' }, body }));
    },
    async reset() {
      await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    },
    async platformNotices(on, delayMs) {
      const res = await fetch(`${server.url}/__devserver/platform-notices`, { method: 'POST', body: JSON.stringify({ on, delayMs }) });
      if (!res.ok) throw new Error(`platform notices: ${res.status}`);
    },
    open: (fullPath) => fetch(`${server.url}${fullPath}`),
    async close() {
      await server.close();
      fs.rmSync(dist, { recursive: true, force: true });
    },
  };
  return kit;
}
