/*
 * Checks the driver rating from its form rules up to the whole app. The first group calls
 * commentFormError directly; the others start the app against a stub server, open the screen above
 * Mine and act through labels and roles. Where timing matters, a reply is held back, the user acts
 * meanwhile, and the reply is then released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import { commentFormError } from './ratingForm';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { type Answer, hold, sent, serve } from '@/test/server';

// Replaces the device's photo picker with one that returns a picture at once, so pressing the add
// button leads straight to the upload.
jest.mock('@/platform/photo-picker', () => ({
  pick: async () => ({ kind: 'picked', uri: 'file:///dcim/broken.jpg' }),
  PhotoPickerHost: () => null,
}));

beforeEach(signedOut);

/**
 * The test's answers are spread after the default, so a test can override the success for
 * /order/comment. Mine is opened first to give goBack a known screen to land on.
 */
async function open(params: object, answers: Record<string, Answer> = {}) {
  serve({ '/order/comment': { returnCode: 'SUCCESS' }, ...answers });
  await renderApp();
  await openRoute('Mine');
  await openRoute('OrderComment', params);
}

/** The first star row's button (service attitude) unless `row` says 1 (delivery speed). */
const star = (name: string, row = 0) => fireEvent.press(screen.getAllByRole('button', { name })[row]);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));


describe('rating checks, in order', () => {
  // This base form passes every check, and each case overrides just the fields it is about. The
  // cast on abnormal lets a case set it to 1.
  const form = { content: '好', serviceGrade: 4, speedGrade: 5, abnormal: 0 as 0 | 1, message: '', imageUrls: [] as string[] };
  // Only the first failing check is reported: with text and both grades missing, the refusal is
  // about the text. Description and picture matter only while abnormal is 1, the description
  // first.
  it.each<[string, Partial<typeof form>, string | null]>([
    ['nothing entered', { content: '', serviceGrade: 0, speedGrade: 0 }, '请输入评价内容'],
    ['a comment, no stars', { serviceGrade: 0, speedGrade: 0 }, '请滑动评价服务态度'],
    ['a comment and the service grade only', { speedGrade: 0 }, '请滑动评价配送速度'],
    ['abnormal without a description', { abnormal: 1 }, '请输入异常描述'],
    ['abnormal with a description, no picture', { abnormal: 1, message: '破损' }, '请上传异常图片'],
    ['abnormal with both', { abnormal: 1, message: '破损', imageUrls: ['http://x/a.png'] }, null],
    ['a description left over without the box', { message: '破损' }, null],
  ])('%s', (_name, over, refusal) => {
    expect(commentFormError({ ...form, ...over })).toBe(refusal);
  });
});

describe('writing a rating', () => {
  // The type is the string '0' here and the number 0 in the other writing tests; both must open
  // the form for writing.
  it('posts a cleared box with the description typed before, once, then calls back once and goes back', async () => {
    const callback = jest.fn();
    await open({ type: '0', code: 'wb-1', callback });
    // Armed after the screen is open, so the held reply is the one to the posted rating.
    const reply = hold('*', { once: true });

    fireEvent.changeText(screen.getByPlaceholderText('请输入评价内容'), '准时到达');
    star('4/5');
    star('5/5', 1);
    fireEvent.press(screen.getByRole('checkbox', { name: '是否异常' }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入异常内容'), '篷布破损');
    // The second press clears the box again. That hides the description but must not erase it,
    // which the posted body shows.
    fireEvent.press(screen.getByRole('checkbox', { name: '是否异常' }));
    press('发布');
    // Pressed while the first reply is still held, so a missing guard would show as a second body
    // in the list below.
    press('发布');
    await reply.release();
    // Let the closing transition finish.
    await act(() => new Promise((r) => setTimeout(r, 400)));

    // The raw body is compared, which fixes the field order and the encoding too. isAbnormal is 0
    // although the message is still sent.
    expect(sent('/order/comment').map((r) => r.record.body)).toEqual([
      `1=1&commentContent=${encodeURIComponent('准时到达')}&commentType=0&orderCode=wb-1&speedGrade=5&serviceGrade=4&isAbnormal=0&message=${encodeURIComponent('篷布破损')}&image=`,
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Mine');
    expect(screen.getByText('评价成功')).toBeOnTheScreen();
  });

  it('keeps everything on a refusal and calls nothing back', async () => {
    const callback = jest.fn();
    await open({ type: 0, code: 'wb-1', callback }, { '/order/comment': { returnCode: 'FAIL', message: '该运单已评价' } });
    fireEvent.changeText(screen.getByPlaceholderText('请输入评价内容'), '准时到达');
    star('3/5');
    star('3/5', 1);
    press('发布');
    await settle();
    expect(screen.getByText('该运单已评价')).toBeOnTheScreen();
    // The typed text must survive, so the user can send again without retyping.
    expect(screen.getByPlaceholderText('请输入评价内容').props.value).toBe('准时到达');
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('OrderComment');
  });

  it('a rating stored after the screen was left still reloads the list, with no toast', async () => {
    const callback = jest.fn();
    await open({ type: 0, code: 'wb-1', callback });
    fireEvent.changeText(screen.getByPlaceholderText('请输入评价内容'), '准时到达');
    star('3/5');
    star('3/5', 1);
    const reply = hold('*', { once: true });
    press('发布');
    // Leaves while the reply is held; the stored rating must reach the list, but its toast would
    // appear on an unrelated screen.
    await act(async () => navigationRef.goBack());
    await reply.release();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('评价成功')).toBeNull();
    expect(currentRoute()).toBe('Mine');
  });
});

describe('the abnormal picture', () => {
  it('Back abandons an upload that does not end; its late reply then sets no picture', async () => {
    await open({ type: 0, code: 'wb-1' }, { '/imgUpload': { returnCode: 'SUCCESS', obj: 'http://img/late.jpg' } });
    // The picture button is drawn only while the box is checked.
    fireEvent.press(screen.getByRole('checkbox', { name: '是否异常' }));
    const reply = hold('*', { once: true });
    press('添加异常图片');
    await settle();
    expect(sent('/imgUpload')).toHaveLength(1);
    expect(screen.getByLabelText('加载中...')).toBeOnTheScreen();
    // Several modals may be mounted, so the visible one is picked. Its onRequestClose is what
    // Android's Back button triggers.
    const [overlay] = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
    await act(async () => overlay.props.onRequestClose());
    expect(screen.queryByLabelText('加载中...')).toBeNull();
    // The upload succeeds only now, after it was abandoned, so its address must be dropped and the
    // add button must remain.
    await reply.release();
    expect(screen.queryByRole('button', { name: '异常图片' })).toBeNull();
    expect(screen.getByRole('button', { name: '添加异常图片' })).toBeOnTheScreen();
  });
});

describe('the stored rating', () => {
  it('draws no stars before the reply, then shows it read-only; no picture means the box stays cleared', async () => {
    serve({
      '/order/getCommentByOrderCode': {
        returnCode: 'SUCCESS',
        obj: { comment_serviceGrade: '4', comment_speedGrade: 5, comment_commentContent: '准时', abnormal_message: '旧描述', abnormal_image: '' },
      },
    });
    await renderApp();
    // Held before the route opens, because the screen asks for the stored rating as soon as it
    // appears.
    const reply = hold('*', { once: true });
    await openRoute('OrderComment', { type: 1, code: 'wb-1' });
    // Matches any star label, from 0/5 to 5/5: even a row of empty stars would look like a real
    // rating.
    expect(screen.queryByLabelText(/\/5$/)).toBeNull();
    await reply.release();
    // The screen is opened with type 1, yet the request asks for commentType 0.
    expect(sent('/order/getCommentByOrderCode').at(-1)?.fields).toEqual([
      ['orderCode', 'wb-1'],
      ['commentType', '0'],
    ]);
    // One grade arrives as text and the other as a number, and both must be drawn.
    expect(screen.getByText('准时')).toBeOnTheScreen();
    expect(screen.getByLabelText('4/5')).toBeOnTheScreen();
    expect(screen.getByLabelText('5/5')).toBeOnTheScreen();
    // A star row that can be changed has buttons with these labels; a read-only one has the label
    // alone.
    expect(screen.queryByRole('button', { name: '4/5' })).toBeNull();
    // The stored description is not empty, so this shows that the picture alone decides whether
    // the box is checked.
    expect(screen.getByRole('checkbox', { name: '是否异常' })).not.toBeChecked();
    expect(screen.queryByText('旧描述')).toBeNull();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });
});
