// A paged list keeps what the user sees when a load fails: a failed reload leaves the rows, a failed further
// page is asked for again from the list's footer.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { NETWORK_TEXT } from './badReplies';
import { useApp } from './fixture';

const app = useApp();

const HALL = '/order/orderHallList';
const ORDER = (p: Page) => p.getByText(/^货源单号:HY/);
/** Page errors and console errors but for the browser's own line about the dropped connection. */
const pageErrors = () => app.consoleErrors.filter((e) => !/Failed to load resource|net::ERR_/.test(e));
const pagesAsked = async () =>
  (await app.server.requestsTo(HALL, 'GET')).map((r) => fieldsOf(r).find(([k]) => k === 'page')?.[1]);

async function openHall(p: Page) {
  await app.open();
  await app.signIn('13800138000', '123456');
  await p.getByRole('tab', { name: '货源' }).click();
  await p.getByText('货源单号:HY2701050848', { exact: true }).waitFor();
  await p.getByRole('alert').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
}

async function scrollToEnd(p: Page) {
  for (let i = 0; i < 20; i++) {
    await ORDER(p).last().scrollIntoViewIfNeeded();
    await p.mouse.wheel(0, 800);
    if ((await pagesAsked()).includes('2')) return;
    await p.waitForTimeout(150);
  }
  throw new Error('page 2 was never asked for');
}

it('keeps the rows when a reload fails, with the network text', async () => {
  const p = app.page;
  await openHall(p);
  const shown = await ORDER(p).count();
  expect(shown).toBe(10);
  await app.server.script('GET', HALL, [{ drop: true }]);
  // A press on the tab already shown reloads page 1.
  await p.getByRole('tab', { name: '货源' }).click();
  await p.getByText(NETWORK_TEXT).waitFor();
  expect(await ORDER(p).count()).toBe(shown);
  expect(await p.getByText('暂无数据', { exact: true }).count()).toBe(0);
  await app.screenshot('hall-reload-failed');
  expect(pageErrors()).toEqual([]);
});

it('offers a failed further page again from the footer', async () => {
  const p = app.page;
  await openHall(p);
  await app.server.script('GET', HALL, [{ drop: true }]);
  await scrollToEnd(p);
  const retry = p.getByRole('button', { name: '加载失败，点击重试' });
  await retry.waitFor();
  expect(await ORDER(p).count()).toBe(10);
  await retry.scrollIntoViewIfNeeded();
  await app.screenshot('hall-page-failed');
  await retry.click();
  // The hall writes nothing under its last row.
  await retry.waitFor({ state: 'detached' });
  await ORDER(p).nth(11).waitFor();
  expect(await ORDER(p).count()).toBe(12);
  expect(await pagesAsked()).toEqual(['1', '2', '2']);
  expect(pageErrors()).toEqual([]);
});
