/*
 * Runs the picture upload screen in the real navigator, with the photo picker and the image scaler
 * replaced by mocks and the server by a table of answers. A typical test opens the screen with a
 * callback, picks a photo from the album, and then looks at the scaled size, the request, the
 * addresses handed back and the route. The `resized` list and the dialog stack outlive a single
 * test, so the hooks below empty them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { navigationRef } from '@/app/navigation/NavigationService';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { signInAnswers } from '@/test/fixtures';
import { type Answer, hold, sent, serve } from '@/test/server';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * Collects one entry for each saved picture: the target size merged with the save options.
 */
const resized: object[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // The mock follows the chain of calls the scaler is used with: manipulate, resize,
    // renderAsync, saveAsync. The saved file always has the same name, which lets a test tell the
    // scaled file from the picked one in the upload.
    manipulate: () => ({
      resize: (size: { width: number; height: number }) => ({
        renderAsync: async () => ({
          saveAsync: async (save: object) => {
            resized.push({ ...size, ...save });
            return { uri: 'file:///small.jpg', ...size };
          },
        }),
      }),
    }),
  },
}));
const picker = jest.mocked(ImagePicker);

const TEMPLATE = { returnCode: 'SUCCESS', obj: { img: 'http://img/demo.jpg' } };
/**
 * Both sides exceed even the larger limit of 1000, so the photo has to be scaled for every field.
 */
const bigPhoto = { canceled: false, assets: [{ uri: 'file:///dcim/big.jpg', width: 2000, height: 1500 }] };

/**
 * The given answers are spread last, so a test can replace the template reply as well as add an
 * upload reply.
 */
async function start(answers: Record<string, Answer>) {
  serve({ ...signInAnswers({ authStatus: 0 }), '/preview/previewInfo': TEMPLATE, ...answers });
  await renderApp();
  await signIn();
}

/** The addresses the screen hands back to its opener. */
async function openUpload(params: { key: string; picUrl?: string }, answers: Record<string, Answer> = {}) {
  // The array is returned while still empty and fills when the screen calls back, so a test can
  // read it after the upload.
  await start(answers);
  const handed: string[] = [];
  await openRoute('uploadImage', { ...params, callback: (a: string) => handed.push(a) });
  return handed;
}

/**
 * Matches either label, so it gives the address of whichever picture is drawn, and undefined when
 * none is.
 */
const shownPicture = () => screen.queryByLabelText(/认证图片|模板图片/)?.props.source?.uri;
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}
/**
 * The result is queued before the press, because the press is what leads to the picker call. The
 * wait uses 450 ms of real time, and the extra settle rounds give scaling, upload and navigation
 * time to finish.
 */
async function pickFromAlbum(result: object) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
  await press('相册');
  await act(() => new Promise((r) => setTimeout(r, 450)));
  await settle(10);
}

beforeEach(async () => {
  // Emptied in place, since the mock keeps adding to this same array.
  resized.length = 0;
  await signedOut();
});
// Dialogs left open by a test are closed through their first button, so the next test starts with
// an empty stack.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

describe('picture upload screen', () => {
  it('without a picture: asks for the template, shows it, offers only camera and album', async () => {
    await openUpload({ key: 'identificationImg' });
    // One request with one field: the outer list holds the requests, the next one the fields of a
    // request, the innermost a name and its value.
    expect(sent('/preview/previewInfo').map((r) => r.fields)).toEqual([[['type', 'identificationImg']]]);
    expect(shownPicture()).toBe('http://img/demo.jpg');
    await press('上传图片');
    ['相机', '相册', '取消'].forEach((t) => expect(screen.getByText(t)).toBeOnTheScreen());
    expect(screen.queryByText('查看大图')).toBeNull();
    expect(screen.queryByText('查看模板图')).toBeNull();
    await press('取消');
    expect(sent('/imgUpload')).toEqual([]);
  });

  it.each([
    ['查看大图', 'http://img/on-file.jpg'],
    ['查看模板图', 'http://img/demo.jpg'],
  ])('with a picture on file: %s opens the viewer with that picture alone', async (entry, url) => {
    await openUpload({ key: 'businessLicenseImg', picUrl: 'http://img/on-file.jpg' });
    expect(shownPicture()).toBe('http://img/on-file.jpg');
    await press('查看/修改认证图片');
    await press(entry);
    expect(currentRoute()).toBe('viewImgScreen');
    // The viewer gets a list of one, so the other picture cannot be reached by swiping from it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ imageUrls: [url], showIndex: 0 });
  });

  it('a template that never arrived opens the viewer with one empty picture', async () => {
    await openUpload({ key: 'identificationImg', picUrl: 'http://img/on-file.jpg' }, { '/preview/previewInfo': { returnCode: 'FAIL', message: '无模板' } });
    // A refused template request is silent, unlike a lost connection, which shows a text.
    expect(screen.queryByText('无模板')).toBeNull();
    await press('查看/修改认证图片');
    await press('查看模板图');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ imageUrls: [''], showIndex: 0 });
  });

  // The longer side sets the scale. For the card photos 750 / 2000 = 0.375, and 1500 * 0.375 =
  // 562.5 is rounded to 563; for the licence 1000 / 2000 = 0.5 gives 1000 by 750.
  it.each([
    ['identificationImg', { width: 750, height: 563, compress: 0.75 }],
    ['identificationBackImg', { width: 750, height: 563, compress: 0.75 }],
    ['businessLicenseImg', { width: 1000, height: 750, compress: 0.9 }],
  ])('%s: the photo is scaled to its limit, uploaded, handed back before the screen closes', async (key, size) => {
    const handed = await openUpload({ key }, { '/imgUpload': { returnCode: 'SUCCESS', obj: 'http://img/stored.jpg' } });
    await press('上传图片');
    await pickFromAlbum(bigPhoto);
    expect(resized).toEqual([{ ...size, format: 'jpeg' }]);
    // The name small.jpg shows that the scaled file was uploaded and not the picked big.jpg.
    expect(sent('/imgUpload').map((r) => r.record.body)).toEqual(['[multipart file /small.jpg]']);
    expect(handed).toEqual(['http://img/stored.jpg']);
    expect(currentRoute()).toBe('Mine');
  });

  // Only a refusal carries the server's words; the other two cases fall back to the screen's own
  // text.
  it.each<[string, Answer, string]>([
    ['refused', { returnCode: 'FAIL', message: '图片格式错误' }, '图片格式错误'],
    ['without connection', 'drop', '上传出错，图片不能大于2M'],
    ['answered without JSON', 'notjson', '上传出错，图片不能大于2M'],
  ])('an upload %s shows a dialog and hands nothing back', async (_name, answer, text) => {
    const handed = await openUpload({ key: 'identificationImg' }, { '/imgUpload': answer });
    await press('上传图片');
    await pickFromAlbum(bigPhoto);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(handed).toEqual([]);
    expect(currentRoute()).toBe('uploadImage');
    // The button keeps its first title only while no certificate picture is set, so this shows
    // that the failed upload left the field empty.
    expect(screen.getByText('上传图片')).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['stored', { returnCode: 'SUCCESS', obj: 'http://img/stored.jpg' }],
    ['refused', { returnCode: 'FAIL', message: '图片格式错误' }],
  ])('an upload %s after the screen was left hands nothing back and leaves the screen below in place', async (_name, answer) => {
    // Opened by hand and not through `openUpload`, because another screen has to lie beneath this
    // one.
    await start({ '/imgUpload': answer });
    await openRoute('aboutUs');
    const handed: string[] = [];
    await openRoute('uploadImage', { key: 'identificationImg', callback: (a: string) => handed.push(a) });
    // The reply must be held before the photo is picked, so that the upload is still waiting when
    // the screen is left.
    const reply = hold('/imgUpload', { once: true });
    await press('上传图片');
    await pickFromAlbum(bigPhoto);
    await act(async () => navigationRef.goBack());
    await settle();
    await reply.release();
    expect(sent('/imgUpload')).toHaveLength(1);
    expect(handed).toEqual([]);
    // A second `goBack` from the late reply would have closed this screen too.
    expect(currentRoute()).toBe('aboutUs');
    expect(dialogStack()).toEqual([]);
  });

  it('a failed pick shows "选取照片失败"; a template request without connection leaves the screen usable', async () => {
    await openUpload({ key: 'identificationImg' }, { '/preview/previewInfo': 'drop' });
    expect(screen.getByText('网络开小差了，请稍候再试')).toBeOnTheScreen();
    expect(shownPicture()).toBeUndefined();
    // Refusing the permission once makes this pick fail, even though a photo is queued in the
    // picker mock.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await press('上传图片');
    await pickFromAlbum(bigPhoto);
    expect(screen.getByText('选取照片失败')).toBeOnTheScreen();
    expect(sent('/imgUpload')).toEqual([]);
  });
});
