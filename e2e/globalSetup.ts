// Builds the browser app once per run as `npm run build:web` does, with the sample settings, into a folder
// of this run's own: several people may run the tests at once on one machine, and the run's workers share it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readEnvFile } from '../devserver/env';
import { buildWeb } from '../scripts/webBuild';
import { resolveChromium } from '../devserver/browser';
import { DIST_ENV, OWNED_ENV } from './build';

export default async function globalSetup() {
  // Fails early, with the install hint, when there is no browser at all.
  const browser = await resolveChromium();
  process.stdout.write(`\nbrowser tests drive the ${browser.label}\n`);
  const given = process.env.E2E_DIST;
  if (given) {
    if (!fs.existsSync(path.join(given, 'index.html'))) throw new Error(`E2E_DIST=${given} holds no index.html`);
    process.env[DIST_ENV] = path.resolve(given);
    return;
  }
  const owned = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-e2e-'));
  process.env[OWNED_ENV] = owned;
  const dist = path.join(owned, 'dist');
  const started = Date.now();
  process.stdout.write('\nexporting the browser build for the e2e run...\n');
  // The tests route the sample base address to their own devserver, so the sample values win over a
  // developer's own settings, and no .env is read.
  await buildWeb({ outDir: dist, env: { ...process.env, ...readEnvFile(), EXPO_NO_DOTENV: '1' }, quiet: true });
  process.stdout.write(`browser build ready in ${Math.round((Date.now() - started) / 1000)} s: ${dist}\n`);
  process.env[DIST_ENV] = dist;
}
