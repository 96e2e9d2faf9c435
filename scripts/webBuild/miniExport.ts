// A web export in miniature, for the tests of finishing and serving it: the page, the entry bundle with
// its source map, the chunks' shared script and a hashed picture.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
export const COMMON = '/_expo/static/js/web/__common-fedcba9876543210fedcba9876543210.js';
export const PICTURE = '/assets/assets/images/mine_header_bg.07c59afbece4e13594a39fd44573166d.png';
export const SCRIPT = `__d(function(){${'var shared = "route code";'.repeat(200)}});`;

/** Writes the export into a new temporary folder and returns it. */
export function writeMiniExport(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-static-'));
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
  return dist;
}
