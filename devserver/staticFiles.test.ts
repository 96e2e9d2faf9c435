import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startDevserver, type Devserver } from './server';
import { COMPILE_HINT, DEFERRED_META, finishWebBuild } from './webBuild';

// A web export in miniature: the page, the entry bundle, the chunks' shared script and a hashed picture.
const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const COMMON = '/_expo/static/js/web/__common-fedcba9876543210fedcba9876543210.js';
const PICTURE = '/assets/assets/images/mine_header_bg.07c59afbece4e13594a39fd44573166d.png';
const SCRIPT = `__d(function(){${'var shared = "route code";'.repeat(200)}});`;

let dist: string;
let server: Devserver;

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
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-static-'));
  const write = (rel: string, body: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
    fs.writeFileSync(path.join(dist, rel), body);
  };
  write(
    'index.html',
    `<html lang="zh-CN"><head><title>Kelvora</title></head><body><div id="root"></div>` +
      `<script src="${COMMON}" defer></script>\n<script src="${ENTRY}" defer></script></body></html>`,
  );
  write(ENTRY, SCRIPT);
  write(`${ENTRY}.map`, JSON.stringify({ version: 3, sources: ['index.ts'], mappings: 'AAAA' }));
  write(COMMON, SCRIPT);
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  finishWebBuild(dist);
  server = await startDevserver({ port: 0, distDir: dist });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('the finished export', () => {
  it('starts the page with the entry bundle only and names the shared script for later', () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html).toContain(`<script src="${ENTRY}" defer></script>`);
    expect(html).toContain(`<meta name="${DEFERRED_META}" content="${COMMON}" />`);
  });

  it("asks for the first screen's header picture with the page, once however often it is finished", () => {
    finishWebBuild(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html.split(`<link rel="preload" as="image" href="${PICTURE}" />`)).toHaveLength(2);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('gives the scripts the page starts with the compile hint once, their source maps the extra line', () => {
    finishWebBuild(dist);
    const read = (rel: string) => fs.readFileSync(path.join(dist, rel), 'utf8');
    expect(read(ENTRY)).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    expect(JSON.parse(read(`${ENTRY}.map`)).mappings).toBe(';AAAA');
    expect(read(COMMON)).toBe(SCRIPT);
  });

  it('cuts a large start-up bundle into hinted parts that stand in its place, once', () => {
    const big = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-split-'));
    const entry = '/_expo/static/js/web/index-00112233445566778899aabbccddeeff.js';
    const modules = Array.from(
      { length: 300 },
      (_, id) => `__d(function(){/*${'m'.repeat(1200)}*/},${id},[]);`,
    );
    const bundle = [
      'var __BUNDLE_START_TIME__=0;',
      ...modules,
      '__r(0);',
      `//# sourceMappingURL=${entry}.map`,
    ].join('\n');
    fs.mkdirSync(path.join(big, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(
      path.join(big, 'index.html'),
      `<html><body><script src="${entry}" defer></script></body></html>`,
    );
    fs.writeFileSync(path.join(big, entry), bundle);
    fs.writeFileSync(
      path.join(big, `${entry}.map`),
      JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA' }),
    );
    finishWebBuild(big);
    const html = fs.readFileSync(path.join(big, 'index.html'), 'utf8');
    const parts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(parts.length).toBeGreaterThanOrEqual(3);
    expect(fs.existsSync(path.join(big, entry))).toBe(false);
    const bodies = parts.map((src) => {
      expect(src).toMatch(/^\/_expo\/static\/js\/web\/index\.\d-[0-9a-f]{32}\.js$/);
      const body = fs.readFileSync(path.join(big, src), 'utf8');
      expect(body.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
      expect(body.endsWith(`\n//# sourceMappingURL=${src}.map\n`)).toBe(true);
      expect(fs.existsSync(path.join(big, `${src}.map`))).toBe(true);
      expect(fs.existsSync(path.join(big, `${src}.gz`))).toBe(true);
      return body.split('\n').filter((l) => l.startsWith('__'));
    });
    expect(bodies.flat()).toEqual([...modules, '__r(0);']);
    finishWebBuild(big);
    expect(fs.readFileSync(path.join(big, 'index.html'), 'utf8')).toBe(html);
    fs.rmSync(big, { recursive: true, force: true });
  });

  it('leaves pictures without compressed copies', () => {
    expect(fs.existsSync(path.join(dist, `${PICTURE}.gz`))).toBe(false);
  });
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
    const older = '/_expo/static/js/web/extra-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js';
    fs.writeFileSync(path.join(dist, older), SCRIPT);
    const res = await get(older, 'gzip');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(res.body).toString()).toBe(SCRIPT);
  });
});
