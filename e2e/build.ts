// Where this run's browser build lives: globalSetup writes it, the fixture reads it.
import fs from 'node:fs';
import path from 'node:path';

/** Set by globalSetup for the test files (same process with --runInBand, inherited by workers otherwise). */
export const DIST_ENV = 'KELVORA_E2E_BUILD';
/** A temporary folder that globalSetup made and globalTeardown removes. */
export const OWNED_ENV = 'KELVORA_E2E_OWNED_DIR';

export function builtDist(): string {
  const dir = process.env[DIST_ENV] || process.env.E2E_DIST;
  if (!dir) throw new Error(`no browser build: run the e2e tests through \`npm run e2e\` (its globalSetup exports one)`);
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no index.html: not a web export`);
  return path.resolve(dir);
}
