// Debian's nginx with the project's deploy/nginx.conf, started for a test as a process of its own: its own
// prefix, pid, logs and temp folders in a temporary folder, on free ports of 127.0.0.1, plain http.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../devserver/freePort';

export const DEPLOY_CONF = path.join(__dirname, '..', 'deploy', 'nginx.conf');
export const NGINX_HINT =
  'nginx not found: `apt-get install nginx` (Debian; .ci/run installs it), or set NGINX_PATH to its binary';

/** NGINX_PATH, else nginx on PATH, else Debian's /usr/sbin/nginx (not on a plain user's PATH). */
export function nginxPath(): string {
  const candidates = process.env.NGINX_PATH
    ? [process.env.NGINX_PATH]
    : [...(process.env.PATH ?? '').split(path.delimiter).filter(Boolean).map((dir: string) => path.join(dir, 'nginx')), '/usr/sbin/nginx'];
  const found = candidates.find((file) => {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
  if (!found) throw new Error(NGINX_HINT);
  return found;
}

export interface TestSite {
  root: string;
  port: number;
  redirectPort: number;
  /** host:port of the platform server nginx passes /api/v1/ to. */
  upstream: string;
}

/**
 * The deploy configuration with the test's root, ports and platform address, and without TLS (the test
 * speaks plain http). Throws when a line it replaces is not there, so the test follows the real file.
 */
export function testCopy(conf: string, site: TestSite): string {
  const steps: [RegExp, string][] = [
    [/^\s*listen \[::\]:\d+[^;]*;\n/gm, ''],
    [/^\s*ssl_certificate(_key)? [^;]+;\n/gm, ''],
    [/listen 80;/g, `listen 127.0.0.1:${site.redirectPort};`],
    [/listen 443 ssl http2;/g, `listen 127.0.0.1:${site.port};`],
    [/^(\s*root) [^;]+;/gm, `$1 ${site.root};`],
    [/(upstream kelvora_platform \{\s*server) [^;]+;/g, `$1 ${site.upstream};`],
  ];
  return steps.reduce((text, [pattern, by]) => {
    if (!pattern.test(text)) throw new Error(`${DEPLOY_CONF} has no line like ${pattern}`);
    pattern.lastIndex = 0;
    return text.replace(pattern, by);
  }, conf);
}

export interface Nginx {
  url: string;
  redirectUrl: string;
  close(): Promise<void>;
}

/** Starts nginx with the test copy of deploy/nginx.conf on `root`; resolves once it answers. */
export async function startNginx(root: string, upstream: string): Promise<Nginx> {
  const binary = nginxPath();
  const prefix = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-nginx-'));
  const site: TestSite = { root, port: await freePort(), redirectPort: await freePort(), upstream };
  fs.writeFileSync(path.join(prefix, 'site.conf'), testCopy(fs.readFileSync(DEPLOY_CONF, 'utf8'), site));
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `    ${kind}_temp_path ${path.join(prefix, kind)};`)
    .join('\n');
  fs.writeFileSync(
    path.join(prefix, 'nginx.conf'),
    [
      'daemon off;',
      'master_process off;',
      `pid ${path.join(prefix, 'nginx.pid')};`,
      `error_log ${path.join(prefix, 'error.log')};`,
      'events {}',
      // The http block as Debian's stock nginx.conf has it, whose "gzip on" the site must live with.
      'http {',
      '    sendfile on;',
      '    include /etc/nginx/mime.types;',
      '    default_type application/octet-stream;',
      '    gzip on;',
      `    access_log ${path.join(prefix, 'access.log')};`,
      temp,
      `    include ${path.join(prefix, 'site.conf')};`,
      '}',
      '',
    ].join('\n'),
  );
  const child: ChildProcess = spawn(
    binary,
    ['-p', prefix, '-c', path.join(prefix, 'nginx.conf'), '-e', path.join(prefix, 'error.log')],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const log = () => `${stderr}${fs.existsSync(path.join(prefix, 'error.log')) ? fs.readFileSync(path.join(prefix, 'error.log'), 'utf8') : ''}`;
  const url = `http://127.0.0.1:${site.port}`;
  for (let waited = 0; ; waited += 100) {
    if (child.exitCode !== null) throw new Error(`nginx stopped at once (exit ${child.exitCode}):\n${log()}`);
    if (await answers(site.port)) break;
    if (waited > 10_000) throw new Error(`nginx did not answer on ${url} within 10 s:\n${log()}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    redirectUrl: `http://127.0.0.1:${site.redirectPort}`,
    async close() {
      if (child.exitCode === null) child.kill('SIGTERM');
      const late = setTimeout(() => child.kill('SIGKILL'), 3_000);
      await exited;
      clearTimeout(late);
      fs.rmSync(prefix, { recursive: true, force: true });
    },
  };
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}
