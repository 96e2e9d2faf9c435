// The finishing steps of a web export that need no browser: what the page starts with, and index.html's
// last edit.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DEFERRED_META } from '../../src/platform/chunks/index.web';
import { splitBundle, type SourceMap } from './splitScript';

export { DEFERRED_META };

/**
 * V8's explicit compile hint: every function of the file is compiled with it, while it streams in, off the
 * page's main thread, instead of each on its first call. The start-up scripts run nearly all their
 * functions before the first screen. Browsers without the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const indexFile = (outDir: string) => path.join(outDir, 'index.html');

/**
 * Readies the page's scripts: the script that the route chunks share leaves the start-up (the app fetches
 * it before its first chunk), a large start-up script is cut into parts that the browser compiles side by
 * side, the start-up scripts get the compile hint, and the page asks for the first screen's pictures with
 * itself. Running it again changes nothing.
 */
export function finishScripts(outDir: string): void {
  let html = fs.readFileSync(indexFile(outDir), 'utf8');
  const deferred: string[] = [];
  html = html.replace(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g, (_tag, src: string) => {
    deferred.push(src);
    return '';
  });
  if (deferred.length > 0 && !html.includes(DEFERRED_META)) {
    html = html.replace(
      '</head>',
      `<meta name="${DEFERRED_META}" content="${deferred.join(' ')}" />\n</head>`,
    );
  }
  for (const src of startupScripts(html)) {
    const parts = splitStartupScript(outDir, src);
    if (parts.length > 1)
      html = html.replace(
        `<script src="${src}" defer></script>`,
        parts.map((part) => `<script src="${part}" defer></script>`).join(''),
      );
  }
  const preloads = firstScreenImages(outDir)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" as="image" href="${href}" />`);
  if (preloads.length > 0) html = html.replace('</head>', `${preloads.join('')}\n</head>`);
  fs.writeFileSync(indexFile(outDir), html);
}

/** The page's inline scripts, in page order, as the browser runs them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/** An edit of index.html that needs the page's final inline scripts (their hashes, say). */
export type PageEdit = (html: string, inline: readonly string[]) => string;

/**
 * index.html's last edits, after every step that writes into the page (the first screen's drawing and its
 * guard among them): the inline scripts are final here, and no edit may add one. Only the compressed copies
 * come after it. Returns the inline scripts.
 */
export function finishIndexHtml(outDir: string, edits: readonly PageEdit[] = []): string[] {
  let html = fs.readFileSync(indexFile(outDir), 'utf8');
  const inline = inlineScripts(html);
  for (const edit of edits) {
    html = edit(html, inline);
    if (inlineScripts(html).join('\0') !== inline.join('\0'))
      throw new Error("an edit of index.html's last step changed its inline scripts");
  }
  fs.writeFileSync(indexFile(outDir), html);
  return inline;
}

/** The scripts the page itself loads (the deferred ones already left it): local addresses only. */
export function startupScripts(html: string): string[] {
  return [...html.matchAll(/<script src="(\/[^"]+\.js)"/g)].map((m) => m[1]);
}

// The comments Metro ends a bundle with (its source map's address, the build's debug id).
const TRAILER = /(\n\/\/# [^\n]*)+\n?$/;

/**
 * Readies one start-up script: a finished one (it starts with the hint) stays as it is; a large bundle
 * becomes parts named by their content beside it, each with the hint, and with its own source map where
 * the bundle had one. Returns the page addresses of the scripts that now stand for it.
 */
function splitStartupScript(outDir: string, src: string): string[] {
  const file = path.join(outDir, src);
  if (!fs.existsSync(file)) return [src];
  const body = fs.readFileSync(file, 'utf8');
  if (body.startsWith(COMPILE_HINT)) return [src];
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? readSourceMap(mapFile) : undefined;
  const parts = splitBundle(body.replace(TRAILER, ''), map);
  if (parts.length === 1) {
    fs.writeFileSync(file, `${COMPILE_HINT}\n${body}`);
    if (map) fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    return [src];
  }
  const dir = path.posix.dirname(src);
  const stem = path.basename(src, '.js').replace(/-[0-9a-f]{20,}$/i, '');
  const names = parts.map((part, k) => {
    const text = `${COMPILE_HINT}\n${part.body}`;
    const name = `${stem}.${k + 1}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
    const address = `${dir}/${name}`;
    const out = path.join(path.dirname(file), name);
    if (part.map) {
      const { debugId: _id, ...rest } = part.map;
      fs.writeFileSync(
        `${out}.map`,
        JSON.stringify({ ...rest, file: name, mappings: `;${part.map.mappings}` }),
      );
    }
    fs.writeFileSync(
      out,
      part.map ? `${text.replace(/\n$/, '')}\n//# sourceMappingURL=${address}.map\n` : text,
    );
    return address;
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  return names;
}

function readSourceMap(file: string): SourceMap | undefined {
  const map = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<SourceMap>;
  return typeof map.mappings === 'string' ? (map as SourceMap) : undefined;
}

/**
 * The pictures the first screen draws (the Mine tab's header and its avatar), by their source names: the
 * page asks for them with itself, instead of once its script has drawn them.
 */
export const FIRST_SCREEN_IMAGES = ['assets/images/mine_header_bg', 'assets/images/1201409'];

/** Their addresses in an export (its files carry a hash after the source name). */
export function firstScreenImages(outDir: string): string[] {
  return FIRST_SCREEN_IMAGES.flatMap((source) => {
    const dir = path.join(outDir, 'assets', path.dirname(source));
    const name = `${path.basename(source)}.`;
    if (!fs.existsSync(dir)) return [];
    return fs
      .readdirSync(dir)
      .filter((f) => f.startsWith(name) && f.endsWith('.png'))
      .map((f) => `/${path.relative(outDir, path.join(dir, f)).split(path.sep).join('/')}`);
  });
}
