// Every build profile of eas.json names every build setting, and the app's config takes the settings a
// profile builds with (a profile that would stop the build fails here, not on the build service).
import fs from 'node:fs';
import path from 'node:path';

type Profile = { extends?: string; env?: Record<string, string> };
const eas = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8')) as { build: Record<string, Profile> };
const SETTINGS = [
  ...fs.readFileSync(path.join(__dirname, '.env.example'), 'utf8').matchAll(/^(EXPO_PUBLIC_\w+)=/gm),
]
  .map((m) => m[1])
  // The browser build's own: phones take notices from the push SDK.
  .filter((name) => name !== 'EXPO_PUBLIC_PUSH_RELAY');

function envOf(name: string): Record<string, string> {
  const profile = eas.build[name];
  return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
}

const SAMPLE = { ...process.env };
afterEach(() => {
  process.env = { ...SAMPLE };
});

it.each(['development', 'preview', 'production'])('the %s profile sets every build setting, and the config takes them', (name) => {
  const env = envOf(name);
  expect(Object.keys(env).sort()).toEqual([...SETTINGS].sort());
  for (const setting of SETTINGS) delete process.env[setting];
  Object.assign(process.env, env);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh evaluation per profile
    expect(require('./app.config').default.extra.baseUrl).toBe(env.EXPO_PUBLIC_BASE_URL);
  });
});
