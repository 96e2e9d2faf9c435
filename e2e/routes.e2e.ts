// Every route of the table opened once in the browser build, signed in: its chunk loads and its screen
// mounts without an error. New routes are covered as they join the table.
import fs from 'node:fs';
import path from 'node:path';

import { useApp } from './fixture';

const app = useApp();

// The route names, read from the table's text: its entries name screen modules that Node cannot load.
const TABLE = fs.readFileSync(path.join(__dirname, '../src/app/navigation/routes.ts'), 'utf8');
const ROUTES = [...TABLE.matchAll(/\{ name: '([^']+)', load: \(\) => import\('[^']+'\)([^}]*)\}/g)].map(
  (m) => ({
    name: m[1],
    // Opened only by the screen that hands it its params (or behind its opener's gate).
    noAddress: !m[2].includes("address: '"),
  }),
);

it('opens every route once with no error', async () => {
  // The table was read: an empty match would pass for nothing.
  expect(ROUTES.map((r) => r.name)).toContain('Login');
  expect(ROUTES.length).toBeGreaterThan(70);
  await app.open();
  await app.signIn();
  const failures: string[] = [];
  for (const { name } of ROUTES.filter((r) => !r.noAddress)) {
    app.consoleErrors.length = 0;
    await app.open(`/${name}`);
    await app.page.waitForLoadState('networkidle');
    // A route on top of the stack leaves the tab frame under it inert.
    const opened = await app.page.evaluate(() => document.querySelector('[inert]') !== null);
    const failed = await app.page.getByText('页面加载失败，请检查网络').count();
    const rootEmpty = await app.page.evaluate(
      () => (document.getElementById('root')?.innerText ?? '').trim() === '',
    );
    const errors = [...app.consoleErrors];
    if (!opened || failed || rootEmpty || errors.length) {
      const what = [!opened && 'not opened', failed && 'chunk failed', rootEmpty && 'blank page', ...errors];
      failures.push(`${name}: ${what.filter(Boolean).join(' | ')}`);
    }
  }
  expect(failures).toEqual([]);
}, 400_000);
