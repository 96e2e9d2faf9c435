// Two tabs of one browser share the session in force: the second one's start renews the token, which the
// first takes over, and a sign-out in either signs out both.
import type { Page } from 'playwright-core';

import { APP_URL, SAMPLE, useApp } from './fixture';

const app = useApp();

const signedInShown = (p: Page) => p.getByText(SAMPLE.phone, { exact: true }).waitFor();
const signedOutShown = (p: Page) => p.getByText('登录／注册', { exact: true }).waitFor();

/** Opens the bank cards from the Mine tab and back: a call that needs the session. */
async function askWithSession(p: Page) {
  await p.getByText('银行卡', { exact: true }).first().click();
  await p.getByText(/张三/).first().waitFor();
  await p.getByLabel('返回', { exact: true }).last().click();
  await signedInShown(p);
}

it('two tabs signed in one after the other both stay signed in; a sign-out in one signs out both', async () => {
  const first = app.page;
  await app.open();
  await app.signIn();
  const second = await first.context().newPage();
  await second.goto(`${APP_URL}/`);
  await signedInShown(second);
  const checks = await app.server.requestsTo('/user/checkToken', 'POST');
  expect(checks).toHaveLength(1);

  // The first tab's next calls go with the renewed token, and it stays signed in.
  await askWithSession(first);
  await askWithSession(second);
  expect(await first.getByText('登录信息失效，请重新登录').count()).toBe(0);
  const lists = await app.server.requestsTo('/bankCard/list', 'GET');
  expect(new Set(lists.map((r) => r.headers.token ?? r.headers.Token)).size).toBe(1);

  await first.getByText(SAMPLE.phone, { exact: true }).click();
  await first.getByText('退出当前账号', { exact: true }).click();
  await first.getByRole('button', { name: '退出', exact: true }).click();
  await signedOutShown(second);
  await second.reload();
  await signedOutShown(second);
  expect(app.consoleErrors).toEqual([]);
});
