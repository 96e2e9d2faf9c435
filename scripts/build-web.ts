// npm run build:web [-- --output-dir <dir>]: the browser build as it is deployed, into dist/ (or <dir>),
// with the build settings of the environment or .env (EXPO_PUBLIC_BASE_URL=https://… npm run build:web).
import path from 'node:path';

import { PROJECT_DIR, buildWeb } from './webBuild';
import { describeBuild } from './webBuild/report';

function outputDir(argv: string[]): string {
  const at = argv.findIndex((a) => a === '--output-dir' || a.startsWith('--output-dir='));
  if (at < 0) return path.join(PROJECT_DIR, 'dist');
  const value = argv[at].includes('=') ? argv[at].slice(argv[at].indexOf('=') + 1) : argv[at + 1];
  if (!value) throw new Error('--output-dir needs a folder');
  return path.resolve(value);
}

async function main() {
  const unknown = process.argv.slice(2).filter((a, i, all) => a.startsWith('-') && !a.startsWith('--output-dir') && all[i - 1] !== '--output-dir');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown[0]}: build:web takes --output-dir <dir>`);
  const outDir = outputDir(process.argv.slice(2));
  const started = Date.now();
  await buildWeb({ outDir, env: process.env });
  console.log(`\n${describeBuild(outDir)}`);
  console.log(`browser build ready in ${Math.round((Date.now() - started) / 1000)} s: ${outDir}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
