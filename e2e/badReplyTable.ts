// Every call the screens make, with the way to it: the bad-reply walk (badReplies.ts) scripts each reply of
// BAD_REPLIES on each row. badReplyTable.test.ts checks that every endpoint the screens use has a row.
import type { Page } from 'playwright-core';

import type { Call } from './badReplies';

const text = (p: Page, t: string) => p.getByText(t, { exact: true });
const button = (p: Page, name: string) => p.getByRole('button', { name, exact: true });
const shown = (p: Page, t: string) => text(p, t).last().isVisible();
/** The header's back arrow of the screen on top. */
export const back = (p: Page) => p.getByLabel(/back|返回/i).last().click();

async function mineRow(p: Page, title: string) {
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, title).click();
}

// Account: sign-in and the account pages.
const loginForm = async (p: Page) => {
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, '登录／注册').click();
  await p.getByPlaceholder('请输入手机号').fill('13800138000');
  await p.getByPlaceholder('请输入密码').fill('123456');
};

const feedbackForm = async (p: Page) => {
  await mineRow(p, '关于我们');
  await text(p, '意见反馈').click();
  await p.getByPlaceholder('请输入产品意见，我们将不断优化体验').fill('司机到得太晚');
};

const passwordForm = async (p: Page) => {
  await text(p, '13800138000').click();
  await text(p, '点击修改密码').click();
  await p.getByPlaceholder('请输入旧密码').fill('123456');
  await p.getByPlaceholder('请输入新密码').fill('changed1');
  await p.getByPlaceholder('请再输入一次').fill('changed1');
};

const onMine = async (p: Page) => {
  await p.getByRole('tab', { name: '我的' }).click();
};

export const CALLS: readonly Call[] = [
  {
    endpoint: 'loginUrl',
    screen: 'Login',
    as: 'signedOut',
    reach: loginForm,
    call: (p) => text(p, '登 录').click(),
    ready: (p) => p.getByPlaceholder('请输入手机号').isVisible(),
    fails: '登录失败，请检查网络!',
  },
  {
    endpoint: 'feedback',
    screen: 'feedBackScreen',
    reach: feedbackForm,
    call: (p) => button(p, '确定').click(),
    ready: (p) => p.getByPlaceholder('请输入产品意见，我们将不断优化体验').isVisible(),
  },
  {
    endpoint: 'updatePwdByCode',
    screen: 'updatePasswordScreen',
    reach: passwordForm,
    call: (p) => button(p, '修改').click(),
    ready: (p) => p.getByPlaceholder('请再输入一次').isVisible(),
  },
  {
    endpoint: 'myComment',
    screen: 'CommentScreen',
    reach: onMine,
    call: (p) => mineRow(p, '我的评价'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
  },
];
