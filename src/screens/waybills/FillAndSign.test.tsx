/*
 * Drives the loading and unloading form through its visible controls and checks the fields it
 * posts. Server answers come from a table that a case may alter before acting, while picker and
 * dialog answers are given through their buses. A typical case opens the form with parameters,
 * taps a slot or a button, then looks at the wire log, the toast, the callback and the navigation.
 * Dialogs live outside the rendered screen, so they are closed after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog, wireLog } from '@/app/server/wireLog';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { answerPick, currentPick } from '@/platform/photo-picker/pickerBus';
import type { PhotoPickerResult } from '@/platform/photo-picker';
import FillAndSign, { options, type FillAndSignParams } from './FillAndSign';
import { renderScreen, toastText } from '@/test/screen';
import { ok, sent, serve, type Ready, type Table } from '@/test/server';

/**
 * serve gets this very object, so a case can replace one entry afterwards and the next request to
 * that path sees the new answer.
 */
let answers: Table;
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  answers = { '/order/fill': ok(), '/order/uploadTicketImage': ok(), '/imgUpload': ok({ obj: 'http://p/new.jpg' }) };
  serve(answers);
});
// Button 0 closes what a case left open; on the delete question it is 取消, so nothing is removed on
// the way out.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

const posted = (path: string) => sent(path).map((r) => r.fields);

/**
 * Besides the rendered screen it returns the callback and a log of the toast text at the moment
 * the callback ran, which lets a case prove which came first. The given params are spread last and
 * so win over the defaults.
 */
function open(params: FillAndSignParams) {
  const callback = jest.fn();
  const order: string[] = [];
  callback.mockImplementation(() => order.push(`callback, toast ${toastText() ?? ''}`));
  const out = renderScreen(FillAndSign, { params: { code: 'wb-4', callback, ...params } });
  return { ...out, callback, order };
}

/**
 * The pattern fits both 磅单1 and 上传磅单1, so the labels returned also tell which slots are filled.
 */
const slots = () => screen.getAllByRole('button', { name: /磅单\d+$/ }).map((b) => String(b.props.accessibilityLabel));
const weightField = () => screen.getByLabelText('重量(吨)');

/**
 * The press reaches pick synchronously, so the request is already pending when it is read.
 * Answering inside an async act lets the screen's continuation run before the options are returned
 * for checking.
 */
async function tapSlot(index: number, result: PhotoPickerResult) {
  fireEvent.press(screen.getAllByRole('button', { name: /磅单\d+$/ })[index]);
  const request = currentPick();
  await act(async () => answerPick(request!.id, result));
  return request!.options;
}

describe('opening', () => {
  // The gap in 'A,,B' is kept: A fills slot 1, slot 2 stays empty and B fills slot 3. The
  // remaining six are padding.
  it('starts from the weight, pictures and time handed over', () => {
    open({ type: 1, weight: 30, image: 'A,,B', time: '2027-05-01 08:00:00' });
    expect(weightField().props.value).toBe('30');
    expect(slots()).toEqual(['磅单1', '上传磅单2', '磅单3', ...[4, 5, 6, 7, 8, 9].map((i) => `上传磅单${i}`)]);
    expect(screen.getByText('2027-05-01 08:00:00')).toBeTruthy();
    expect(screen.getByText('装车重量(吨):')).toBeTruthy();
    expect(screen.getByText('注：上传后不可修改，请谨慎操作！')).toBeTruthy();
  });

  it('without them: an empty weight, nine empty slots, now as the time; twelve pictures make twelve slots', () => {
    // Month 4 is May, since months count from zero. Real timers can return right after the render
    // because the screen has by then stored its time.
    jest.useFakeTimers({ now: new Date(2027, 4, 1, 9, 5, 7) });
    open({ type: 2 });
    jest.useRealTimers();
    expect(weightField().props.value).toBe('');
    expect(slots()).toHaveLength(9);
    expect(screen.getByText('2027-05-01 09:05:07')).toBeTruthy();
    // Without this the slots of both screens might be counted together.
    screen.unmount();
    open({ type: 2, image: Array.from({ length: 12 }, (_, i) => `P${i}`).join(',') });
    expect(slots()).toHaveLength(12);
  });

  // '3' shows that any type other than 1 is treated as an unloading, not just 2.
  it.each([
    [1, '装货', '装货'],
    [2, '卸货', '卸货,上传回执单'],
    ['3', '卸货', '卸货,上传回执单'],
  ])('type %p: title "%s", button "%s"', (type, title, buttonText) => {
    open({ type });
    expect(screen.getByText(buttonText)).toBeTruthy();
    expect(options({ route: { params: { type } } } as never).title).toBe(title);
  });

  // The field holds the cleaned text: a second dot, a leading dot and letters are dropped, so '.5'
  // becomes 5 and not 0.5.
  it.each([
    ['12.5.3', '12.53'],
    ['.5', '5'],
    ['3a0', '30'],
  ])('typing %p leaves %p', (typed, kept) => {
    open({ type: 1 });
    fireEvent.changeText(weightField(), typed);
    expect(weightField().props.value).toBe(kept);
  });
});

describe('saving', () => {
  it('posts the loading with each picture once, in slot order; calls back, then says so and goes back', async () => {
    // Slots 1 and 4 both hold A and slot 2 is empty, so the posted url is 'A,B'.
    const { callback, navigation, order } = open({ type: 1, weight: '12.5', image: 'A,,B,A', time: '2027-05-01 08:00:00' });
    fireEvent.press(screen.getByText('装货'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(posted('/order/fill')).toEqual([
      [
        ['code', 'wb-4'],
        ['loadWeight', '12.5'],
        ['url', 'A,B'],
        ['fillTime', '2027-05-01 08:00:00'],
      ],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The success toast was not up yet when the callback ran.
    expect(order[0]).not.toContain('操作成功');
    expect(toastText()).toBe('操作成功');
  });

  // The time may be cleared: the form then shows the prompt text, posts an empty signTime and does
  // not refuse the save.
  it('posts an unloading to its own path, with an emptied time', async () => {
    const { navigation } = open({ type: 2, weight: 29.8, image: 'T1', time: '2027-05-01 13:30:00' });
    fireEvent.press(screen.getByRole('button', { name: '卸车时间' }));
    fireEvent.press(await screen.findByText('清空'));
    expect(await screen.findByText('请选择时间')).toBeTruthy();
    fireEvent.press(screen.getByText('卸货,上传回执单'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(posted('/order/uploadTicketImage')).toEqual([
      [
        ['code', 'wb-4'],
        ['unloadWeight', '29.8'],
        ['imgUrls', 'T1'],
        ['signTime', ''],
      ],
    ]);
  });

  // Weight is checked before pictures. '0' counts as a weight, so those cases go on to the picture
  // check, and ',' splits into empty addresses only.
  it.each([
    [{ type: 1, image: 'A' }, '请输入重量'],
    [{ type: 1, weight: '0' }, '请上传装车磅单'],
    [{ type: 2, weight: '0', image: ',' }, '请上传卸货磅单'],
  ])('refuses %j with "%s" and sends nothing', (params, text) => {
    open(params);
    fireEvent.press(screen.getByText(params.type === 1 ? '装货' : '卸货,上传回执单'));
    expect(toastText()).toBe(text);
    expect(wireLog()).toHaveLength(0);
  });

  // After either outcome the form must stay as filled in, so that the user can press the button
  // again.
  it.each([
    ['a refusal shows its message', { resp: { returnCode: 'FAIL', message: '运单已取消' } }, '运单已取消'],
    ['a failure shows the network text', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s; the input stays and nothing is called back', async (_case, reply, text) => {
    answers['/order/fill'] = reply;
    const { callback, navigation } = open({ type: 1, weight: '30', image: 'A' });
    fireEvent.press(screen.getByText('装货'));
    await waitFor(() => expect(toastText()).toBe(text));
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(weightField().props.value).toBe('30');
  });
});

describe('the pictures', () => {
  it('an empty slot offers camera and album only; a photo is uploaded at once and fills that slot', async () => {
    open({ type: 1, weight: '30' });
    const asked = await tapSlot(2, { kind: 'picked', uri: 'file:///dcim/t.jpg' });
    expect(asked).toMatchObject({ title: '', quality: 0.9, maxWidth: 1200, maxHeight: 1200, customButtons: undefined });
    await waitFor(() => expect(slots()[2]).toBe('磅单3'));
    const upload = wireLog().find((r) => r.url.endsWith('/imgUpload'))!;
    // Only the header names are compared: the upload carries accountSid and nothing else.
    expect(upload.headers.map(([k]) => k)).toEqual(['accountSid']);
    fireEvent.press(screen.getByText('装货'));
    await waitFor(() => expect(posted('/order/fill')).toHaveLength(1));
    expect(posted('/order/fill')[0]).toContainEqual(['url', 'http://p/new.jpg']);
  });

  // The viewer gets the tapped picture alone, hence index 0 although it sat in slot 2.
  it('a filled slot adds "删除" (after a confirmation) and "查看大图"', async () => {
    const { navigation } = open({ type: 1, weight: '30', image: 'A,B' });
    const asked = await tapSlot(1, { kind: 'button', button: 'big' });
    expect(asked.customButtons).toEqual([
      { name: 'del', title: '删除' },
      { name: 'big', title: '查看大图' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('viewImgScreen', { imageUrls: ['B'], showIndex: 0 });
    await tapSlot(0, { kind: 'button', button: 'del' });
    const [dialog] = dialogStack();
    expect(dialog).toMatchObject({ title: '删除提醒', message: '确定要删除这张图片么？' });
    // Button 1 is 确定. Slot 1 becomes empty while B stays in slot 2, and no request goes out, since
    // a deletion is local until the form is saved.
    act(() => pressDialogButton(dialog.id, 1));
    expect(slots().slice(0, 2)).toEqual(['上传磅单1', '磅单2']);
    expect(wireLog()).toHaveLength(0);
  });

  // The second case succeeds but carries an object where the address text belongs, so it is
  // handled like a failed upload.
  it.each([
    ['a refusal shows its message', { resp: { returnCode: 'FAIL', message: '图片不能大于2M' } }, '图片不能大于2M'],
    ['a success without an address', ok({ obj: { url: 'x' } }), '网络不佳，请检查网络链接状态'],
    ['a failure', new Error('offline'), '网络不佳，请检查网络链接状态'],
  ])('%s leaves the slot as it was', async (_case, reply, text) => {
    answers['/imgUpload'] = reply;
    open({ type: 1, image: 'A' });
    await tapSlot(0, { kind: 'picked', uri: 'file:///t.jpg' });
    await waitFor(() => expect(toastText()).toBe(text));
    expect(screen.queryByText('加载中...')).toBeNull();
    // The weight is filled in only so that the save passes its checks; the posted 'A' then proves
    // that the old address survived.
    fireEvent.changeText(weightField(), '30');
    fireEvent.press(screen.getByText('装货'));
    await waitFor(() => expect(posted('/order/fill')).toHaveLength(1));
    expect(posted('/order/fill')[0]).toContainEqual(['url', 'A']);
  });

  // The mocked BackHandler collects the listeners so the case can press Back itself, and a promise
  // left open stands for the hung upload.
  it('Back gives up a hung upload: the overlay closes and the late answer changes nothing', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, l) => {
      listeners.push(l);
      return { remove: () => listeners.splice(listeners.indexOf(l), 1) };
    });
    let answer!: (r: Ready) => void;
    answers['/imgUpload'] = new Promise((r) => (answer = r));
    open({ type: 1 });
    await tapSlot(0, { kind: 'picked', uri: 'file:///t.jpg' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    let handled: boolean | null | undefined;
    act(() => {
      // Back listeners are called newest first, so the last one registered is the one that answers
      // for the overlay.
      handled = listeners[listeners.length - 1]();
    });
    // true tells the platform that the press is used up, so the screen is not left.
    expect(handled).toBe(true);
    expect(screen.queryByText('加载中...')).toBeNull();
    // The answer holds a valid address, so only the abandoned upload number keeps it out of slot
    // 1.
    await act(async () => answer(ok({ obj: 'http://p/late.jpg' })));
    expect(slots()[0]).toBe('上传磅单1');
    add.mockRestore();
  });

  it('the picker error says so', async () => {
    open({ type: 1 });
    await tapSlot(0, { kind: 'error', error: 'denied' });
    expect(dialogStack()[0]).toMatchObject({ title: '选取照片失败' });
  });
});
