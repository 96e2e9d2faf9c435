// How the devserver hands out the browser build: compressed where the client takes it, and cached for a
// year where the file name carries its content hash (a new build has new names).
import fs from 'node:fs';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|ttf|otf|ico|txt)$/i;
// Expo names bundles "index-<32 hex>.js" and assets "name.<32 hex>.png" (or "@2x.png").
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i;

export function cacheControl(relPath: string): string {
  return HASHED.test(relPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Encodings the request accepts, by name (q=0 refuses one). */
function accepted(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) out.add(name);
  }
  return out;
}

// Files of an export made without the build step's .gz/.br (an older dist/) are compressed once here.
const madeHere = new Map<string, { mtimeMs: number; gz: Buffer }>();

/** The bytes to send for a file: its .br or .gz beside it when the client takes that, else plain. */
export function staticBody(file: string, acceptEncoding: string | string[] | undefined): { body: Buffer; encoding?: string } {
  const plain = () => ({ body: fs.readFileSync(file) });
  if (!COMPRESSIBLE.test(file)) return plain();
  const ok = accepted(acceptEncoding);
  if (ok.has('br') && fs.existsSync(`${file}.br`)) return { body: fs.readFileSync(`${file}.br`), encoding: 'br' };
  if (!ok.has('gzip')) return plain();
  if (fs.existsSync(`${file}.gz`)) return { body: fs.readFileSync(`${file}.gz`), encoding: 'gzip' };
  const { mtimeMs } = fs.statSync(file);
  let cached = madeHere.get(file);
  if (!cached || cached.mtimeMs !== mtimeMs) {
    cached = { mtimeMs, gz: zlib.gzipSync(fs.readFileSync(file)) };
    madeHere.set(file, cached);
  }
  return { body: cached.gz, encoding: 'gzip' };
}

