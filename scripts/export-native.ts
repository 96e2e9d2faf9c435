/**
 * Exports the Android and iOS JavaScript bundles with the sample settings, so an import that only the phone
 * builds reach fails here rather than on a phone. Run: npm run export:native (CI runs it after the tests).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

import { readEnvFile } from '../devserver/env';
import { PROJECT_DIR } from './webBuild';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-native-'));
const cache = path.join(out, 'metro-cache');
fs.mkdirSync(cache);
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform), '--clear'],
      // A transform cache of its own (Metro keeps it under the temp folder), as the web build has.
      { cwd: PROJECT_DIR, env: { ...process.env, ...readEnvFile(), EXPO_NO_DOTENV: '1', CI: '1', TMPDIR: cache }, encoding: 'utf8' },
    );
    if (run.status !== 0) {
      failed = true;
      process.stderr.write(`${platform} bundle failed (exit ${run.status})\n${(run.stdout + run.stderr).slice(-6000)}\n`);
      break;
    }
    process.stdout.write(`${platform} bundle exported in ${Math.round((Date.now() - started) / 1000)} s\n`);
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
