import fs from 'node:fs';
import path from 'node:path';

export const SAMPLE_ENV = path.join(__dirname, 'sample.env');

/** NAME=value lines, as a shell reads them: a value in one pair of quotes loses them; no expansion. */
export function readEnvFile(file: string = SAMPLE_ENV): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line);
    if (!m) continue;
    const value = m[2].trim();
    out[m[1]] = /^(["']).*\1$/.test(value) ? value.slice(1, -1) : value;
  }
  return out;
}

/** The sample settings for a devserver on `port`: their addresses name port 8080, another port moves them along. */
export function sampleEnv(port: number): Record<string, string> {
  return Object.fromEntries(
    Object.entries(readEnvFile()).map(([name, value]) => [name, value.replace('127.0.0.1:8080', `127.0.0.1:${port}`)]),
  );
}

/** Where a running demo notes its port, for `npm start` beside it. */
export const DEMO_RECORD = path.join(__dirname, '..', '.expo', 'kelvora-demo.json');

/** The port of the demo running from this checkout, if one runs. */
export function runningDemoPort(): number | undefined {
  try {
    const { port, pid } = JSON.parse(fs.readFileSync(DEMO_RECORD, 'utf8')) as { port: number; pid: number };
    process.kill(pid, 0);
    return port;
  } catch {
    return undefined;
  }
}
