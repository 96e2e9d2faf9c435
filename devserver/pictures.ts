// The pictures the devserver hands out: uploads kept as files in a folder of the run, and the drawn
// weighbridge tickets and scene photos of the sample waybills. A picture is served only as a picture:
// its type comes from its own bytes, never from the client, and only addresses handed out here are
// taken back where a request names pictures.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Ctx, PictureStore } from './types';

/** Where every picture of the devserver is served: `/devserver/picture?id=<id>`. */
export const PICTURE_PATH = '/devserver/picture';

/** The picture type by its first bytes: PNG, JPEG, GIF or WebP; anything else is no picture. */
export function pictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (/^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

const UPLOAD_ID = /^[0-9a-f]{32}$/;

export function createPictureStore(): PictureStore {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-devserver-uploads-'));
  const file = (id: string) => path.join(dir, id);
  return {
    save(bytes) {
      if (!pictureType(bytes)) return undefined;
      const id = randomBytes(16).toString('hex');
      fs.writeFileSync(file(id), bytes);
      return `${PICTURE_PATH}?id=${id}`;
    },
    read(id) {
      if (!UPLOAD_ID.test(id) || !fs.existsSync(file(id))) return undefined;
      return fs.readFileSync(file(id));
    },
    clear() {
      for (const name of fs.readdirSync(dir)) fs.rmSync(file(name), { force: true });
    },
    close() {
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The bytes of the multipart part `name`, or undefined when the body has none. */
export function multipartFile(ctx: Ctx, name: string): Buffer | undefined {
  const type = ctx.header('content-type') ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = ctx.rawBody;
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const headStart = at + delimiter.length + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) return undefined;
    const next = body.indexOf(delimiter, headEnd + 4);
    if (next < 0) return undefined;
    const head = body.subarray(headStart, headEnd).toString('utf8');
    if (new RegExp(`name="${name}"`).test(head)) return body.subarray(headEnd + 4, next - 2);
    at = next;
  }
  return undefined;
}

const SAMPLE_ID = /^(load|unload|scene)-(wb-\d+)-(\d+)$/;

/** Weighbridge tickets and scene photos of the sample waybills ("load-wb-002-1"), drawn on request. */
export function samplePicture(id: string): string | undefined {
  const m = SAMPLE_ID.exec(id);
  if (!m) return undefined;
  const [, kind, code, n] = m;
  const font = 'font-family="WenQuanYi Micro Hei, sans-serif"';
  if (kind === 'scene') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#cfe0ee"/><rect y="330" width="600" height="270" fill="#8a9a78"/>
<path d="M170 600 L280 330 H320 L430 600 Z" fill="#5f6368"/><path d="M300 350 V600" stroke="#fff" stroke-width="6" stroke-dasharray="30 24"/>
<rect x="210" y="420" width="150" height="90" rx="6" fill="#273d7e"/><rect x="360" y="445" width="60" height="65" rx="6" fill="#3d5aa8"/>
<circle cx="250" cy="520" r="18" fill="#222"/><circle cx="380" cy="520" r="18" fill="#222"/>
<path d="M440 480 l20 -40 l20 40 Z" fill="#f5a623"/>
<text x="30" y="60" font-size="30" fill="#333" ${font}>现场照片 ${code.toUpperCase()} · ${n}</text>
</svg>`;
  }
  const title = kind === 'load' ? '装车磅单' : '卸货磅单';
  const lines = [`运单 ${code.toUpperCase()}`, `第 ${n} 张`, '毛重 48.60 吨', '皮重 18.30 吨'];
  const body = lines.map((l, i) => `<text x="40" y="${150 + i * 46}" font-size="30" fill="#333">${l}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="#f7f4ea"/><rect x="0" y="0" width="600" height="96" fill="#273d7e"/>
<text x="40" y="62" font-size="38" font-weight="700" fill="#fff" ${font}>${title}</text>
<g ${font}>${body}</g>
<rect x="380" y="420" width="170" height="120" rx="8" fill="none" stroke="#c0392b" stroke-width="5"/>
<text x="398" y="492" font-size="30" fill="#c0392b" ${font}>已过磅</text>
</svg>`;
}

/** A picture by its id with its type: a kept upload (type from its bytes) or a drawn sample. */
export function findPicture(ctx: Ctx, id: string): { bytes: Buffer; type: string } | undefined {
  const upload = ctx.pictures.read(id);
  const type = upload && pictureType(upload);
  if (upload && type) return { bytes: upload, type };
  const svg = samplePicture(id);
  return svg === undefined ? undefined : { bytes: Buffer.from(svg, 'utf8'), type: 'image/svg+xml' };
}

/**
 * Whether an address is a picture this devserver handed out: its picture path with the id of an upload
 * or a sample picture, relative or on this server's own origin. No data:, javascript: or other host.
 */
export function isOwnPicture(ctx: Ctx, address: string): boolean {
  const host = ctx.header('host');
  let url: URL;
  try {
    url = new URL(address, 'http://devserver.invalid');
  } catch {
    return false;
  }
  const relative = address.startsWith('/') && !address.startsWith('//');
  if (!relative && !(host && url.origin === `http://${host}`)) return false;
  if (url.pathname !== PICTURE_PATH || url.hash !== '') return false;
  const ids = url.searchParams.getAll('id');
  return url.search === `?id=${ids[0] ?? ''}` && ids.length === 1 && findPicture(ctx, ids[0]) !== undefined;
}

/** The addresses of a ","-joined list when every one is a picture of this devserver; undefined otherwise. */
export function ownPictures(ctx: Ctx, joined: string): string[] | undefined {
  const addresses = joined.split(',');
  return addresses.every((a) => isOwnPicture(ctx, a)) ? addresses : undefined;
}
