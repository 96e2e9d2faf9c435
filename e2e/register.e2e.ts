/*
 * Walks through the three ways an account gets a password: registration, reset by a code, and
 * change from the personal page. Each flow fills the form, waits for the message the page shows,
 * compares the posted fields with the devserver's log, and ends by signing in with the new
 * password to prove that the server took it. Inputs that must be refused are checked the other way
 * round, by an empty log for the endpoint. The expected passwords are made with the app's own
 * Base64 encoder, so the tests show that a field is encoded, not that the encoder is right.
 */
import { encode as base64 } from '../src/app/Base64';
import { readEnvFile } from '../devserver/env';
import { SAMPLE, useApp } from './fixture';

const app = useApp();
/**
 * The expected token and branch code are read from the environment file instead of being repeated
 * here, so changing them there needs no change in the tests.
 */
const env = readEnvFile();

// The devserver issues the code "123456" for every phone a code is asked for.
const CODE = '123456';

/**
 * Goes by way of the tab and its sign-in entry, as a user who is not signed in would, and returns
 * once the phone field is there.
 */
async function openLogin() {
  await app.open();
  await app.page.getByRole('tab', { name: '我的' }).click();
  await app.page.getByText('登录／注册', { exact: true }).click();
  await app.page.getByPlaceholder('请输入手机号').waitFor();
}

/**
 * Leaves the form with a code issued for this phone, which the registration and the reset both
 * need before they can be submitted.
 */
async function askForCode(phone: string) {
  const p = app.page;
  // The exact match matters: "手机号" is also part of "请输入手机号", the placeholder on the sign-in screen
  // that stays beneath.
  await p.getByPlaceholder('手机号', { exact: true }).fill(phone);
  await p.getByRole('button', { name: '验证码', exact: true }).click();
  await p.getByText('发送验证码成功', { exact: true }).waitFor();
  // The count runs instead of the button text.
  await p.getByText(/^(60|59|58)$/).waitFor();
}

describe('registration', () => {
  it('asks for a code, registers a company shipper, and the new account signs in', async () => {
    const p = app.page;
    await openLogin();
    await p.getByText('注册用户', { exact: true }).click();
    await p.getByPlaceholder('推荐人(选填)').waitFor();
    await app.screenshot('register');

    // Nothing filled in: only the agreement is asked for.
    await p.getByRole('button', { name: '注册', exact: true }).click();
    await p.getByText('请阅读并同意《KelvoraAPP用户使用协议》', { exact: true }).waitFor();
    // The message has already appeared, so the press has been handled, and the empty log shows
    // that it was handled without asking the server.
    expect(await app.server.requestsTo('/user/register')).toEqual([]);

    await askForCode('13700001111');
    const [code] = await app.server.requestsTo('/sms/verifyCode', 'POST');
    // Pairs are compared in order. The "from" value is what marks this code as one for
    // registration; the reset below sends "findpwd" there.
    expect(app.server.fieldsOf(code)).toEqual([
      ['from', 'register'],
      ['phone', '13700001111'],
      ['type', 'sms'],
      ['sendVerifyToken', env.EXPO_PUBLIC_SEND_VERIFY_TOKEN],
      ['branchCode', env.EXPO_PUBLIC_BRANCH_CODE],
    ]);

    await p.getByPlaceholder('验证码', { exact: true }).fill(CODE);
    // Without the exact match "密码" would also find "确认密码" and "请输入密码", and Playwright refuses to
    // fill when a locator finds several fields.
    await p.getByPlaceholder('密码', { exact: true }).fill('abc123');
    await p.getByPlaceholder('确认密码', { exact: true }).fill('abc123');
    // The blanks around the name are deliberate: the request below must carry "王五" without them.
    await p.getByPlaceholder('请输入姓名').fill(' 王五 ');
    await p.getByText('发货企业', { exact: true }).click();
    await p.getByRole('checkbox', { name: '同意' }).click();
    await app.screenshot('register-filled');
    await p.getByRole('button', { name: '注册', exact: true }).click();
    await p.getByText('注册成功！', { exact: true }).waitFor();
    // The sign-in opens above the registration, which stays beneath it (as does the first sign-in screen).
    const login = p.getByPlaceholder('请输入手机号').last();
    await login.waitFor();

    const [register] = await app.server.requestsTo('/user/register', 'POST');
    // Both password fields carry the encoded text, and the recommender left empty is still sent,
    // as an empty field.
    expect(app.server.fieldsOf(register)).toEqual([
      ['branchCode', env.EXPO_PUBLIC_BRANCH_CODE],
      ['confirmPwd', base64('abc123')],
      ['driverType', '0'],
      ['name', '王五'],
      ['newPwd', base64('abc123')],
      ['recommendedMan', ''],
      ['userRole', 'shipment_company'],
      ['verifyCode', CODE],
      ['phone', '13700001111'],
      ['shipmentType', '1'],
    ]);

    // The locator is looked up anew at each use, so "last" still means the sign-in on top, not the
    // one the registration was opened from.
    await login.fill('13700001111');
    // The password field and the button need "last" for the same reason as the phone: an earlier
    // sign-in screen holds the same ones.
    await p.getByPlaceholder('请输入密码').last().fill('abc123');
    await p.getByText('登 录', { exact: true }).last().click();
    await p.getByText('登录成功!', { exact: true }).waitFor();
    await p.getByText('13700001111', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('refuses a code that went to another phone, without a request', async () => {
    const p = app.page;
    await openLogin();
    await p.getByText('注册用户', { exact: true }).click();
    await askForCode('13700001111');
    // The code typed next is the right one for 13700001111, so only the changed phone can be the
    // cause of the refusal.
    await p.getByPlaceholder('手机号', { exact: true }).fill('13700002222');
    await p.getByPlaceholder('验证码', { exact: true }).fill(CODE);
    await p.getByPlaceholder('密码', { exact: true }).fill('abc123');
    await p.getByPlaceholder('确认密码', { exact: true }).fill('abc123');
    await p.getByRole('checkbox', { name: '同意' }).click();
    await p.getByRole('button', { name: '注册', exact: true }).click();
    await p.getByText('验证码不正确', { exact: true }).waitFor();
    // No request at all means that the page itself compared the phone with the one the code was
    // asked for.
    expect(await app.server.requestsTo('/user/register')).toEqual([]);
  });
});

describe('password reset', () => {
  it('resets the password with a code and the reset session, and the new password signs in', async () => {
    const p = app.page;
    await openLogin();
    await p.getByText('忘记密码？', { exact: true }).click();
    await p.getByPlaceholder('新密码').waitFor();
    await app.screenshot('forget-password');

    await askForCode(SAMPLE.phone);
    const [code] = await app.server.requestsTo('/sms/verifyCode', 'POST');
    // Only the first field is compared, as it is the one that tells a reset from a registration.
    expect(app.server.fieldsOf(code)[0]).toEqual(['from', 'findpwd']);

    await p.getByPlaceholder('验证码', { exact: true }).fill(CODE);
    await p.getByPlaceholder('新密码').fill('newpass1');
    await p.getByPlaceholder('确认密码').fill('newpass1');
    await p.getByRole('button', { name: '重置密码', exact: true }).click();
    await p.getByText('重置密码成功！', { exact: true }).waitFor();
    await p.getByPlaceholder('请输入手机号').waitFor();

    const [reset] = await app.server.requestsTo('/user/forgetFindPassword', 'POST');
    const fields = app.server.fieldsOf(reset);
    // The repeated password is checked on the page and not sent: the form has two password fields,
    // the request one.
    expect(fields.map(([k]) => k)).toEqual(['newPwd', 'sessionId', 'verifyCode', 'phone']);
    expect(fields[0]).toEqual(['newPwd', base64('newpass1')]);
    // The session of the code reply; the devserver accepts the reset only with it.
    expect(fields[1][1]).toMatch(/^[0-9a-f]{16}$/);
    expect(fields.slice(2)).toEqual([
      ['verifyCode', CODE],
      ['phone', SAMPLE.phone],
    ]);

    // Signing in with the new password shows that the reset was stored, not merely answered with a
    // success message.
    await app.signIn(SAMPLE.phone, 'newpass1');
  });
});

describe('password change', () => {
  it('changes the password from the personal page, signs out, and only the new password signs in', async () => {
    const p = app.page;
    await app.signIn();
    await p.getByText(SAMPLE.phone, { exact: true }).click();
    await p.getByText('点击修改密码', { exact: true }).click();
    await p.getByPlaceholder('请再输入一次').waitFor();
    await app.screenshot('update-password');

    await p.getByPlaceholder('请输入旧密码').fill(SAMPLE.password);
    // "abc12" has five characters, one short of the minimum of six. Both fields get the same text,
    // so the length is the only thing to refuse.
    await p.getByPlaceholder('请输入新密码').fill('abc12');
    await p.getByPlaceholder('请再输入一次').fill('abc12');
    await p.getByRole('button', { name: '修改', exact: true }).click();
    await p.getByText('新密码长度至少为6位!', { exact: true }).waitFor();
    // The length is judged on the page, before any request goes out.
    expect(await app.server.requestsTo('/uc/updatePwdByCode')).toEqual([]);

    await p.getByPlaceholder('请输入新密码').fill('changed1');
    await p.getByPlaceholder('请再输入一次').fill('changed1');
    await p.getByRole('button', { name: '修改', exact: true }).click();
    await p.getByText('修改密码成功，请重新登录!', { exact: true }).waitFor();
    await p.getByPlaceholder('请输入手机号').waitFor();

    const [change] = await app.server.requestsTo('/uc/updatePwdByCode', 'POST');
    // The old password proves the user here, so the session that a reset needs is sent empty.
    expect(app.server.fieldsOf(change)).toEqual([
      ['oldPwd', base64(SAMPLE.password)],
      ['newPwd', base64('changed1')],
      ['sessionId', ''],
    ]);

    await p.getByPlaceholder('请输入手机号').fill(SAMPLE.phone);
    // The old password is tried first. Without this refusal the test would also pass if the server
    // accepted both passwords.
    await p.getByPlaceholder('请输入密码').fill(SAMPLE.password);
    await p.getByText('登 录', { exact: true }).click();
    await p.getByText('用户名或密码错误', { exact: true }).waitFor();
    await app.signIn(SAMPLE.phone, 'changed1');
  });
});
