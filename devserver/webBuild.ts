import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import zlib from 'node:zlib';

import { FIRST_SCREEN_MARK } from '../src/app/firstScreen';
import { prerenderFirstScreen } from './prerender';
import { splitBundle, type SourceMap } from './splitScript';

export const PROJECT_DIR = path.resolve(__dirname, '..');

/**
 * Runs `expo export --platform web` into outDir with the given environment and readies it for serving
 * (finishWebBuild); the app's own export also gets its first screen drawn into the page. Rejects when the
 * export fails.
 * `--clear`: Metro's cache (shared by every checkout on the machine) keeps the build settings that an
 * earlier build inlined.
 */
export function exportWebBuild(
  outDir: string,
  env: NodeJS.ProcessEnv,
  quiet = false,
  projectDir: string = PROJECT_DIR,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      // CI=1 keeps Expo from prompting.
      env: { ...env, CI: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`expo export failed (exit ${code})\n${output.slice(-6000)}`));
      try {
        finishWebBuild(outDir);
      } catch (err) {
        return reject(err instanceof Error ? err : new Error(String(err)));
      }
      if (projectDir !== PROJECT_DIR) return resolve();
      prerenderFirstScreen(outDir, FIRST_SCREEN_MARK).then((why) => {
        // Without the drawing the page starts as before; the build stands.
        if (why) console.warn(`The first screen is not drawn into the page: ${why}`);
        else compressFile(path.join(outDir, 'index.html'));
        resolve();
      }, reject);
    });
  });
}

/** The page's meta tag naming scripts that the app fetches after its first screen (src/platform/chunks). */
export const DEFERRED_META = 'kelvora-deferred-scripts';
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.txt']);

/**
 * Readies an export for serving: the script that the route chunks share leaves the page's start-up (the
 * app fetches it before its first chunk), a large start-up script is cut into parts that the browser
 * compiles side by side, the start-up scripts get the compile hint, and every compressible file gets .gz
 * and .br beside it.
 */
export function finishWebBuild(outDir: string): void {
  const indexFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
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
  fs.writeFileSync(indexFile, html);
  for (const file of listFiles(outDir)) {
    if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) compressFile(file);
  }
}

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

/**
 * V8's explicit compile hint: every function of the file is compiled with it, while it streams in, off the
 * page's main thread, instead of each on its first call. The start-up scripts run nearly all their
 * functions before the first screen. Browsers without the hint read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts the page itself loads (the deferred ones already left it): local addresses only. */
function startupScripts(html: string): string[] {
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

function listFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    return e.isDirectory() ? listFiles(full) : [full];
  });
}
