/*
 * Runs the finishing steps of the web build on small exports in temp folders and reads the written
 * files back. The first group shares one export, finished once before its tests; some of them
 * finish it again, so their assertions also show that a repeated run adds nothing. The split test
 * and the index.html tests build folders of their own and delete them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishWebBuild } from '.';
import { COMPILE_HINT, DEFERRED_META, finishIndexHtml } from './finish';
import { COMMON, ENTRY, PICTURE, SCRIPT, writeMiniExport } from './miniExport';

let dist: string;

beforeAll(async () => {
  dist = writeMiniExport();
  await finishWebBuild(dist);
});

afterAll(() => {
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('the finished export', () => {
  it('starts the page with the entry bundle only and names the shared script for later', () => {
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html).toContain(`<script src="${ENTRY}" defer></script>`);
    expect(html).toContain(`<meta name="${DEFERRED_META}" content="${COMMON}" />`);
  });

  it("asks for the first screen's header picture with the page, once however often it is finished", async () => {
    await finishWebBuild(dist);
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    // Splitting gives one piece more than there are matches: 2 means a single link, 1 would mean
    // none and 3 a duplicate.
    expect(html.split(`<link rel="preload" as="image" href="${PICTURE}" />`)).toHaveLength(2);
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('</head>'));
  });

  it('gives the scripts the page starts with the compile hint once, their source maps the extra line', async () => {
    await finishWebBuild(dist);
    const read = (rel: string) => fs.readFileSync(path.join(dist, rel), 'utf8');
    expect(read(ENTRY)).toBe(`${COMPILE_HINT}\n${SCRIPT}`);
    // In a source map each ';' ends a generated line, so the leading one leaves the hint's line
    // unmapped and moves the script's mappings down by one. A second hint would need ';;AAAA'.
    expect(JSON.parse(read(`${ENTRY}.map`)).mappings).toBe(';AAAA');
    // The page no longer starts this script, so it keeps its exact text.
    expect(read(COMMON)).toBe(SCRIPT);
  });

  it('cuts a large start-up bundle into hinted parts that stand in its place, once', async () => {
    const big = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-split-'));
    const entry = '/_expo/static/js/web/index-00112233445566778899aabbccddeeff.js';
    // Each module is about 1,229 characters, so the bundle comes to roughly 368,000, enough to be
    // cut into the three or more parts expected below. Each one is a single line starting with
    // '__d', which lets the parts be compared line by line.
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
    await finishWebBuild(big);
    const html = fs.readFileSync(path.join(big, 'index.html'), 'utf8');
    const parts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(parts.length).toBeGreaterThanOrEqual(3);
    expect(fs.existsSync(path.join(big, entry))).toBe(false);
    const bodies = parts.map((src) => {
      // The digit after 'index.' is a single one, so this pattern fits at most ten parts.
      expect(src).toMatch(/^\/_expo\/static\/js\/web\/index\.\d-[0-9a-f]{32}\.js$/);
      const body = fs.readFileSync(path.join(big, src), 'utf8');
      expect(body.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
      expect(body.endsWith(`\n//# sourceMappingURL=${src}.map\n`)).toBe(true);
      expect(fs.existsSync(path.join(big, `${src}.map`))).toBe(true);
      expect(fs.existsSync(path.join(big, `${src}.gz`))).toBe(true);
      // Keeps the module definitions and the final run call. The hint, the source map comment and
      // the line starting with 'var' do not begin with '__' and drop out.
      return body.split('\n').filter((l) => l.startsWith('__'));
    });
    // Joined in page order, the parts must give back each module once and in its old place.
    // Deferred scripts run in document order, so '__r(0);' at the end runs after the definitions
    // it needs.
    expect(bodies.flat()).toEqual([...modules, '__r(0);']);
    await finishWebBuild(big);
    // An identical page means the parts were neither cut again nor renamed.
    expect(fs.readFileSync(path.join(big, 'index.html'), 'utf8')).toBe(html);
    fs.rmSync(big, { recursive: true, force: true });
  });

  it('leaves pictures without compressed copies', () => {
    // The split test shows the other side: script parts do get a .gz copy.
    expect(fs.existsSync(path.join(dist, `${PICTURE}.gz`))).toBe(false);
  });
});

describe("index.html's last step", () => {
  // Writes a page with an empty head and the given body, and returns its folder, which the calling
  // test deletes.
  const page = (body: string) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-page-'));
    fs.writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body>${body}</body></html>`);
    return dir;
  };

  it('hands its edits the inline scripts, in page order, and writes what they make', () => {
    // Of these three scripts only the two without a src count as inline; type="module" does not
    // exclude one.
    const dir = page(`<script>a()</script><script src="${ENTRY}" defer></script><script type="module">b()</script>`);
    const seen: string[][] = [];
    const inline = finishIndexHtml(dir, [
      (html, scripts) => {
        // One entry is pushed per call, so the comparison below also shows that the edit ran
        // exactly once.
        seen.push([...scripts]);
        return html.replace('</head>', '<meta name="x" content="1" /></head>');
      },
    ]);
    expect(inline).toEqual(['a()', 'b()']);
    expect(seen).toEqual([['a()', 'b()']]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain('<meta name="x" content="1" />');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('refuses an edit that changes the inline scripts', () => {
    const dir = page('<script>a()</script>');
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The edits are given the list of inline scripts, and the content policy hashes that list. A
    // script added by an edit would be missing from it, and the browser would block it.
    expect(() => finishIndexHtml(dir, [(html) => html.replace('</body>', '<script>c()</script></body>')])).toThrow(
      /inline scripts/,
    );
    // The error has to come before anything is written, so a refused edit leaves the page on disk
    // as it was.
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
