/*
 * Drives the app in a browser page against the devserver, checking both what the user sees and
 * what reaches the server. The tests enter through `app.open` or `app.signIn`, act on `app.page`,
 * and then read `app.server`'s request log to compare paths, fields and their order. Scripted
 * replies and pushed notices are set up through the same server handle, before the step expected
 * to show them. Waiting for a text on screen is what orders the steps: a log or storage check
 * comes after the text that proves the app got that far.
 */
import { encode as base64 } from '../src/app/Base64';
import { STRIP_SCRIPT } from '../src/screens/account/agreementScript';
import { readEnvFile } from '../devserver/env';
import { SAMPLE, useApp } from './fixture';

const app = useApp();

const COMPANY_NAME = '太原恒通煤炭运销有限公司-企业货主';

/** Every text the page keeps in web storage and IndexedDB. */
function storedTexts() {
  // The callback runs inside the page, so it can use nothing from this module, and its result has
  // to be serialisable, hence plain strings.
  return app.page.evaluate(async () => {
    const out: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) as string;
        // Keys are collected beside values, so a secret used as a key would be found as well.
        out.push(key, store.getItem(key) ?? '');
      }
    }
    const dbs = await indexedDB.databases();
    for (const { name } of dbs) {
      if (!name) continue;
      // Opening without a version takes the database at its present one, so no upgrade handler is
      // needed.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // Records are searched as their JSON text, which exposes nested values too.
        // `JSON.stringify` gives undefined for a value such as undefined itself, and `String` then
        // keeps the entry a text.
        for (const v of values) out.push(typeof v === 'string' ? v : JSON.stringify(v) ?? String(v));
      }
      // A connection left open would block a later deletion or version upgrade of this database by
      // the app.
      db.close();
    }
    return out;
  });
}

describe('sign-in', () => {
  it('signs in with the sample account and shows name, balance and card count on Mine', async () => {
    await app.open();
    await app.page.getByText('登录／注册', { exact: true }).waitFor();
    await app.screenshot('mine-signed-out');
    await app.page.getByText('登录／注册', { exact: true }).click();
    await app.page.getByPlaceholder('请输入手机号').waitFor();
    await app.screenshot('login');

    await app.signIn();

    const [login] = await app.server.requestsTo('/user/login', 'POST');
    // The whole body is compared as one text, which pins the leading "1=1", the field order and
    // the Base64 form of the password.
    expect(login.body).toBe(
      `1=1&userRole=shipment&password=${base64(SAMPLE.password)}&branchCode=5f2c8a1e9b7d4c3a8e6f1d2b0a9c7e4f&username=${SAMPLE.phone}`,
    );
    await app.page.getByText(COMPANY_NAME, { exact: true }).waitFor();
    await app.page.getByText('12580.5', { exact: true }).waitFor();
    // Without `exact`, "2" would also match the balance "12580.5" above.
    await app.page.getByText('2', { exact: true }).waitFor();
    await app.screenshot('mine-signed-in');
    expect(app.consoleErrors).toEqual([]);
  });

  it('signs in again through checkToken after a reload, and keeps no token in plain text', async () => {
    await app.signIn();
    const [login] = await app.server.requestsTo('/user/login');
    // The saved login is written in the background; a user does not reload within those milliseconds.
    await app.page.waitForFunction(() => localStorage.getItem('secure:userInfo') !== null);
    // A reload empties the page's memory but keeps web storage, so the name can come back only
    // through the saved login.
    await app.page.reload();
    await app.page.getByText(COMPANY_NAME, { exact: true }).waitFor();
    const [check] = await app.server.requestsTo('/user/checkToken', 'POST');
    const fields = app.server.fieldsOf(check);
    expect(fields.map(([name]) => name)).toEqual(['imToken', 'userRole', 'phone']);
    // The order check above makes `fields[0]` the `imToken` pair; its value is matched by shape,
    // 32 lower-case hex digits, then searched for in storage.
    const token = fields[0][1];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(fields.slice(1)).toEqual([
      ['userRole', 'shipment'],
      ['phone', SAMPLE.phone],
    ]);
    expect(login).toBeDefined();
    const texts = await storedTexts();
    // With an empty list the loop below would pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text).not.toContain(token);
  });
});

describe('gates and the session', () => {
  it('asks a shipper who is not approved to get certified', async () => {
    await app.signIn('13900139000', '123456');
    await app.page.getByText('李四', { exact: true }).waitFor();
    await app.page.getByText('我的评价', { exact: true }).click();
    await app.page.getByText('温馨提示', { exact: true }).waitFor();
    await app.page.getByText('您还未通过审核，暂时无法使用该功能，请上传个人资料进行审核！').waitFor();
    // The dialog is already up here, so an empty log shows that the press was stopped before any
    // request went out.
    expect(await app.server.requestsTo('/uc/driver/myComment')).toEqual([]);
  });

  it('signs out when the server answers "tokenError"', async () => {
    await app.signIn();
    // Were the login not yet saved, the later wait for a null entry could succeed before sign-out
    // had removed anything.
    await app.page.waitForFunction(() => localStorage.getItem('secure:userInfo') !== null);
    await app.server.script('POST', '/uc/balanceCountCard', [{ resp: { returnCode: 'FAIL', message: 'tokenError' } }]);
    // A press on the Mine tab refreshes the summary.
    await app.page.getByRole('tab', { name: '我的' }).click();
    await app.page.getByText('登录信息失效，请重新登录', { exact: true }).waitFor();
    await app.page.getByPlaceholder('请输入手机号').waitFor();
    await app.page.waitForFunction(() => localStorage.getItem('secure:userInfo') === null);
    await app.page.getByLabel('返回', { exact: true }).first().click();
    await app.page.getByText('登录／注册', { exact: true }).waitFor();
  });
});

describe('pages', () => {
  it('lists a pushed notice in the Message tab', async () => {
    await app.signIn();
    await app.page.getByRole('tab', { name: '通知消息' }).click();
    // Seeing the empty list first proves that the notice below arrives by the push and was not
    // there already.
    await app.page.getByText('暂无数据', { exact: true }).waitFor();
    await app.server.push({ alertContent: '您发布的货源 HY20270320800 已被司机接单', id: 'e2e-1' });
    await app.page.getByText('您发布的货源 HY20270320800 已被司机接单', { exact: true }).waitFor();
    await app.page.getByText('没有更多数据了', { exact: true }).waitFor();
    await app.screenshot('message');
  });

  it('shows the ratings page by page', async () => {
    await app.signIn();
    await app.page.getByText('我的评价', { exact: true }).click();
    await app.page.getByText('王师傅', { exact: true }).waitFor();
    await app.screenshot('comments');
    const [first] = await app.server.requestsTo('/uc/driver/myComment');
    expect(app.server.fieldsOf(first)).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['commentType', '1'],
    ]);
    // Scrolling to the end of page 1 asks for page 2, which brings the last two.
    await app.page.mouse.move(195, 500);
    const last = app.page.getByText('蒋文斌', { exact: true });
    // Wheel until page 2 has come; a loaded machine can take a while to answer and lay out.
    for (let i = 0; i < 150 && (await last.count()) === 0; i++) {
      // The wheel acts on whatever lies under the pointer, which is why the mouse was moved over
      // the list first.
      await app.page.mouse.wheel(0, 600);
      // 150 rounds of 150 ms allow at least 22.5 s for page 2; if it has not come by then, the
      // scroll below fails.
      await app.page.waitForTimeout(150);
    }
    await last.scrollIntoViewIfNeeded();
    await app.page.getByText('没有更多数据了', { exact: true }).waitFor();
    const pages = (await app.server.requestsTo('/uc/driver/myComment')).map((r) => app.server.fieldsOf(r)[0][1]);
    // Each page is asked for once, however many wheel turns came in between, and no page 3 follows
    // the end text.
    expect(pages).toEqual(['1', '2']);
  });

  it('shows the about page with the build settings', async () => {
    await app.open();
    await app.page.getByText('关于我们', { exact: true }).click();
    await app.page.getByText('400-800-1234', { exact: true }).waitFor();
    // Exact: the rights notice is shown as the build setting gives it, without the sample file's quotes.
    await app.page.getByText('Copyright © 2027 Kelvora Freight. All rights reserved.', { exact: true }).waitFor();
    await app.screenshot('about');
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens the server-address page on the tenth update check with the build passcode', async () => {
    await app.open();
    await app.page.getByText('关于我们', { exact: true }).click();
    const check = app.page.getByText('检查更新', { exact: true });
    for (let i = 0; i < 10; i++) await check.click();
    await app.page.getByText('管理员模式', { exact: true }).waitFor();
    // The passcode is read from the env file, so this test holds only while the served build was
    // made with the same value.
    await app.page.getByPlaceholder('请输入管理员密码').fill(readEnvFile().SAMPLE_ADMIN_PASSCODE);
    await app.page.getByText('确定', { exact: true }).click();
    await app.page.getByText('调试页面', { exact: true }).waitFor();
    await app.page.getByText('服务器地址 ：  http://127.0.0.1:8080/api/v1').waitFor();
    await app.screenshot('admin');
    await app.page.getByPlaceholder('请输入服务器地址').fill('javascript:alert(1)');
    // Playwright folds runs of spaces into one but does not drop them, so this label stays
    // distinct from the "确定" pressed above.
    await app.page.getByText('确  定', { exact: true }).click();
    await app.page.getByText('请输入以http://或https://开头的服务器地址', { exact: true }).waitFor();
    // The refused address must leave nothing stored; `includes` finds the key under a prefix too,
    // such as the "secure:" of `secure:userInfo`.
    expect(await app.page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('adminInfo')))).toEqual([]);
  });

  it('closes the privacy page when it posts "back_app"', async () => {
    await app.open();
    await app.page.getByText('隐私协议', { exact: true }).click();
    const policy = app.page.frameLocator('iframe');
    await policy.getByText('Kelvora 隐私协议').waitFor();
    await app.screenshot('privacy');
    // Any other message leaves the page open.
    await policy.locator('body').evaluate(() => (window as any).ReactNativeWebView.postMessage('hello'));
    // A fixed pause, since a page that stays open gives no event to wait for.
    await app.page.waitForTimeout(300);
    await expect(app.page.locator('iframe').count()).resolves.toBe(1);
    await policy.getByText('我已阅读，返回APP').click();
    await app.page.getByText('登录／注册', { exact: true }).waitFor();
    await expect(app.page.locator('iframe').count()).resolves.toBe(0);
  });

  it('strips the first header, head bar, navigation and footer of the agreement page', async () => {
    await app.open('/brisko/protocol');
    await app.page.evaluate(STRIP_SCRIPT);
    const left = await app.page.evaluate(() =>
      ['reg_header', 'sj_head', 'nav', 'reg_foot2'].map((c) => document.getElementsByClassName(c).length),
    );
    // Counts follow the order of the class names above: one `nav` element has to survive, while
    // the other three classes are gone.
    expect(left).toEqual([0, 0, 1, 0]);
    // The agreement's own text has to outlast the stripping.
    await app.page.getByText('协议目录：账户 · 货源发布 · 运费结算').waitFor();
  });
});
