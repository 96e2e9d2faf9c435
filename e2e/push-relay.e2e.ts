// Notices through the push relay reach only the browsers signed in as the user they were sent to.
import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, newAppContext, SAMPLE, signInOn, useApp } from './fixture';

const app = useApp();

const COMPANY = 'a3f5c8e2b14d4f6e9c7a2b8d5e1f0c93';
const CLERK = 'd2a1c3e4f5b60718293a4b5c6d7e8f02';

const notices = (p: Page) => p.getByRole('tab', { name: /通知消息/ }).click();

let other: BrowserContext | undefined;
afterEach(async () => {
  await other?.close();
  other = undefined;
});

it('shows a notice in the browser of its user only, a notice for all in both, and none after signing out', async () => {
  const company = app.page;
  await app.open();
  await app.signIn();
  // A second browser, signed in as the company's shipping clerk, on the same devserver.
  other = await newAppContext(company.context().browser()!, app.server.url);
  const clerk = await other.newPage();
  await clerk.goto(`${APP_URL}/`);
  await signInOn(clerk, '13700137002', '123456');
  await notices(company);
  await notices(clerk);

  await app.server.push({ alertContent: '给企业货主的通知', id: 'for-company', alias: COMPANY });
  await app.server.push({ alertContent: '给发货人的通知', id: 'for-clerk', alias: CLERK });
  await app.server.push({ alertContent: '给所有人的通知', id: 'for-all' });
  for (const p of [company, clerk]) await p.getByText('给所有人的通知', { exact: true }).waitFor();
  await company.getByText('给企业货主的通知', { exact: true }).waitFor();
  await clerk.getByText('给发货人的通知', { exact: true }).waitFor();
  // Both polled after all three were queued: what is missing now was never handed over.
  expect(await company.getByText('给发货人的通知', { exact: true }).count()).toBe(0);
  expect(await clerk.getByText('给企业货主的通知', { exact: true }).count()).toBe(0);

  // Signed out, the company's browser takes no more of the company's notices.
  await company.getByRole('tab', { name: /我的/ }).click();
  await company.getByText(SAMPLE.phone, { exact: true }).click();
  await company.getByText('退出当前账号', { exact: true }).click();
  await company.getByText('退出', { exact: true }).click();
  await company.getByPlaceholder('请输入手机号').waitFor();
  await app.server.push({ alertContent: '退出后的通知', id: 'after-logout', alias: COMPANY });
  await app.server.push({ alertContent: '再给所有人的通知', id: 'for-all-2' });
  // Signed out, notices are kept under "notice" in the page's storage, which the sign-in shows no list of.
  const stored = () => company.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  await company.waitForFunction(() =>
    Object.values({ ...localStorage })
      .join('\n')
      .includes('再给所有人的通知'),
  );
  expect(await stored()).not.toContain('退出后的通知');
  expect(app.consoleErrors).toEqual([]);
});
