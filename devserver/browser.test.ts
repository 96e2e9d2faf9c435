/*
 * Checks the order in which chooseBrowser picks a browser. The environment, the file check and the
 * presence of the bundled package are all passed in, so no case depends on what the machine has
 * installed. The table moves down the order by taking one source away at a time.
 */
import { chooseBrowser, INSTALL_HINT } from './browser';

const exists = (files: string[]) => (file: string) => files.includes(file);

describe('the browser the tests drive', () => {
  it.each([
    [
      'the setting first',
      { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' },
      ['/opt/c/chrome', '/usr/bin/chromium'],
      true,
      { kind: 'setting', path: '/opt/c/chrome' },
    ],
    [
      'chromium on PATH next',
      { PATH: '/usr/local/bin:/usr/bin' },
      ['/usr/bin/chromium'],
      true,
      { kind: 'system', path: '/usr/bin/chromium' },
    ],
    ['the bundled one without a system browser', { PATH: '/usr/bin' }, [], true, { kind: 'bundled' }],
    ['nothing when neither is there', { PATH: '/usr/bin' }, [], false, { kind: 'none', why: INSTALL_HINT }],
  ])('%s', (_, env, files, bundledInstalled, expected) => {
    expect(chooseBrowser({ env, isExecutable: exists(files), bundledInstalled })).toEqual(expected);
  });

  it('reports a setting that points nowhere instead of falling back', () => {
    // A system chromium and the bundled one are both on offer here, so a fallback to either would
    // show as another kind.
    const choice = chooseBrowser({
      env: { CHROMIUM_PATH: '/nope', PATH: '/usr/bin' },
      isExecutable: exists(['/usr/bin/chromium']),
      bundledInstalled: true,
    });
    expect(choice).toEqual({
      kind: 'none',
      why: expect.stringContaining('CHROMIUM_PATH=/nope does not exist'),
    });
  });
});
