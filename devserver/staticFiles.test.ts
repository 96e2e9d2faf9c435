/*
 * Checks over real HTTP how startDevserver serves a small browser build: which encoding it picks,
 * how long files may be cached and which page unknown paths get. The build is written and finished
 * once, then all tests share that directory and one server on a free port. The last test adds a
 * file to the directory, so it changes what later tests would find.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { finishWebBuild } from '../scripts/webBuild';
import { COMPILE_HINT } from '../scripts/webBuild/finish';
import { ENTRY, PICTURE, SCRIPT, writeMiniExport } from '../scripts/webBuild/miniExport';
import { startDevserver, type Devserver } from './server';

let dist: string;
let server: Devserver;

/**
 * Node's http.get neither adds Accept-Encoding nor unpacks the answer, so undefined really sends
 * no header and body holds the bytes as sent.
 */
function get(pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${server.url}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  dist = writeMiniExport();
  await finishWebBuild(dist);
  server = await startDevserver({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The server is closed before the directory it serves from is deleted.
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('serving the build', () => {
  it.each([
    ['gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['br;q=0, gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j gets %s and the same script', async (accept, encoding, decode) => {
    const res = await get(ENTRY, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body).toString()).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    // Under a fifth of the script's length shows that the bytes were really compressed, not just
    // labelled so.
    if (encoding) expect(res.body.length).toBeLessThan(SCRIPT.length / 5);
  });

  it('keeps hashed files a year and asks again for the page and unhashed files', async () => {
    const [entry, picture, page, screen] = await Promise.all([
      get(ENTRY),
      get(PICTURE),
      get('/'),
      get('/Login'),
    ]);
    expect(entry.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(page.headers['cache-control']).toBe('no-cache');
    // Any other path is a screen of the single-page app: the page itself.
    expect(screen.body.toString()).toBe(page.body.toString());
  });

  it('compresses a file of an older export that has no compressed copies', async () => {
    // The 32 letters "a" are valid hex, so the name looks hashed. Written after finishWebBuild,
    // the file has no .gz beside it and staticBody must compress it itself.
    const older = '/_expo/static/js/web/extra-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js';
    fs.writeFileSync(path.join(dist, older), SCRIPT);
    const res = await get(older, 'gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(res.body).toString()).toBe(SCRIPT);
  });
});
