/*
 * Pins the behaviour of the order draft, the state slices and the combined store. Most cases call
 * a reducer directly with a hand-made action and compare the state it returns; the last group
 * drives the shared store through sign-ins and forced sign-outs. Two things outlive a single test:
 * GlobalSettings, which some reducers write to, and the draft owner's code, which the reducers
 * module keeps outside the state. A case that depends on either has to set it up by its own
 * actions.
 */
import GlobalSettings from '../GlobalSettings';
import * as T from './actionTypes';
import { defaultDeadlines, defaultOrder, freshOrder, orderJson } from './PendingOrder';
import { messageReducer, orderReduce, shipment, userInfo, yunDanReduce } from './reducers';
import store, { rootReducer } from './store';
import { checkResp } from '../server/RequestHelper';

/**
 * A type no reducer handles, so each returns its default state.
 */
const init = { type: '@@INIT' };

describe('action types', () => {
  it('each value is its own name', () => {
    // Catches a constant whose text was copied from another one, which would make two actions
    // trigger the same case.
    for (const [name, value] of Object.entries(T)) expect(value).toBe(name);
    expect(Object.keys(T)).toHaveLength(12);
  });
});

describe('the order draft', () => {
  it('posts the fresh draft as this exact JSON text', () => {
    // Compares text rather than objects, because toEqual would not notice a changed member order.
    expect(orderJson(defaultOrder())).toBe(
      '{"code":"","coalType":null,"coalTypeName":"","coalName":"","weight":"","price":"","coalPrice":"",' +
        '"oilCard":"","distance":"0","shipperName":"","shipperPhone":"","shipperAddress":"",' +
        '"shipperDetailAddress":"","shipperSubdivisionCode":"","consigneeName":"","consigneePhone":"",' +
        '"consigneeAddress":"","consigneeDetailAddress":"","consigneeSubdivisionCode":"","split":"1",' +
        '"perWeight":"","coalNumber":"1","showMore":false,"quote":0,"maxPrice":"","allFee":"","perAllFee":"",' +
        '"loadFee":"","unloadFee":"","payment":"0","lastLoadingTime":"","lastUnloadingTime":"","loadTime":null,' +
        '"unloadTime":null,"showLuhao":false,"limitWastage":"","luhaoType":"0","luhaoNum":"","showQita":false,' +
        '"mandator":"","mandatorPhone":"","pushType":"2","delFlag":"0","pushTarget":"","sendTargetText":"",' +
        '"remark":"","submitUrl":"/order/submit","from":"new","pushVehicleClass":"","isTrunk":0,"extendList":[],' +
        '"isShipperConfirm":0,"isShipperUnloadConfirm":0,"volume":"","orderNumber":"","extraFeeList":[],' +
        '"perBoxNumber":"","perCountNumber":"","baoJiaFee":"","mainOrderNumber":"","isInsure":0,"isRealReport":1,' +
        '"insuranceNumber":0,"insuranceFee":0,"insuranceAmount":null}',
    );
    expect(Object.keys(defaultOrder())).toHaveLength(65);
  });

  it.each([
    ['29 January 2024 at 00:00:30', new Date(2024, 0, 29, 0, 0, 30), '2024-01-29 23:59:59', '2024-02-01 23:59:59'],
    ['30 December 2023', new Date(2023, 11, 30, 18, 0, 0), '2023-12-30 23:59:59', '2024-01-02 23:59:59'],
    ['27 February 2024 (leap year)', new Date(2024, 1, 27, 9, 0, 0), '2024-02-27 23:59:59', '2024-03-01 23:59:59'],
  ])('deadlines of a reset on %s', (_name, now, load, unload) => {
    // The rows cross a month end, a year end and a leap day: 27 February 2024 plus three days is 1
    // March, since that February has 29 days.
    expect(defaultDeadlines(now)).toEqual({ lastLoadingTime: load, lastUnloadingTime: unload });
    const draft = freshOrder(now);
    // Comparing the key arrays also checks their order, so the deadlines must not move to the end
    // of the draft.
    expect(Object.keys(draft)).toEqual(Object.keys(defaultOrder()));
  });

  it('starts with empty deadlines and gets them at sign-in and reset; a sign-out keeps the draft', () => {
    // The reducer calls freshOrder without a date, so the system clock has to be fixed for the
    // deadlines to be predictable.
    jest.useFakeTimers().setSystemTime(new Date(2024, 0, 29, 0, 0, 30));
    try {
      const start = orderReduce(undefined, init);
      expect(start.lastLoadingTime).toBe('');
      // A user without a code never counts as the draft's owner, so this sign-in yields a fresh
      // draft whatever earlier tests left behind.
      const signedIn = orderReduce(start, { type: T.LOGGED_IN, user: {} });
      expect(signedIn.lastUnloadingTime).toBe('2024-02-01 23:59:59');
      expect(orderReduce(signedIn, { type: T.RESET_ORDER }).lastLoadingTime).toBe('2024-01-29 23:59:59');
      // toBe demands the same object, not just an equal one: the sign-out must not even copy the
      // draft.
      expect(orderReduce(signedIn, { type: T.LOGOUT })).toBe(signedIn);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });

  it('EDIT_ORDER writes only the given members; extra members follow and vanish on reset', () => {
    const start = freshOrder();
    const edited = orderReduce(start, { type: T.EDIT_ORDER, order: { price: '8.5', zExtra: 1 } });
    expect(edited).toEqual({ ...start, price: '8.5', zExtra: 1 });
    expect(Object.keys(edited).slice(-1)).toEqual(['zExtra']);
    // The edit has to produce a new object and leave the state it started from alone.
    expect(start.price).toBe('');
    expect(orderReduce(edited, { type: T.RESET_ORDER })).not.toHaveProperty('zExtra');
  });

  it('gives every reset new lists, so nothing of an earlier draft survives', () => {
    const a = orderReduce(undefined, { type: T.RESET_ORDER });
    // Changes the list in place on purpose: if the defaults shared one array, this item would turn
    // up in the next draft too.
    (a.extendList as unknown[]).push({ coalName: '原煤' });
    const b = orderReduce(a, { type: T.RESET_ORDER });
    expect(b.extendList).toEqual([]);
    expect(b.extendList).not.toBe(a.extendList);
    expect(defaultOrder().extraFeeList).not.toBe(defaultOrder().extraFeeList);
  });

  it('leaves out members without a value and writes null ones', () => {
    // The cast gets undefined past the type of code, to show that such a member disappears from
    // the text while null is written out.
    const text = orderJson({ ...defaultOrder(), code: undefined as never });
    expect(text).not.toContain('"code"');
    expect(text).toContain('"coalType":null');
  });
});

describe('slices', () => {
  it('REFRESH_MESSAGE flips status each time and counts a named counter', () => {
    const s0 = messageReducer(undefined, init);
    const s1 = messageReducer(s0, { type: T.REFRESH_MESSAGE });
    const s2 = messageReducer(s1, { type: T.REFRESH_MESSAGE, name: 'yunDanCount' });
    // The value of status carries no meaning of its own; the flip is what tells a listener that
    // something changed.
    expect([s0.status, s1.status, s2.status]).toEqual([false, true, false]);
    expect(s1).not.toBe(s0);
    expect(s2.yunDanCount).toBe(1);
    // An empty name still flips status but must not count anything, so the counter stays at 1.
    expect(messageReducer(s2, { type: T.REFRESH_MESSAGE, name: '' }).yunDanCount).toBe(1);
  });

  it.each([
    [{ status: true, yunDanCount: 2 }, 2],
    [{ status: true, yunDanCount: '3' }, 3],
    [{ status: true }, 0],
    [{ yunDanCount: 'x' }, 0],
    [null, 0],
  ])('INIT_MESSAGE_UNREAD_COUNT restores %j as %i', (count, out) => {
    const current = { status: false, yunDanCount: 5 };
    // The stored status in the first rows is true while the current one is false; only the counter
    // may be restored from storage. The counter of 5 shows that a bad stored value gives 0 and
    // does not keep the old count.
    const next = messageReducer(current, { type: T.INIT_MESSAGE_UNREAD_COUNT, count });
    expect(next.yunDanCount).toBe(out);
    expect(next.status).toBe(false);
  });

  it('CLEAR_MESSAGE_UNREAD_COUNT zeroes the counter and keeps status', () => {
    expect(
      messageReducer({ status: true, yunDanCount: 3 }, { type: T.CLEAR_MESSAGE_UNREAD_COUNT, name: 'yunDanCount' }),
    ).toEqual({ status: true, yunDanCount: 0 });
  });

  it('LOGOUT twice flips toast twice and keeps the second message', () => {
    const a = userInfo(undefined, { type: T.LOGOUT, message: 'one' });
    const b = userInfo(a, { type: T.LOGOUT, message: 'two' });
    // The flip starts from the previous toast, false to true to false, although the rest of the
    // slice is reset. Two sign-outs in a row therefore both show up as a change.
    expect([a.toast, b.toast]).toEqual([true, false]);
    expect(b.message).toBe('two');
  });

  it('UPDATE_IMG_SUCCESS keeps the rest of the user and the sign-in flag', () => {
    const signedIn = userInfo(undefined, { type: T.LOGGED_IN, user: { code: 'U1', name: '张三', headImg: 'old' } });
    // Only headImg may change inside userInfo; code and name have to survive the update.
    const next = userInfo(signedIn, { type: T.UPDATE_IMG_SUCCESS, headImg: 'new', message: '修改成功' });
    expect(next).toEqual({
      userInfo: { code: 'U1', name: '张三', headImg: 'new' },
      ISLOGIN: true,
      status: 'done',
      message: '修改成功',
      toast: false,
    });
  });

  it('the account summary replaces the slice whole and copies authStatus into the settings', () => {
    const next = shipment(undefined, { type: T.FETCH_SHIPMENTINFO_SUCCESS, shipment: { authStatus: 3, balance: 10 } });
    // cardCount from the initial state must be gone, which shows that the reply is not merged into
    // the old slice.
    expect(next).toEqual({ authStatus: 3, balance: 10 });
    expect(GlobalSettings.authStatus).toBe(3);
  });

  it('a sign-out keeps the Yundan search conditions and resets the rest', () => {
    let state = rootReducer(undefined, init);
    // This action also flips status from false to true, which is the value expected after the
    // sign-out below.
    state = rootReducer(state, { type: T.CHANGE_YUNDAN_SEARCH_CONDITIONS, conditions: { mainOrderNumber: 'M1' } });
    state = rootReducer(state, { type: T.LOGGED_IN, user: { code: 'U1' } });
    // Any non-empty value will do; it shows that the sign-out clears the setting.
    GlobalSettings.accountSid = 'VTE=';
    state = rootReducer(state, { type: T.LOGOUT, message: '' });
    expect(state.yunDan.mainOrderNumber).toBe('M1');
    expect(state.yunDan.status).toBe(true);
    expect(state.user.ISLOGIN).toBe(false);
    expect(state.shipmentDTO).toEqual({});
    expect(GlobalSettings.accountSid).toBe('');
    // The flip starts from the kept true, so false here confirms that the sign-out did not reset
    // the slice.
    expect(yunDanReduce(state.yunDan, { type: T.REFRESH_YUNDAN }).status).toBe(false);
  });
});

describe('the draft across sessions', () => {
  it('a forced logout and a sign-in of the same account keep the draft; another account gets an empty one', () => {
    // Signs out by way of a failed server reply instead of a direct LOGOUT. The check inside makes
    // sure that the reply really reached the store, since otherwise the draft would be kept for
    // the wrong reason.
    const forcedLogout = () => {
      GlobalSettings.accountSid = 'VTE=';
      checkResp({ returnCode: 'FAIL', message: 'tokenError' }, () => undefined);
      expect(store.getState().user.ISLOGIN).toBe(false);
    };
    // Earlier tests may already have made U1 the draft's owner, in which case this sign-in leaves
    // the draft as it is. The edit that follows sets both members checked below, so the outcome is
    // the same either way.
    store.dispatch({ type: T.LOGGED_IN, user: { code: 'U1' } });
    store.dispatch({ type: T.EDIT_ORDER, order: { coalTypeName: '原煤', price: '45.5' } });
    forcedLogout();
    expect(store.getState().order).toMatchObject({ coalTypeName: '原煤', price: '45.5' });
    // The same code as the draft's owner, so the reducer returns the draft untouched.
    store.dispatch({ type: T.LOGGED_IN, user: { code: 'U1' } });
    expect(store.getState().order).toMatchObject({ coalTypeName: '原煤', price: '45.5' });
    forcedLogout();
    // A different code replaces the draft with fresh defaults, so nothing typed under U1 is shown
    // to U2.
    store.dispatch({ type: T.LOGGED_IN, user: { code: 'U2' } });
    expect(store.getState().order).toMatchObject({ coalTypeName: '', price: '' });
  });
});
