import fs from 'node:fs';
import path from 'node:path';

export const SAMPLE_ENV = path.join(__dirname, 'sample.env');

/** NAME=value lines; values are taken verbatim (no quotes, no expansion), so they may hold blanks. */
export function readEnvFile(file: string = SAMPLE_ENV): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}
