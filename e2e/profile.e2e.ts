/*
 * Drives the personal page and the certification screens of a signed-in company shipper in the
 * browser, then signs out. Each step acts on the page, waits for the text that proves the screen
 * has moved on, and then reads the devserver's request log to check what was sent. The steps form
 * one chain in one session, so a later step relies on the state the earlier ones left, such as the
 * uploaded licence that the save must carry. Both pictures go through the same album helper, and
 * the console is checked once at the end for the whole walk.
 */
import path from 'node:path';

import { UPLOAD_ADDRESS } from '../devserver/client';
import { useApp } from './fixture';

const app = useApp();
/**
 * Built from this directory, so the picture is found whatever directory the tests are started
 * from.
 */
const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'icon.png');

/** Presses "相册" in the photo sheet and hands the browser's file chooser a picture. */
async function chooseFromAlbum(file: string) {
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '相册', exact: true }).click();
  await (await chooser).setFiles(file);
}

describe('personal page and certification', () => {
  it('changes the avatar, certifies with an uploaded licence picture, and signs out', async () => {
    await app.signIn();
    await app.page.getByText('太原恒通煤炭运销有限公司-企业货主', { exact: true }).click();
    await app.page.getByText('点击修改密码', { exact: true }).waitFor();
    await app.page.getByText('企业货主', { exact: true }).waitFor();
    await app.screenshot('user-info');

    // Avatar: upload, then set it; the new picture is the stored one.
    await app.page.getByRole('button', { name: '更换头像' }).click();
    await chooseFromAlbum(PICTURE);
    // Handing over the file does not wait for the upload, and the avatar is set by a second
    // request after it. Once that second request is logged, the upload must be there to read as
    // well.
    await expectSoon(async () => (await app.server.requestsTo('/uc/updateImgByCode', 'POST')).length === 1);
    const [upload] = await app.server.requestsTo('/imgUpload', 'POST');
    // Header names are compared in lower case, as HTTP gives their case no meaning.
    const type = Object.entries(upload.headers).find(([n]) => n.toLowerCase() === 'content-type')?.[1];
    // The boundary is required because a multipart body cannot be split into its parts without it.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const [setAvatar] = await app.server.requestsTo('/uc/updateImgByCode', 'POST');
    expect(app.server.fieldsOf(setAvatar).map(([n]) => n)).toEqual(['file']);
    // The field holds the address of an upload, not the picture's bytes or a local file name.
    expect(app.server.fieldsOf(setAvatar)[0][1]).toMatch(UPLOAD_ADDRESS);
    await app.page.getByLabel('返回', { exact: true }).last().click();

    // Certification: the profile and its area name, then the licence picture through the upload screen.
    await app.page.getByText('认证信息', { exact: true }).click();
    await app.page.getByText('山西省太原市小店区', { exact: true }).waitFor();
    await app.page.getByText('营业执照未上传', { exact: true }).waitFor();
    await app.screenshot('renzheng');
    await app.page.getByText('营业执照未上传', { exact: true }).click();
    await app.page.getByText('上传图片', { exact: true }).waitFor();
    await app.page.getByRole('img', { name: '模板图片' }).waitFor();
    const [preview] = await app.server.requestsTo('/preview/previewInfo', 'POST');
    // The template picture is asked for by the kind of document, here the business licence.
    expect(app.server.fieldsOf(preview)).toEqual([['type', 'businessLicenseImg']]);
    await app.screenshot('upload-image');
    await app.page.getByText('上传图片', { exact: true }).click();
    await app.page.getByRole('button', { name: '相机', exact: true }).waitFor();
    await app.screenshot('upload-image-sheet');
    await chooseFromAlbum(PICTURE);
    await app.page.getByText('营业执照已上传', { exact: true }).waitFor();

    // The approved shipper is asked before the save.
    await app.page.getByText('保存', { exact: true }).click();
    await app.page.getByText('更新信息后需要重新审核，确定要更新吗？', { exact: true }).waitFor();
    await app.page.getByText('确定', { exact: true }).click();
    await app.page.getByText('更新货主信息成功', { exact: true }).waitFor();
    const [save] = await app.server.requestsTo('/uc/shipment/info/update', 'POST');
    const fields = app.server.fieldsOf(save);
    // The array comparison checks the order as well as the names, so an added, missing or moved
    // field fails here.
    expect(fields.map(([n]) => n)).toEqual([
      'name',
      'identificationNumber',
      'companyName',
      'identificationImg',
      'identificationBackImg',
      'businessLicenseImg',
      'businessLicenseImgNo',
      'address',
      'provinceCode',
      'cityCode',
      'countyCode',
      'userRole',
      'areaName',
    ]);
    // Turning the pairs into an object would keep the last of two equal names; the exact list
    // above rules out repeats.
    expect(Object.fromEntries(fields).businessLicenseImg).toMatch(UPLOAD_ADDRESS);
    expect(Object.fromEntries(fields).areaName).toBe('山西省太原市小店区');
    // Back on Mine, which shows the review state the server now reports.
    await app.page.getByText('账户信息', { exact: true }).waitFor();
    await app.page.getByLabel('未认证').waitFor();

    // Sign out from the personal page.
    await app.page.getByText('太原恒通煤炭运销有限公司-企业货主', { exact: true }).click();
    await app.page.getByText('退出当前账号', { exact: true }).click();
    await app.page.getByText('您真的要退出登录吗？', { exact: true }).waitFor();
    await app.page.getByText('退出', { exact: true }).click();
    await app.page.getByPlaceholder('请输入手机号').waitFor();
    await app.page.getByLabel('返回', { exact: true }).last().click();
    await app.page.getByText('登录／注册', { exact: true }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});

/**
 * Repeats the check about every 100 ms until it holds. The deadline is looked at after a failed
 * check, so the check runs at least once, even with a timeout of 0, and a slow last check can end
 * past the deadline. An error thrown by the check itself is passed on at once.
 */
async function expectSoon(check: () => Promise<boolean>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}
