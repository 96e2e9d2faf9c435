// The brotli and gzip copies beside each file a host sends compressed (deploy/nginx.conf serves them by
// the request's Accept-Encoding, as the devserver does).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.txt']);

/** Writes the .gz and .br copies of a file beside it. */
export function compressFile(file: string): void {
  const body = fs.readFileSync(file);
  fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
  fs.writeFileSync(
    `${file}.br`,
    zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  );
}

/** Compresses every compressible file of the build; the last step, once no file changes any more. */
export function compressBuild(outDir: string): void {
  for (const file of listFiles(outDir)) {
    if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) compressFile(file);
  }
}

export function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? listFiles(full) : [full];
  });
}
