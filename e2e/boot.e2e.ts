/*
 * Checks that the built app starts without console errors, and that the harness the other browser
 * tests stand on does its job. The harness tests skip the app's own screens: pageFetch posts from
 * inside the page, and the devserver's request log shows what arrived. Replies scripted on the
 * server are used up first, after which the endpoint goes back to its usual answer.
 */
import { encode as base64 } from '../src/app/Base64';
import type { ScriptedReply } from '../devserver/client';
import { SAMPLE, useApp } from './fixture';

const app = useApp();

interface PageAnswer {
  text?: string;
  error?: string;
  ms: number;
}

/** A request made by the page itself, to a path of the built base address. */
function pageFetch(path: string, body: string, headers: Record<string, string> = {}) {
  // The callback runs in the browser and cannot see variables of the test, so the path, body and
  // headers are passed as an argument and the answer comes back as plain data.
  return app.page.evaluate(
    async ({ path, body, headers }): Promise<PageAnswer> => {
      const started = performance.now();
      try {
        const res = await fetch(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
          body,
        });
        return { text: await res.text(), ms: performance.now() - started };
      } catch (err) {
        // A failed fetch is returned as text instead of thrown, because the dropped connection is
        // one of the expected outcomes.
        return { error: String(err), ms: performance.now() - started };
      }
    },
    { path, body, headers },
  );
}

it('loads the browser build from the devserver without errors', async () => {
  await app.open();
  // Text inside the root element shows that the app has drawn something; the errors are read after
  // the network has gone quiet, so late ones count too.
  await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '');
  await app.page.waitForLoadState('networkidle');
  await app.screenshot('boot');
  expect(app.consoleErrors).toEqual([]);
});

describe('harness', () => {
  it('routes the base address to this devserver, session headers included', async () => {
    await app.open();
    const login = await pageFetch(
      '/api/v1/user/login',
      `1=1&userRole=shipment&password=${base64(SAMPLE.password)}&branchCode=x&username=${SAMPLE.phone}`,
    );
    const user = JSON.parse(login.text ?? '{}').resp.obj as { code: string; imToken: string };
    // The session carries the user code in base64 but the token as it came from the login.
    const session = { accountSid: base64(user.code), token: user.imToken };

    const count = await pageFetch('/api/v1/uc/balanceCountCard', `1=1&code=${user.code}`, session);
    expect(JSON.parse(count.text ?? '{}').resp).toMatchObject({ returnCode: 'SUCCESS', obj: { balance: 12580.5 } });

    const [logged] = await app.server.requestsTo('/uc/balanceCountCard');
    expect(logged.headers).toMatchObject(session);
    expect(app.server.fieldsOf(logged)).toEqual([['code', user.code]]);
  });

  it.each<[string, ScriptedReply, (a: PageAnswer) => void]>([
    ['a reply', { resp: { returnCode: 'FAIL', message: '系统繁忙' } }, (a) =>
      expect(JSON.parse(a.text ?? '')).toEqual({ resp: { returnCode: 'FAIL', message: '系统繁忙' } })],
    ['a body that is not JSON', { raw: '<html>502</html>' }, (a) => expect(a.text).toBe('<html>502</html>')],
    ['a dropped connection', { drop: true }, (a) => expect(a.error).toMatch(/TypeError/)],
    ['a delay before the usual answer', { delayMs: 600 }, (a) => {
      // The bound is 50 ms under the scripted 600 to leave room for timer differences.
      expect(a.ms).toBeGreaterThanOrEqual(550);
      expect(JSON.parse(a.text ?? '').resp.returnCode).toBe('FAIL');
    }],
  ])('a scripted %s reaches the page once, then the endpoint answers as usual', async (_name, reply, check) => {
    await app.open();
    await app.server.script('POST', '/user/login', [reply]);
    // A wrong password gives the usual answer a fixed message, 用户名或密码错误, which differs from the
    // scripted 系统繁忙.
    const wrongPassword = `1=1&userRole=shipment&password=${base64('000000')}&branchCode=x&username=${SAMPLE.phone}`;
    check(await pageFetch('/api/v1/user/login', wrongPassword));
    const after = await pageFetch('/api/v1/user/login', wrongPassword);
    expect(JSON.parse(after.text ?? '').resp).toMatchObject({ returnCode: 'FAIL', message: '用户名或密码错误' });
    // Chromium retries some requests on a closed connection; each scripted reply must be met once.
    expect(await app.server.requestsTo('/user/login')).toHaveLength(2);
  });
});
