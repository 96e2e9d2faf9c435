import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const PROJECT_DIR = path.resolve(__dirname, '..');

/**
 * Runs `expo export --platform web` into outDir with the given environment and readies it for serving
 * (finishWebBuild); rejects when the export fails.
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
        resolve();
      } catch (err) {
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    });
  });
}

/** The page's meta tag naming scripts that the app fetches after its first screen (src/platform/chunks). */
export const DEFERRED_META = 'kelvora-deferred-scripts';
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.txt']);

/**
 * Readies an export for serving: the script that the route chunks share leaves the page's start-up (the
 * app fetches it before its first chunk), the start-up scripts get the compile hint, and every
 * compressible file gets .gz and .br beside it.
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
  for (const src of startupScripts(html)) hintEagerCompile(path.join(outDir, src));
  const preloads = firstScreenImages(outDir)
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" as="image" href="${href}" />`);
  if (preloads.length > 0) html = html.replace('</head>', `${preloads.join('')}\n</head>`);
  fs.writeFileSync(indexFile, html);
  for (const file of listFiles(outDir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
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

/** Puts the hint at the top of a script once; its source map, if any, gains the one line. */
function hintEagerCompile(file: string) {
  if (!fs.existsSync(file)) return;
  const body = fs.readFileSync(file, 'utf8');
  if (body.startsWith(COMPILE_HINT)) return;
  fs.writeFileSync(file, `${COMPILE_HINT}\n${body}`);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings?: string };
  if (typeof map.mappings === 'string')
    fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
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
