// `npm run build:web` as a deployer runs it, after a build with other settings (this run's export, made
// with the sample base address): the finished build carries the address it was given, its first screen in
// the page, the compressed copies, the start-up parts with the compile hint and no shared chunk script.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { readEnvFile } from '../devserver/env';
import { buildWeb, PROJECT_DIR } from '../scripts/webBuild';
import { COMPRESSIBLE, listFiles } from '../scripts/webBuild/compress';
import { COMPILE_HINT, DEFERRED_META, inlineScripts, startupScripts } from '../scripts/webBuild/finish';
import { HYDRATE_GUARD, PRERENDER_META } from '../scripts/webBuild/prerender';

const BASE_URL = 'https://freight.example.com';
/**
 * The address of the earlier build, which must not turn up in the new one.
 */
const SAMPLE_BASE_URL = readEnvFile().EXPO_PUBLIC_BASE_URL;

let work: string;
let dist: string;
let output = '';

/** The deployer's environment: the one setting given, no .env, nothing else of the sample values. */
function deployerEnv(): NodeJS.ProcessEnv {
  // EXPO_NO_DOTENV keeps Expo from reading the sample values back from .env. The loop below drops
  // the other EXPO_PUBLIC_ names inherited from this process, since Expo writes such values into
  // the bundle.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_BASE_URL: BASE_URL, EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_BASE_URL') delete env[name];
  return env;
}

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-build-web-'));
  dist = path.join(work, 'dist');
  // With an export given from outside, this run made none: one with the sample settings comes first.
  if (process.env.E2E_DIST)
    await buildWeb({ outDir: path.join(work, 'sample'), env: { ...process.env, ...readEnvFile(), EXPO_NO_DOTENV: '1' }, quiet: true });
  await new Promise<void>((resolve, reject) => {
    // The bare -- makes npm hand --output-dir on to the script instead of reading it as its own
    // option.
    const child = spawn('npm', ['run', 'build:web', '--', '--output-dir', dist], { cwd: PROJECT_DIR, env: deployerEnv() });
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    // Exit code 0 alone counts as success. Otherwise the error carries what the build printed, as
    // the child's streams are collected in `output` and not shown directly. The error event above
    // covers a process that could not be started.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build:web failed (exit ${code})\n${output}`))));
  });
}, 300_000);

afterAll(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

const read = (rel: string) => fs.readFileSync(path.join(dist, rel), 'utf8');
const html = () => read('index.html');

describe('npm run build:web', () => {
  it('bakes in the base address it was given, not that of the build before it', () => {
    const scripts = listFiles(dist).filter((f) => f.endsWith('.js'));
    // Lists the scripts that contain an address, so a failure names the files and not just a
    // count.
    const withAddress = (address: string) => scripts.filter((f) => fs.readFileSync(f, 'utf8').includes(address));
    expect(withAddress(BASE_URL).length).toBeGreaterThan(0);
    expect(withAddress(SAMPLE_BASE_URL)).toEqual([]);
  });

  it('draws the first screen into index.html, with the guard as its only inline script', () => {
    expect(html()).toContain(`<meta name="${PRERENDER_META}"`);
    const root = html().slice(html().indexOf('<div id="root">'));
    // Cuts the page from the root element up to the guard script, so the login label has to lie
    // between the two; the same words elsewhere in the page would not pass.
    expect(root.slice(0, root.indexOf(`<script>${HYDRATE_GUARD}</script>`))).toContain('登录／注册');
    expect(inlineScripts(html())).toEqual([HYDRATE_GUARD]);
  });

  it('starts the page with hinted parts of the bundle and not the chunks\' shared script', () => {
    const startup = startupScripts(html());
    expect(startup.length).toBeGreaterThanOrEqual(2);
    for (const src of startup) {
      expect(src).not.toContain('__common-');
      // The hint has to be the very first line of the script, followed directly by a line break.
      expect(read(src).startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    }
    // Matches names such as /index.0- followed by 32 hex digits and .js. At least two are
    // required, which shows that the bundle was split.
    expect(startup.filter((src) => /\/index\.\d+-[0-9a-f]{32}\.js$/.test(src)).length).toBeGreaterThanOrEqual(2);
    // The shared script is not started by the page but named in a meta tag. Its path is read from
    // there and must lead to a file in the output folder.
    const deferred = new RegExp(`<meta name="${DEFERRED_META}" content="([^"]+)"`).exec(html())?.[1] ?? '';
    expect(deferred).toMatch(/\/__common-[0-9a-f]+\.js$/);
    expect(fs.existsSync(path.join(dist, deferred))).toBe(true);
  });

  it('writes brotli and gzip copies beside every compressible file, of its final content', () => {
    const files = listFiles(dist).filter((f) => COMPRESSIBLE.has(path.extname(f)));
    expect(files.map((f) => path.basename(f))).toEqual(expect.arrayContaining(['index.html', 'favicon.ico']));
    for (const file of files) {
      const body = fs.readFileSync(file);
      // Unpacks each copy and compares it byte for byte with the finished file, so a copy made
      // before a last change to that file would fail. The file name sits in the compared pair to
      // show up in the failure message.
      expect([file, zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).equals(body)]).toEqual([file, true]);
      expect([file, zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).equals(body)]).toEqual([file, true]);
    }
  });

  it("reports what the page starts with, without Expo's list of every file", () => {
    // Matches a line such as "start-up scripts: 3, 412.5 KB gzip".
    expect(output).toMatch(/start-up scripts: \d+, [\d.]+ KB gzip/);
    expect(output).toContain('first screen drawn into index.html: yes');
    // Expo's own list has entries such as "index.js (1.2 MB)", which this pattern would catch.
    expect(output).not.toMatch(/\.(png|js|ttf) \([\d.]+ ?[kKM]?B\)/);
  });
});
