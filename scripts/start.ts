// npm start / npm run web: Expo's dev server. Without build settings (no EXPO_PUBLIC_BASE_URL in the
// environment or a .env file) it takes the devserver's sample settings and says so, instead of stopping:
// pointed at the demo running from this checkout (`npm run demo`, on whatever PORT), else at PORT, else 8080.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { readEnvFile, runningDemoPort, sampleEnv, SAMPLE_ENV } from '../devserver/env';

const root = path.join(__dirname, '..');
const fromEnvFiles = ['.env', '.env.local', '.env.development', '.env.development.local']
  .map((name) => path.join(root, name))
  .filter((file) => fs.existsSync(file))
  .some((file) => Boolean(readEnvFile(file).EXPO_PUBLIC_BASE_URL));

const env = { ...process.env };
if (!env.EXPO_PUBLIC_BASE_URL && !fromEnvFiles) {
  const demo = runningDemoPort();
  const port = Number(process.env.PORT) || demo || 8080;
  for (const [name, value] of Object.entries(sampleEnv(port))) env[name] ??= value;
  const where =
    demo === port
      ? `the demo running on port ${port}`
      : `port ${port}: start \`${port === 8080 ? '' : `PORT=${port} `}npm run demo\` beside it for the stand-in server`;
  console.log(
    `No build settings found: using the devserver's sample settings (${path.relative(root, SAMPLE_ENV)}), ` +
      `server ${env.EXPO_PUBLIC_BASE_URL}, ${where}. PORT=<port> npm start points at another demo; ` +
      'see .env.example to point at a real server.',
  );
}
// The demo's PORT is the devserver's, not Expo's.
delete env.PORT;

const child = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { cwd: root, env, stdio: 'inherit' });
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 0)));
