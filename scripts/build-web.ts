// npm run build:web [-- --output-dir <dir>]: the browser build as it is deployed, into dist/ (or <dir>),
// with the build settings of the environment or .env (EXPO_PUBLIC_BASE_URL=https://… npm run build:web).
import path from 'node:path';
import { parseArgs } from 'node:util';

import { PROJECT_DIR, buildWeb } from './webBuild';
import { describeBuild } from './webBuild/report';

async function main() {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string' } } });
  const outDir = path.resolve(values['output-dir'] ?? path.join(PROJECT_DIR, 'dist'));
  const started = Date.now();
  await buildWeb({ outDir, env: process.env });
  console.log(`\n${describeBuild(outDir)}`);
  console.log(`browser build ready in ${Math.round((Date.now() - started) / 1000)} s: ${outDir}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
