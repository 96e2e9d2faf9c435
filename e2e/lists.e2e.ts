// A paged list keeps what the user sees when a load fails: a failed reload leaves the rows, a failed further
// page is asked for again from the list's footer. The lists are those of PAGED in the bad-reply table.
import type { Page } from 'playwright-core';

import { fieldsOf } from '../devserver/client';
import { loadRoutes } from '../devserver/server';
import { NETWORK_TEXT, pathOf } from './badReplies';
import { PAGED, type PagedCall } from './badReplyTable';
import { useApp } from './fixture';

const app = useApp();

const routes = loadRoutes();
/**
 * Looks the method up in the devserver's own route table, so it need not be repeated for each
 * list. An unknown path throws, because a scripted failure for it would never be met.
 */
const methodOf = (path: string) => {
  for (const route of routes.values()) if (!route.outsideApi && route.path === path) return route.method;
  throw new Error(`the devserver serves no ${path}`);
};

/** Page errors and console errors but for the browser's own line about the dropped connection. */
const pageErrors = () => app.consoleErrors.filter((e) => !/Failed to load resource|net::ERR_/.test(e));

/**
 * The page numbers asked for so far, in order of arrival, for instance ['1', '2', '2'] after a
 * failed second page and its retry.
 */
async function pagesAsked(c: PagedCall) {
  const path = pathOf(c.endpoint);
  return (await app.server.requestsTo(path, methodOf(path))).map((r) => fieldsOf(r).find(([k]) => k === 'page')?.[1]);
}

async function reach(p: Page, c: PagedCall) {
  await app.open();
  await app.signIn();
  await c.reach(p, app.server);
  await c.rows(p).first().waitFor();
  // A toast left from an earlier step is given 8 seconds to go; if it stays, the test goes on
  // rather than failing here.
  await p.getByRole('alert').waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
}

/**
 * Scrolls until the server has been asked for page 2, not until it has answered, since that
 * request is meant to fail. One scroll may not be enough, so it tries up to 30 times, with 30 ×
 * 150 ms = 4.5 s of pauses in all.
 */
async function scrollToEnd(p: Page, c: PagedCall) {
  for (let i = 0; i < 30; i++) {
    await c.rows(p).last().scrollIntoViewIfNeeded();
    await p.mouse.wheel(0, 800);
    if ((await pagesAsked(c)).includes('2')) return;
    await p.waitForTimeout(150);
  }
  throw new Error('page 2 was never asked for');
}

/**
 * The first element only gives the test its name; the second is the list to work on.
 */
const cases = PAGED.map((c) => [`${c.endpoint} on ${c.screen}`, c] as const);

it.each(cases.filter(([, c]) => c.reload))('%s keeps its rows when a reload fails, with the network text', async (_, c) => {
  const p = app.page;
  await reach(p, c);
  const shown = await c.rows(p).count();
  const path = pathOf(c.endpoint);
  // Set after the list has loaded, or the first load would use up the single dropped reply.
  await app.server.script(methodOf(path), path, [{ drop: true }]);
  await c.reload!(p);
  await p.getByText(NETWORK_TEXT).first().waitFor();
  expect(await c.rows(p).count()).toBe(shown);
  // Neither the empty text nor the full failure text may replace the rows.
  expect(await p.getByText('暂无数据', { exact: true }).count()).toBe(0);
  expect(await p.getByText('加载失败', { exact: true }).count()).toBe(0);
  await app.screenshot(`${c.screen}-reload-failed`);
  expect(pageErrors()).toEqual([]);
});

it.each(cases.filter(([, c]) => c.further))('%s offers a failed further page again from the footer', async (_, c) => {
  const p = app.page;
  await reach(p, c);
  const first = await c.rows(p).count();
  const path = pathOf(c.endpoint);
  await app.server.script(methodOf(path), path, [{ drop: true }]);
  await scrollToEnd(p, c);
  const retry = p.getByRole('button', { name: '加载失败，点击重试' });
  await retry.waitFor();
  // The failed page has neither removed nor added a row.
  expect(await c.rows(p).count()).toBe(first);
  await retry.scrollIntoViewIfNeeded();
  await app.screenshot(`${c.screen}-page-failed`);
  await retry.click();
  await retry.waitFor({ state: 'detached' });
  // nth counts from 0, so with 10 rows at first, nth(10) is the eleventh, the first row of page 2.
  await c.rows(p).nth(first).waitFor();
  // The retry asks for page 2 again; it neither skips to 3 nor starts over at 1.
  expect(await pagesAsked(c)).toEqual(['1', '2', '2']);
  expect(pageErrors()).toEqual([]);
});
