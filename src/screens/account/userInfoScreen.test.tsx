/*
 * Exercises the personal data page inside the running app: openAs signs a user in with canned
 * server answers, the tests press what is on screen, then check requests, store, route and visible
 * texts. The photo picker module is mocked, and its launch functions have no default result, so
 * chooseFromAlbum queues one for each pick. Some avatar tests hold an answer back and release it
 * after the page was left, to separate what must still happen from what must stay silent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import store from '@/app/store/store';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { clearToast } from '@/test/screen';
import { type Answer, hold, sent } from '@/test/server';

// Both permission requests resolve as granted, so a test only has to override them for a refusal,
// as the failed pick below does for a single call.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

const NEW_HEAD = 'http://img.example/head-2.jpg';
/**
 * The name and phone the tests look for are not passed here; they come with the signed-in user
 * that openSignedIn sets up, and user adds the fields under test.
 */
const openAs = (user: object, answers: Record<string, Answer> = {}) =>
  openSignedIn('userInfoScreen', { answers, user, account: { balance: 10, cardCount: 1 }, profile: { companyName: '恒通' } });

/**
 * A picture without a uri, or without a source, gives undefined in the list instead of throwing,
 * so toContain can look for one address among all pictures on screen.
 */
function pictureUris() {
  return screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri?: string })?.uri);
}

/**
 * The result is queued before the press because the album launch consumes it; it serves one launch
 * only, so each pick brings its own.
 */
async function chooseFromAlbum(result: object) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
  fireEvent.press(screen.getByLabelText('更换头像'));
  await settle();
  fireEvent.press(screen.getByText('相册'));
  // Phones open the album only after the sheet has left.
  await act(() => new Promise((r) => setTimeout(r, 450)));
  // The pick result, the upload and the avatar request follow one another, each started by the
  // answer before it, so this wait has to cover the whole chain.
  await settle(10);
}

const photo = { canceled: false, assets: [{ uri: 'file:///photos/me.jpg', width: 400, height: 400 }] };

beforeEach(signedOut);
// Dialogs live outside the rendered tree, so one left open would reach the next test. Button 0 of
// the logout question is 取消, so closing it this way signs nobody out.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

describe('personal data', () => {
  // Numbers and text are mixed on purpose: the page compares both fields as text, so 4 and '4'
  // must give the same word. staffType 7 has no word, yet its row stays.
  it.each([
    ['company main account', { shipmentType: 1, staffType: 1 }, '企业货主'],
    ['company user with staffType 0', { shipmentType: '1', staffType: 0 }, '发货人'],
    ['consignee', { shipmentType: 1, staffType: '4' }, '收货人'],
    ['unknown role', { shipmentType: 1, staffType: 7 }, ''],
  ])('%s: name, phone and role word', async (_name, user, word) => {
    await openAs(user);
    expect(screen.getByText('个人信息')).toBeOnTheScreen();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByText('13800138000')).toBeOnTheScreen();
    expect(screen.getByText('角色')).toBeOnTheScreen();
    // The unknown role has no word to look for; the title check above already shows that the row
    // is there.
    if (word) expect(screen.getByText(word)).toBeOnTheScreen();
  });

  // staffType 0 does have a role word, so the missing row can only come from shipmentType.
  it.each([0, '0'])('a private shipper (shipmentType %j) has no role row', async (shipmentType) => {
    await openAs({ shipmentType, staffType: 0 });
    expect(screen.queryByText('角色')).toBeNull();
    fireEvent.press(screen.getByText('点击修改密码'));
    await settle();
    expect(currentRoute()).toBe('updatePasswordScreen');
  });
});

describe('avatar change', () => {
  it('uploads the photo, sets it as avatar and shows it here at once, without a toast', async () => {
    await openAs({}, {
      '/imgUpload': { returnCode: 'SUCCESS', obj: 'http://img.example/tmp/1.jpg' },
      '/uc/updateImgByCode': { returnCode: 'SUCCESS', message: '修改成功', obj: NEW_HEAD },
    });
    await chooseFromAlbum(photo);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5, mediaTypes: ['images'] }));
    const [upload] = sent('/imgUpload');
    expect(upload.record.body).toBe('[multipart file /me.jpg]');
    expect(upload.headers).toEqual([['accountSid', GlobalSettings.accountSid]]);
    // The address answered by the upload is what the second request sends; the address shown
    // afterwards is the one from the second answer, NEW_HEAD.
    expect(sent('/uc/updateImgByCode').map((r) => r.fields)).toEqual([[['file', 'http://img.example/tmp/1.jpg']]]);
    expect(pictureUris()).toContain(NEW_HEAD);
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  // The third column is undefined where the upload itself goes wrong; no avatar answer is
  // registered then, and the last check proves that no such request was sent. A refusal shows the
  // server's message, a failure a fixed text.
  it.each<[string, Answer, Answer | undefined, string]>([
    ['upload refused', { returnCode: 'FAIL', message: '图片格式不正确' }, undefined, '图片格式不正确'],
    ['upload without connection', 'drop', undefined, '上传出错，图片不能大于2M'],
    ['upload answers no JSON', 'notjson', undefined, '上传出错，图片不能大于2M'],
    ['avatar refused', { returnCode: 'SUCCESS', obj: 'u.jpg' }, { returnCode: 'FAIL', message: '头像保存失败' }, '头像保存失败'],
    ['avatar without connection', { returnCode: 'SUCCESS', obj: 'u.jpg' }, 'drop', '网络开小差了，请稍候再试'],
  ])('%s: toast, overlay hidden, old avatar kept', async (_name, upload, update, text) => {
    await openAs({}, { '/imgUpload': upload, ...(update ? { '/uc/updateImgByCode': update } : {}) });
    await chooseFromAlbum(photo);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(store.getState().user.userInfo.headImg).toBe('');
    if (!update) expect(sent('/uc/updateImgByCode')).toEqual([]);
  });

  it('an avatar set after the page was left shows in the Mine header, without a toast', async () => {
    await openAs({}, {
      '/imgUpload': { returnCode: 'SUCCESS', obj: 'http://img.example/tmp/1.jpg' },
      '/uc/updateImgByCode': { returnCode: 'SUCCESS', message: '修改成功', obj: NEW_HEAD },
    });
    // Held before the photo is chosen, so the request goes out but its answer waits until release,
    // after goBack.
    const reply = hold('/uc/updateImgByCode', { once: true });
    await clearToast();
    await chooseFromAlbum(photo);
    await act(async () => navigationRef.goBack());
    await settle();
    await reply.release();
    expect(currentRoute()).toBe('Mine');
    expect(pictureUris()).toContain(NEW_HEAD);
    expect(screen.queryByText('修改成功')).toBeNull();
  });

  // The fourth column names the request whose answer is held; the last one is the toast that would
  // have appeared had the page stayed open, null where there is none.
  it.each<[string, Answer, Answer, string, string | null]>([
    ['a stored upload', { returnCode: 'SUCCESS', obj: 'u.jpg' }, { returnCode: 'SUCCESS', obj: NEW_HEAD }, '/imgUpload', null],
    ['a failed upload', 'drop', { returnCode: 'SUCCESS', obj: NEW_HEAD }, '/imgUpload', '上传出错，图片不能大于2M'],
    ['a refused avatar', { returnCode: 'SUCCESS', obj: 'u.jpg' }, { returnCode: 'FAIL', message: '头像保存失败' }, '/uc/updateImgByCode', '头像保存失败'],
  ])('%s answered after the page was left goes no further and shows nothing', async (_name, upload, update, held, text) => {
    await openAs({}, { '/imgUpload': upload, '/uc/updateImgByCode': update });
    const reply = hold(held, { once: true });
    await clearToast();
    await chooseFromAlbum(photo);
    await act(async () => navigationRef.goBack());
    await settle();
    await reply.release();
    // With the upload held, the page is gone before the second request could start, so 0 are sent;
    // with the avatar request held, it had already left, so 1.
    expect(sent('/uc/updateImgByCode')).toHaveLength(held === '/imgUpload' ? 0 : 1);
    if (text) expect(screen.queryByText(text)).toBeNull();
    expect(store.getState().user.userInfo.headImg).toBe('');
  });

  it('a cancelled pick sends nothing and shows nothing; a failed pick says so', async () => {
    await openAs({});
    await chooseFromAlbum({ canceled: true, assets: null });
    expect(sent('/imgUpload')).toEqual([]);
    // Permission is refused for this one call, so the same photo that uploads elsewhere ends in
    // the error toast.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await chooseFromAlbum(photo);
    expect(screen.getByText('选取照片失败')).toBeOnTheScreen();
    expect(sent('/imgUpload')).toEqual([]);
  });
});

describe('logout', () => {
  it('取消 keeps the session', async () => {
    await openAs({});
    fireEvent.press(screen.getByText('退出当前账号'));
    await settle();
    expect(screen.getByText('您真的要退出登录吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(currentRoute()).toBe('userInfoScreen');
    expect(GlobalSettings.accountSid).not.toBe('');
  });

  it('退出 ends the session, forgets the saved login and shows Login over a signed-out frame', async () => {
    // A login is saved first, so the rejected load below proves that logout removed it.
    await GlobalSettings.storage.save({ key: 'userInfo', data: { userName: '13800138000', token: 'tok-1' }, expires: null });
    await openAs({});
    fireEvent.press(screen.getByText('退出当前账号'));
    await settle();
    expect(screen.getByText('退出登录提醒')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('退出'));
    await settle();
    expect(screen.getByText('退出成功')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tab', 'Login']);
    expect(currentRoute()).toBe('Login');
    expect([GlobalSettings.accountSid, GlobalSettings.imToken, GlobalSettings.authStatus]).toEqual(['', '', 0]);
    await expect(GlobalSettings.storage.load({ key: 'userInfo' })).rejects.toBeTruthy();
    expect(await GlobalSettings.storage.load({ key: 'messageUnreadAccount' })).toEqual({ status: false, yunDanCount: 0 });
    // Tab lies under Login in the new stack, so going back must reveal it in its signed-out state.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByText('登录／注册')).toBeOnTheScreen();
    // The account was opened with balance 10 and cardCount 1; neither may survive the logout.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
