// Every route of the table opened once in the browser build, signed in: its chunk loads and its screen
// mounts without an error. New routes are covered as they join the table.
import fs from 'node:fs';
import path from 'node:path';

import { useApp } from './fixture';

const app = useApp();

// The route names, read from the table's text: its entries name screen modules that Node cannot load.
const TABLE = fs.readFileSync(path.join(__dirname, '../src/app/navigation/routes.ts'), 'utf8');
const ROUTES = [...TABLE.matchAll(/\{ name: '([^']+)', load: \(\) => import\('([^']+)'\)([^}]*)\}/g)].map((m) => ({
  name: m[1],
  // The browser build names each chunk after its module's file.
  chunk: `${path.basename(m[2])}-`,
  // Opened only by the screen that hands it its params.
  noAddress: m[3].includes('noAddress: true'),
}));

it('opens every route once with no error', async () => {
  // The table was read: an empty match would pass for nothing.
  expect(ROUTES.map((r) => r.name)).toContain('Login');
  expect(ROUTES.length).toBeGreaterThan(70);
  await app.open();
  await app.signIn('13800138000', '123456');
  const failures: string[] = [];
  for (const { name, chunk } of ROUTES.filter((r) => !r.noAddress)) {
    app.consoleErrors.length = 0;
    await app.open(`/${name}`);
    await app.page.waitForLoadState('networkidle');
    const fetched = await app.page.evaluate(
      (prefix) =>
        performance
          .getEntriesByType('resource')
          .some((e) => new URL(e.name).pathname.split('/').pop()?.startsWith(prefix)),
      chunk,
    );
    const failed = await app.page.getByText('页面加载失败，请检查网络').count();
    const rootEmpty = await app.page.evaluate(
      () => (document.getElementById('root')?.innerText ?? '').trim() === '',
    );
    const errors = [...app.consoleErrors];
    if (!fetched || failed || rootEmpty || errors.length) {
      const what = [!fetched && 'not opened', failed && 'chunk failed', rootEmpty && 'blank page', ...errors];
      failures.push(`${name}: ${what.filter(Boolean).join(' | ')}`);
    }
  }
  expect(failures).toEqual([]);
}, 400_000);
