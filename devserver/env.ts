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
