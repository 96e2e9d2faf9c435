// The browser build served by Debian's nginx with deploy/nginx.conf, as a deployment serves it: the
// compressed copies by Accept-Encoding, the cache headers, every route address answered with the page, and
// the app signing in through nginx, which passes /api/v1/ to the devserver.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { devserverClient, headerOf } from '../devserver/client';
import { startDevserver, type Devserver } from '../devserver/server';
import { startupScripts } from '../scripts/webBuild/finish';
import { builtDist } from './build';
import { APP_URL, launchBrowser, newAppContext, signInOn } from './fixture';
import { startNginx, type Nginx } from './nginx';

let dist: string;
let devserver: Devserver;
let nginx: Nginx;
let browser: Browser;
let script: string;
let picture: string;

/**
 * The body is kept as the raw bytes received, still compressed if the server compressed them.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses Node's plain http client because it adds no Accept-Encoding of its own, does not unpack the
 * body and does not follow redirects. The tests below look at exactly these three things. Leaving
 * out `acceptEncoding` sends no such header at all, which differs from sending "identity".
 */
function get(base: string, pathname: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(`${base}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

/**
 * Unpacks by what the reply says it is, not by what was asked for, so a wrong Content-Encoding
 * makes the unpacking throw or the comparison with the disk fail. A reply without that header
 * passes through unchanged.
 */
const decode = (reply: Reply) =>
  reply.headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(reply.body)
    : reply.headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(reply.body)
      : reply.body;
/**
 * path.join keeps a leading slash inside `dist`, so a request path such as /index.html can be used
 * as it is.
 */
const onDisk = (pathname: string) => fs.readFileSync(path.join(dist, pathname));

// The order matters: nginx needs the build's directory and the devserver's host with its port,
// which is known only once the devserver runs, as port 0 lets the system pick a free one.
beforeAll(async () => {
  dist = builtDist();
  devserver = await startDevserver({ port: 0, testMode: true, distDir: dist });
  nginx = await startNginx(dist, new URL(devserver.url).host);
  browser = await launchBrowser();
  // The address of the first start-up script as the page names it. It serves both as the path to
  // request and as the file to read from the build.
  script = startupScripts(onDisk('index.html').toString())[0];
  const images = path.join(dist, 'assets/assets/images');
  // The picture's name has a changing part between the stem and the extension, so it is looked up
  // by its beginning.
  picture = `/assets/assets/images/${fs.readdirSync(images).find((f) => f.startsWith('mine_header_bg.'))}`;
});

// The optional calls cover a beforeAll that failed halfway: what was started is still closed, and
// the first error isn't buried under a second one.
afterAll(async () => {
  await browser?.close();
  await nginx?.close();
  await devserver?.close();
});

describe('nginx with deploy/nginx.conf', () => {
  // "br;q=0" names Brotli only to refuse it, so gzip must win there. With "identity" or no header
  // the file goes out uncompressed, and the expected Content-Encoding is undefined.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j: Content-Encoding %s, for the start-up script and the page', async (accept, encoding) => {
    for (const [pathname, file, type] of [
      [script, script, 'application/javascript'],
      ['/', '/index.html', 'text/html'],
    ]) {
      const reply = await get(nginx.url, pathname, accept);
      // The path is part of the compared array only so that a failure tells which of the two
      // requests went wrong. Vary is expected on uncompressed replies too; without it a shared
      // cache could hand a compressed copy to a client that can't read it.
      expect([pathname, reply.status, reply.headers['content-encoding'], reply.headers.vary]).toEqual([
        pathname,
        200,
        encoding,
        'Accept-Encoding',
      ]);
      expect(reply.headers['content-type']).toContain(type);
      // Byte for byte against the build, so a compressed copy left over from an older build would
      // be noticed.
      expect(decode(reply).equals(onDisk(file))).toBe(true);
    }
  });

  it('keeps hashed files a year and asks again for the page', async () => {
    const cache = async (pathname: string, accept?: string) =>
      (await get(nginx.url, pathname, accept)).headers['cache-control'];
    // 31536000 seconds are 365 × 24 × 3600, one year. The script is asked for with and without
    // compression because both replies must carry the header.
    expect(await cache(script, 'br')).toBe('public, max-age=31536000, immutable');
    expect(await cache(script)).toBe('public, max-age=31536000, immutable');
    expect(await cache(picture)).toBe('public, max-age=31536000, immutable');
    // "no-cache" lets the browser store the page but makes it ask before using it again. The page
    // names the hashed scripts, so a stale page would go on asking for old ones.
    for (const page of ['/', '/index.html', '/BankCardList']) expect(await cache(page, 'br')).toBe('no-cache');
  });

  it('answers every route address with the page, and a missing file with 404', async () => {
    const route = await get(nginx.url, '/BankCardList', 'gzip');
    expect(route.status).toBe(200);
    expect(decode(route).equals(onDisk('index.html'))).toBe(true);
    // An address under the scripts' directory must not fall back to the page, or the browser would
    // get HTML where it expects a script.
    expect((await get(nginx.url, '/_expo/static/js/web/index-00000000000000000000000000000000.js')).status).toBe(404);
  });

  it('sends plain http to https', async () => {
    const reply = await get(nginx.redirectUrl, '/BankCardList');
    expect(reply.status).toBe(301);
    // The path must survive the redirect; the host is left open.
    expect(reply.headers.location).toMatch(/^https:\/\/[^/]+\/BankCardList$/);
  });

  it('the app loads from nginx and signs in through it against the devserver', async () => {
    // The build's base address is the page's own origin: everything goes to nginx but the push relay.
    const context = await newAppContext(browser, (url) => (url.pathname.startsWith('/push/') ? devserver.url : nginx.url));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const encodings = new Map<string, string | undefined>();
    // Must be registered before the page is opened, or the response of the start-up script would
    // be missed.
    page.on('response', (r) => {
      const pathname = new URL(r.url()).pathname;
      if (pathname.endsWith('.js')) encodings.set(pathname, r.headers()['content-encoding']);
    });
    try {
      await page.goto(`${APP_URL}/`);
      await signInOn(page);
      expect(encodings.get(script)).toBe('br');
      const calls = (await devserverClient(devserver.url).requests()).filter((r) => r.path.startsWith('/api/v1/'));
      // Also keeps the loop below from passing on an empty list.
      expect(calls.map((r) => r.path)).toContain('/api/v1/user/login');
      // Each call came through nginx.
      for (const call of calls) expect(headerOf(call, 'x-forwarded-for')).toBe('127.0.0.1');
      expect(errors).toEqual([]);
    } finally {
      // Closed even when an expectation fails, since the browser itself lives on until afterAll.
      await context.close();
    }
  });
});
