/*
 * Drives the entry check from scan to result in one browser test. A video holding the code for the
 * order address is written as the module loads and handed to Chromium as its camera picture, then
 * removed after the tests. Request listeners set before sign-in gather foreign addresses and
 * decoder fetches while the test walks through the screens; the devserver's record then shows what
 * was sent for the check.
 */
import { encode as base64 } from '../src/app/Base64';
import { fakeCameraArgs, recordVibrations, removeCodeVideo, writeCodeVideo } from './codeVideo';
import { APP_URL, SAMPLE, useApp } from './fixture';

const CODE = '/order/entryCheck?code=WB0004';
const video = writeCodeVideo(CODE);
const app = useApp({ launchArgs: fakeCameraArgs(video), permissions: ['camera'] });
afterAll(() => removeCodeVideo(video));

const SAMPLE_SID = base64('a3f5c8e2b14d4f6e9c7a2b8d5e1f0c93');

describe('entry check by scanned code', () => {
  it('reads the code once, checks it without the token, shows the driver and returns to the tab frame', async () => {
    // Must be added before signIn, which loads the page; an init script takes effect on later
    // navigations.
    await app.page.context().addInitScript(recordVibrations);
    const elsewhere: string[] = [];
    const decoders: string[] = [];
    app.page.on('request', (r) => {
      if (!r.url().startsWith(APP_URL) && !r.url().startsWith('data:')) elsewhere.push(r.url());
      if (r.url().endsWith('.wasm')) decoders.push(r.url());
    });
    await app.signIn();
    await app.page.getByText('入场确认').click();

    await app.page.getByText('验证成功', { exact: true }).waitFor({ timeout: 20_000 });
    await app.page.getByText('所提交内容已成功完成验证', { exact: true }).waitFor();
    for (const text of ['13603510005', '冀B45678', 'YD202705010004']) await app.page.getByText(text, { exact: true }).waitFor();
    await app.screenshot('entry-check-passed');

    // The code stays in front of the camera; the covered scanner reads nothing more.
    await app.page.waitForTimeout(1500);
    const checks = await app.server.requestsTo('/order/entryCheck', 'GET');
    expect(checks).toHaveLength(1);
    expect(checks[0].query).toBe('code=WB0004');
    expect(app.server.headerOf(checks[0], 'accountSid')).toBe(SAMPLE_SID);
    expect(app.server.headerOf(checks[0], 'Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(app.server.headerOf(checks[0], 'token')).toBeUndefined();
    // One entry in the outer list means one vibration call: 500 ms on, 200 ms off, 500 ms on.
    expect(await app.page.evaluate(() => (window as unknown as { __vibrations: number[][] }).__vibrations)).toEqual([[500, 200, 500]]);

    await app.page.getByRole('button', { name: '确 认' }).click();
    await app.page.getByText(SAMPLE.phone, { exact: true }).waitFor();
    await app.page.getByText('入场确认结果', { exact: true }).waitFor({ state: 'detached' });
    // count() answers at once without waiting, so it comes after the result screen has left the
    // page.
    expect(await app.page.getByRole('button', { name: '返回' }).count()).toBe(0);
    // The code decoder came from the app's own origin, and nothing else was fetched from anywhere else.
    expect(decoders).toHaveLength(1);
    expect(decoders[0].startsWith(APP_URL)).toBe(true);
    expect(elsewhere).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
