// The browser build as it is shipped: `expo export -p web`, then the finishing steps. `npm run build:web`,
// the demo, the browser tests and the benchmark all build through buildWeb, so what is measured is what is
// deployed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { FIRST_SCREEN_MARK, MINE_HYDRATED_MARK } from '../../src/app/firstScreen';
import { compressBuild } from './compress';
import { contentPolicyEdit } from './contentPolicy';
import { finishIndexHtml, finishScripts } from './finish';
import { prerenderFirstScreen } from './prerender';

export const PROJECT_DIR = path.resolve(__dirname, '../..');

export interface WebBuildOptions {
  /** The folder the build is written to; Expo empties it first. */
  outDir: string;
  /** The environment the export reads its build settings from. */
  env: NodeJS.ProcessEnv;
  /** Keeps Expo's output to itself unless the export fails. */
  quiet?: boolean;
  /** Another Expo project to build and finish the same way (the benchmark's floor); its first screen is not drawn. */
  projectDir?: string;
}

/**
 * Exports the project for the web into outDir and finishes it (finishWebBuild); the app's own export also
 * gets its first screen drawn into the page. Rejects when the export fails.
 */
export async function buildWeb({ outDir, env, quiet = false, projectDir = PROJECT_DIR }: WebBuildOptions): Promise<void> {
  await expoExport(outDir, env, quiet, projectDir);
  await finishWebBuild(outDir, projectDir === PROJECT_DIR, env);
}

/**
 * The finishing steps, in order: the route chunks' shared script out of the start-up, the start-up bundle
 * in parts with the compile hint (finishScripts); the first screen drawn into the page; index.html's last
 * edit, where its inline scripts are final (finishIndexHtml); brotli and gzip copies of every file.
 * Finishing a finished build again changes nothing.
 */
export async function finishWebBuild(outDir: string, drawFirstScreen = false, env?: NodeJS.ProcessEnv): Promise<void> {
  finishScripts(outDir);
  if (drawFirstScreen) {
    const why = await prerenderFirstScreen(outDir, FIRST_SCREEN_MARK, MINE_HYDRATED_MARK);
    // Without the drawing the page starts as before; the build stands.
    if (why) console.warn(`The first screen is not drawn into the page: ${why}`);
  }
  // The app's own page gets its content policy; the benchmark's floor is a bare page.
  finishIndexHtml(outDir, drawFirstScreen && env ? [contentPolicyEdit(env)] : []);
  compressBuild(outDir);
}

/**
 * `expo export --platform web` with a transform cache of its own, made empty for this build: the build
 * settings are inlined at transform time, and Metro's shared cache (one for every checkout on the machine,
 * under the temp folder) would hand back the values of an earlier build. `--clear` alone would also empty
 * that cache under another build running at the same time.
 */
function expoExport(outDir: string, env: NodeJS.ProcessEnv, quiet: boolean, projectDir: string): Promise<void> {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-metro-'));
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      // Metro keeps its cache under the temp folder. CI=1 keeps Expo from prompting.
      env: { ...env, TMPDIR: cache, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let shown = 0;
    const take = (d: Buffer) => {
      output += d.toString();
      // Whole lines only: a line may come in two pieces.
      const end = output.lastIndexOf('\n') + 1;
      if (!quiet && end > shown) process.stdout.write(withoutFileList(output.slice(shown, end)));
      shown = Math.max(shown, end);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code})\n${output.slice(-6000)}`));
    });
  }).finally(() => fs.rmSync(cache, { recursive: true, force: true }));
}

// Expo lists every asset and bundle it wrote, one a line with its size, under a heading per kind; the
// other lines stay, without the blank ones.
const FILE_LINE = /^\S+ \((?:\d+ variations \| )?[\d.]+\s?[kKMG]?B\)$|^› [\w ]+ \(\d+\):$/;

function withoutFileList(text: string): string {
  return text
    .split('\n')
    .filter((line) => {
      const bare = line.replace(/\x1b\[[\d;]*m/g, '').trim();
      return bare !== '' && !FILE_LINE.test(bare);
    })
    .map((line) => `${line}\n`)
    .join('');
}
