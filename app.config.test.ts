// The build refuses settings the app could not use safely.
const SAMPLE = { ...process.env };

// Cases overwrite and delete variables in process.env, so a fresh copy of the starting settings
// goes back after each one. Copying again keeps SAMPLE itself unchanged for the next case.
afterEach(() => {
  process.env = { ...SAMPLE };
});

function build(env: Record<string, string | undefined>) {
  Object.assign(process.env, env);
  // An undefined value stands for a variable that is not set. Assigning undefined to an
  // environment can leave the text "undefined" behind, which would pass the config's check for a
  // missing base address, so the key is removed.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  let config: unknown;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh evaluation per environment
    config = require('./app.config').default;
  });
  return config;
}

it('builds with the sample settings', () => {
  expect(build({})).toMatchObject({ name: 'Kelvora', extra: { baseUrl: 'http://127.0.0.1:8080' } });
});

it.each<[string, Record<string, string | undefined>, RegExp]>([
  ['no base address', { EXPO_PUBLIC_BASE_URL: undefined }, /EXPO_PUBLIC_BASE_URL is not set/],
  ['a website without http(s)://', { EXPO_PUBLIC_WEBSITE: 'www.kelvora.example' }, /EXPO_PUBLIC_WEBSITE/],
  ['a website of another scheme', { EXPO_PUBLIC_WEBSITE: 'javascript:alert(1)' }, /EXPO_PUBLIC_WEBSITE/],
  ['the plain passcode', { EXPO_PUBLIC_ADMIN_PASSCODE: 'Kv8Admin' }, /EXPO_PUBLIC_ADMIN_PASSCODE_HASH/],
  ['a passcode hash of another form', { EXPO_PUBLIC_ADMIN_PASSCODE_HASH: 'Kv8Admin' }, /not a hash/],
])('stops on %s', (_name, env, message) => {
  // The config throws while its module is being evaluated, so the build must run inside the
  // function given to expect.
  expect(() => build(env)).toThrow(message);
});

it('takes an https website and no website at all', () => {
  expect(build({ EXPO_PUBLIC_WEBSITE: 'https://www.kelvora.example/about' })).toBeTruthy();
  expect(build({ EXPO_PUBLIC_WEBSITE: '' })).toBeTruthy();
});
