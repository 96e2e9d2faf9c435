/*
 * Runs the loading and unloading checks through one shared set of cases, since they differ only in
 * their two paths and in the extra unloading rows. Each test sets the server's reply, opens a
 * screen with a mock callback, touches a button and then compares the posted requests, the
 * callback, goBack and the toast. The reply variable is shared by the tests and restored before
 * each one. Two closing tests cover what the two screens display differently.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { enableWireLog } from '@/app/server/wireLog';
import FillCheck from './FillCheck';
import UnLoadCheck from './UnLoadCheck';
import type { OrderDetailItem } from './waybillRules';
import { renderScreen, toastText } from '@/test/screen';
import { sent, serve, type Answer, type Ready } from '@/test/server';

/**
 * The key (wb-2) and the number (YD0002) differ on purpose: the posted field is called code but
 * must carry the number, and equal values would hide a mix-up.
 */
const ITEM: OrderDetailItem = {
  code: 'wb-2',
  orderCode: 'YD0002',
  driverName: '周明',
  driverPhone: '13603510004',
  vehicleLicense: '冀B34567',
  coalTypeName: '原煤',
  detailLoadWeight: 29.6,
  fillTime: '2027-05-01 07:40:00',
  fillImage: 'http://p/a.png',
  detailUnloadWeight: 29.4,
  signTime: '2027-05-01 15:00:00',
  ticketImageUrl: '',
};

/**
 * The server stub reads this variable when a request arrives, so a test may replace it after the
 * setup, as long as it does so before touching a button.
 */
let reply: Answer;
beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  reply = { resp: { returnCode: 'SUCCESS', message: '' } };
  serve({ '*': () => reply });
});

/**
 * Keeps just the path and fields, so the comparisons don't depend on whatever else a sent record
 * holds.
 */
const posts = () => sent().map(({ path, fields }) => ({ path, fields }));

/**
 * A touch on the button: lifted on it, slid off it before lifting (the release then comes from beside it),
 * or taken over by the page's scroll view.
 */
function touch(name: string, slideOff = false, scrolled = false) {
  // Plays the responder events one by one, because a plain press cannot express a finger that
  // moves away. The touch starts at y 10 and, for a slide or a scroll, moves to y 200. A scroll
  // ends in responderTerminate, the others in responderRelease.
  const button = screen.getByRole('button', { name });
  fireEvent(button, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10 } });
  if (slideOff || scrolled) fireEvent(button, 'responderMove', { nativeEvent: { pageX: 10, pageY: 200 } });
  fireEvent(button, scrolled ? 'responderTerminate' : 'responderRelease', { nativeEvent: { pageX: 10, pageY: 200 } });
}

/**
 * Gives every test a fresh mock callback, so call counts start at zero.
 */
function open(Screen: typeof FillCheck | typeof UnLoadCheck, item: OrderDetailItem = ITEM) {
  const callback = jest.fn();
  const out = renderScreen(Screen, { params: { item, callback } });
  return { ...out, callback };
}

describe.each([
  ['FillCheck', FillCheck, '/order/shipperConfirmLoading', '/order/shipperRebutLoading'],
  ['UnLoadCheck', UnLoadCheck, '/order/shipperUnloadConfirmLoading', '/order/shipperUnloadRebutLoading'],
])('%s', (_name, Screen, confirmPath, rejectPath) => {
  it.each([
    ['确认', confirmPath, false],
    ['驳回', rejectPath, true],
  ])('"%s" posts to %s with the waybill number, says nothing, calls back and closes (slid off: %p)', async (name, path, slideOff) => {
    // A toast from an earlier test may still be readable, so silence is checked as "unchanged"
    // rather than "empty".
    const toastBefore = toastText();
    const { callback, navigation } = open(Screen);
    touch(name, slideOff);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(posts()).toEqual([{ path, fields: [['code', 'YD0002']] }]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe(toastBefore);
  });

  // The single callback arrives by two routes. After a refusal the screen calls it itself; after a
  // lost reply it comes from the handlers given to server.send, and the screen only closes.
  // Calling it in both places would make the count 2.
  it.each([
    ['a refusal shows its message', { resp: { returnCode: 'FAIL', message: '该运单无需确认装货' } }, '该运单无需确认装货'],
    // The answer may have been taken: the list reads the waybill again (the callback) before it shows.
    ['a lost reply says the result is not known', new Error('offline'), UNKNOWN_RESULT_TEXT],
  ])('%s, then calls back and closes all the same', async (_case, answer, text) => {
    reply = answer;
    const { callback, navigation } = open(Screen);
    touch('确认');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toastText()).toBe(text);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each(['确认', '驳回'])('"%s" sends nothing when the page\'s scroll takes the touch over', async (name) => {
    const { callback, navigation } = open(Screen);
    touch(name, false, true);
    // Lets pending promises run first, so a request started late would still be caught by the
    // empty list below.
    await act(async () => undefined);
    expect(posts()).toEqual([]);
    expect(screen.queryByText('Loading...')).toBeNull();
    // The next touch, lifted beside the button, answers.
    touch(name, true);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(posts()).toEqual([{ path: name === '确认' ? confirmPath : rejectPath, fields: [['code', 'YD0002']] }]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a success that answers after the screen was left still reloads the list, silently', async () => {
    // The promise executor runs at once, so answer is already assigned when the test calls it; the
    // "!" tells TypeScript so.
    let answer!: (r: Ready) => void;
    reply = new Promise((r) => (answer = r));
    const toastBefore = toastText();
    const { callback, navigation, leave } = open(Screen);
    touch('驳回');
    // Leaving comes before the answer, so the reply finds no live screen: the list must still hear
    // of it, but a second goBack would close the wrong screen.
    act(() => leave());
    // The message is not empty here, so a toast shown by mistake would change the text compared
    // below.
    await act(async () => answer({ resp: { returnCode: 'SUCCESS', message: '已驳回' } }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toastText()).toBe(toastBefore);
  });

  it('sends one answer only: presses while it runs are ignored', async () => {
    let answer!: (r: Ready) => void;
    reply = new Promise((r) => (answer = r));
    const { callback, navigation } = open(Screen);
    touch('确认');
    // The overlay must be there right after the touch, before the reply; the next two touches
    // therefore fall within the running request.
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The other button and a repeat of the same one are both tried, since one flag has to block
    // both.
    touch('驳回');
    touch('确认', true);
    await act(async () => answer({ resp: { returnCode: 'SUCCESS', message: '' } }));
    expect(posts().map((p) => p.path)).toEqual([confirmPath]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('on a forced logout neither calls back nor closes', async () => {
    // The server client turns a "tokenError" message into its own reply.
    reply = { resp: { returnCode: 'FAIL', message: 'tokenError' } };
    const { callback, navigation } = open(Screen);
    touch('确认');
    // Loading shows as soon as the button is touched, so its disappearance marks the end of the
    // request. Without this wait the two negative checks would pass before anything had happened.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opens the loading tickets in the viewer at the tapped one', () => {
    // One text holds several pictures separated by commas. Labels count from 1 and the viewer's
    // index from 0, so 装货图片2 opens showIndex 1.
    const { navigation } = open(Screen, { ...ITEM, fillImage: 'http://p/a.png,http://p/b.png' });
    fireEvent.press(screen.getByRole('imagebutton', { name: '装货图片2' }));
    expect(navigation.navigate).toHaveBeenCalledWith('viewImgScreen', { imageUrls: ['http://p/a.png', 'http://p/b.png'], showIndex: 1 });
  });
});

it('FillCheck shows the loading only', () => {
  open(FillCheck);
  // Weights are numbers in the item but are looked up as text, 29.6 as '29.6'.
  for (const t of ['周明', '13603510004', '冀B34567', '原煤', '29.6', '2027-05-01 07:40:00', '装货图片']) expect(screen.getByText(t)).toBeTruthy();
  expect(screen.queryByText('卸货吨位')).toBeNull();
  expect(screen.queryByText('卸货图片')).toBeNull();
  expect(screen.getAllByRole('imagebutton')).toHaveLength(1);
});

it('UnLoadCheck adds the unloading; an empty ticket text gives a title without pictures', () => {
  open(UnLoadCheck);
  for (const t of ['卸货吨位', '29.4', '卸车时间', '2027-05-01 15:00:00', '卸货图片']) expect(screen.getByText(t)).toBeTruthy();
  // Only the loading picture has a button, because the item's ticketImageUrl splits into no
  // pictures while its title is still drawn.
  expect(screen.getAllByRole('imagebutton').map((b) => b.props.accessibilityLabel)).toEqual(['装货图片1']);
});
