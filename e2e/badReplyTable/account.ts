// The calls of sign-in and the account pages, and the Mine tab's own.
import type { Page } from 'playwright-core';

import type { Call } from '../badReplies';
import { button, SAMPLE, text } from '../locators';
import { back, closeAlert, fromAlbum, mineRow, onMine } from './common';

/**
 * Fills the form but does not submit it, since the loginUrl entry makes the submitting click
 * itself. The register and reset helpers also start here, because their links are clicked from
 * this form.
 */
const loginForm = async (p: Page) => {
  await p.getByRole('tab', { name: '我的' }).click();
  await text(p, '登录／注册').click();
  await p.getByPlaceholder('请输入手机号').fill(SAMPLE.phone);
  await p.getByPlaceholder('请输入密码').fill(SAMPLE.password);
};

/**
 * Completes the whole form except the optional 推荐人 field, and stops before 注册 is clicked. It
 * requests a code on the way, so that request has to succeed before this entry can get to its own
 * call.
 */
const registerForm = async (p: Page) => {
  await loginForm(p);
  await text(p, '注册用户').click();
  // Playwright matches placeholders by substring unless told otherwise, so a plain '手机号' would
  // also match the '请输入手机号' field of the login form if that were still in the page.
  await p.getByPlaceholder('手机号', { exact: true }).fill('13700001111');
  await button(p, '验证码').click();
  // The click only starts the request; waiting for the success message keeps the code from being
  // filled in before the send has been answered.
  await text(p, '发送验证码成功').waitFor();
  await p.getByPlaceholder('验证码', { exact: true }).fill('123456');
  // Exact matching is required here: '密码' is also part of '确认密码' on this same form, and fill()
  // throws when a locator matches two elements.
  await p.getByPlaceholder('密码', { exact: true }).fill('abc123');
  await p.getByPlaceholder('确认密码', { exact: true }).fill('abc123');
  await p.getByPlaceholder('请输入姓名').fill('王五');
  await p.getByRole('checkbox', { name: '同意' }).click();
};

/**
 * Stops before the code is requested, because that click is the call under test for verifyCode.
 */
const registerPhone = async (p: Page) => {
  await loginForm(p);
  await text(p, '注册用户').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill('13700001111');
};

/**
 * Unlike registration, this uses the sample account's own phone, the one loginForm signs in with.
 */
const resetForm = async (p: Page) => {
  await loginForm(p);
  await text(p, '忘记密码？').click();
  await p.getByPlaceholder('手机号', { exact: true }).fill(SAMPLE.phone);
  await button(p, '验证码').click();
  await text(p, '发送验证码成功').waitFor();
  await p.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await p.getByPlaceholder('新密码').fill('newpass1');
  await p.getByPlaceholder('确认密码').fill('newpass1');
};

const personalPage = async (p: Page) => {
  await text(p, SAMPLE.phone).click();
  await text(p, '点击修改密码').waitFor();
};

/**
 * Waiting for the address means the screen has shown its content before a caller goes on to the
 * licence row.
 */
const certification = async (p: Page) => {
  await mineRow(p, '认证信息');
  await text(p, '山西省太原市小店区').waitFor();
};

/**
 * The label changes from 未上传 to 已上传 once the picture is in place, so the last wait proves the
 * upload finished before 保存 can be clicked.
 */
const certificationWithLicence = async (p: Page) => {
  await certification(p);
  await text(p, '营业执照未上传').click();
  // The click is passed as a callback, not awaited first, so that fromAlbum decides when it
  // happens.
  await fromAlbum(p, () => text(p, '上传图片').click());
  await text(p, '营业执照已上传').waitFor();
};

/**
 * Stops on the picture screen with nothing chosen, leaving the upload itself to the entry's call.
 */
const pictureScreen = async (p: Page) => {
  await certification(p);
  await text(p, '营业执照未上传').click();
  await text(p, '上传图片').waitFor();
};

const feedbackForm = async (p: Page) => {
  await mineRow(p, '关于我们');
  await text(p, '意见反馈').click();
  await p.getByPlaceholder('请输入产品意见，我们将不断优化体验').fill('司机到得太晚');
};

const passwordForm = async (p: Page) => {
  await text(p, SAMPLE.phone).click();
  await text(p, '点击修改密码').click();
  await p.getByPlaceholder('请输入旧密码').fill(SAMPLE.password);
  await p.getByPlaceholder('请输入新密码').fill('changed1');
  await p.getByPlaceholder('请再输入一次').fill('changed1');
};

/** Calls of screens that nothing in the browser build opens; src/screens/account/thirdBindReplies.test.tsx walks them in Jest. */
export const JEST_CALLS: readonly { endpoint: string; screen: string }[] = [
  { endpoint: 'checkUser', screen: 'ThirdBind' },
  { endpoint: 'bindQQ', screen: 'ThirdBind' },
];

/**
 * In each entry, reach stops just short of the request, call triggers it, and ready tells whether
 * the screen is still usable. An endpoint can appear twice, as imgUpload does for the avatar and
 * the licence, so endpoint and screen together identify an entry.
 */
export const ACCOUNT_CALLS: readonly Call[] = [
  {
    endpoint: 'loginUrl',
    screen: 'Login',
    as: 'signedOut',
    reach: loginForm,
    call: (p) => text(p, '登 录').click(),
    // isVisible() answers at once without waiting, so the screen must have settled before ready is
    // asked.
    ready: (p) => p.getByPlaceholder('请输入手机号').isVisible(),
    fails: '登录失败，请检查网络!',
  },
  {
    endpoint: 'verifyCode',
    screen: 'registerScreen',
    as: 'signedOut',
    reach: registerPhone,
    call: (p) => button(p, '验证码').click(),
    ready: (p) => button(p, '验证码').isVisible(),
    fails: '发送验证码失败',
  },
  {
    endpoint: 'register',
    screen: 'registerScreen',
    as: 'signedOut',
    reach: registerForm,
    call: (p) => button(p, '注册').click(),
    // registerForm leaves this optional field empty, so its placeholder still shows while the form
    // is open.
    ready: (p) => p.getByPlaceholder('推荐人(选填)').isVisible(),
    fails: '注册失败，请稍候再试',
  },
  {
    endpoint: 'forgetFindPassword',
    screen: 'ForgetPassScreen',
    as: 'signedOut',
    reach: resetForm,
    call: (p) => button(p, '重置密码').click(),
    ready: (p) => p.getByPlaceholder('新密码').isVisible(),
    fails: '重置密码失败，请稍候再试',
  },
  {
    endpoint: 'imgUpload',
    screen: 'userInfoScreen',
    kind: 'upload',
    reach: personalPage,
    call: async (p) => {
      await fromAlbum(p, () => button(p, '更换头像').click());
    },
    ready: (p) => text(p, '点击修改密码').isVisible(),
    fails: '上传出错，图片不能大于2M',
  },
  {
    endpoint: 'updateImgByCode',
    screen: 'userInfoScreen',
    reach: personalPage,
    // The same gesture as the avatar's imgUpload entry; only the endpoint being exercised differs.
    call: async (p) => {
      await fromAlbum(p, () => button(p, '更换头像').click());
    },
    ready: (p) => text(p, '点击修改密码').isVisible(),
  },
  {
    endpoint: 'getCountyCityProvince',
    screen: 'RenZheng',
    reach: onMine,
    // Opening the row is itself the call, so reach stays on the Mine tab and ready looks for that
    // tab after going back.
    call: (p) => mineRow(p, '认证信息'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
    fails: '获取地址信息失败',
  },
  {
    endpoint: 'saveShipment',
    screen: 'RenZheng',
    reach: certificationWithLicence,
    call: async (p) => {
      await text(p, '保存').click();
      // Saving takes a second click to confirm.
      await button(p, '确定').click();
    },
    // Checks that the uploaded licence is still shown, so the user's work on the form has been
    // kept.
    ready: (p) => text(p, '营业执照已上传').isVisible(),
  },
  {
    endpoint: 'previewInfo',
    screen: 'uploadImage',
    reach: certification,
    call: async (p) => {
      await text(p, '营业执照未上传').click();
      // Makes sure the picture screen is open before the entry's back step leaves it.
      await text(p, '上传图片').waitFor();
    },
    after: back,
    ready: (p) => text(p, '营业执照未上传').isVisible(),
  },
  {
    endpoint: 'imgUpload',
    screen: 'uploadImage',
    kind: 'upload',
    reach: pictureScreen,
    call: async (p) => {
      await fromAlbum(p, () => text(p, '上传图片').click());
    },
    after: closeAlert,
    ready: (p) => text(p, '上传图片').isVisible(),
    fails: '上传出错，图片不能大于2M',
  },
  {
    endpoint: 'getPrivacyPolicy',
    screen: 'PrivacyPolicy',
    kind: 'page',
    reach: onMine,
    call: (p) => mineRow(p, '隐私协议'),
    after: back,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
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

/**
 * Here reach and call are the same step, so onMine has to work when the Mine tab is already open.
 */
export const MINE_CALLS: readonly Call[] = [
  {
    endpoint: 'countInfo',
    screen: 'Mine',
    reach: onMine,
    call: onMine,
    ready: (p) => p.getByRole('tab', { name: '我的' }).isVisible(),
    fails: null,
  },
];
