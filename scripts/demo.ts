// npm run demo: builds the browser app with the sample settings and serves it with the sample data.
// `npm run demo -- --no-export` serves the dist/ of an earlier run.
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_RECORD, sampleEnv } from '../devserver/env';
import { startDevserver } from '../devserver/server';
import { PROJECT_DIR, buildWeb } from './webBuild';

async function main() {
  const port = Number(process.env.PORT) || 8080;
  for (const [name, value] of Object.entries(sampleEnv(port))) process.env[name] ??= value;
  const distDir = path.join(PROJECT_DIR, 'dist');
  if (!process.argv.includes('--no-export')) await buildWeb({ outDir: distDir, env: process.env });

  const server = await startDevserver({
    port,
    testMode: process.env.DEVSERVER_TEST === '1',
    distDir,
  });
  // `npm start` beside it reads the port from here.
  fs.mkdirSync(path.dirname(DEMO_RECORD), { recursive: true });
  fs.writeFileSync(DEMO_RECORD, JSON.stringify({ port: server.port, pid: process.pid }));
  console.log(`\nKelvora devserver: ${server.url}`);
  console.log('示例账号: 手机号 13800138000 / 密码 123456');
  console.log('Ctrl+C to stop.');
  const stop = () => {
    fs.rmSync(DEMO_RECORD, { force: true });
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
