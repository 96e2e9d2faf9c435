/*
 * Plays a QR code to the browser's fake camera and checks that a path climbing out of the server's
 * folder is refused in the app itself. The failure page must appear with no request sent, and
 * going back to the scanner must not read the code again although the video keeps looping.
 */
import { fakeCameraArgs, removeCodeVideo, writeCodeVideo } from './codeVideo';
import { useApp } from './fixture';

// Percent-encoded dot segments that an address parser would fold into the server's root.
const video = writeCodeVideo('/.%2e/%2e%2e/admin');
const app = useApp({ launchArgs: fakeCameraArgs(video), permissions: ['camera'] });
afterAll(() => removeCodeVideo(video));

describe('entry check of a code that leaves the server path', () => {
  it('sends nothing and shows the failure page; back on the scanner the same code is not read again', async () => {
    await app.signIn();
    // Clears what signing in has sent, so the empty log expected at the end speaks for the scan
    // alone.
    await app.server.clearRequests();
    await app.page.getByText('入场确认').click();

    await app.page.getByText('验证失败', { exact: true }).waitFor({ timeout: 20_000 });
    await app.page.getByText('所提交内容验证失败', { exact: true }).waitFor();
    expect(await app.page.getByText('手机号', { exact: true }).count()).toBe(0);
    await app.screenshot('entry-check-refused');

    await app.page.getByLabel('返回', { exact: true }).last().click();
    await app.page.getByText('将二维码放入框内即可自动扫描。', { exact: true }).waitFor();
    // Switching the light shows that the scanner responds again; the pause after it gives the
    // looping code time to be read.
    await app.page.getByText('开灯', { exact: true }).click();
    await app.page.getByText('关灯', { exact: true }).waitFor();
    await app.page.waitForTimeout(1500);
    expect(await app.page.getByText('验证失败', { exact: true }).count()).toBe(0);
    await app.screenshot('entry-check-scanner');
    expect(await app.server.requests()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
