// npm run demo: builds the browser app with the sample settings and serves it with the sample data.
// `npm run demo -- --no-export` serves the dist/ of an earlier run.
import path from 'node:path';

import { readEnvFile } from './env';
import { startDevserver } from './server';
import { PROJECT_DIR, buildWeb } from '../scripts/webBuild';

async function main() {
  const port = Number(process.env.PORT) || 8080;
  for (const [name, value] of Object.entries(readEnvFile())) {
    // The sample addresses name port 8080; another PORT moves them along.
    if (process.env[name] === undefined) process.env[name] = value.replace('127.0.0.1:8080', `127.0.0.1:${port}`);
  }
  const distDir = path.join(PROJECT_DIR, 'dist');
  if (!process.argv.includes('--no-export')) await buildWeb({ outDir: distDir, env: process.env });

  const server = await startDevserver({
    port,
    testMode: process.env.DEVSERVER_TEST === '1',
    distDir,
  });
  console.log(`\nKelvora devserver: ${server.url}`);
  console.log('示例账号: 手机号 13800138000 / 密码 123456');
  console.log('Ctrl+C to stop.');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
