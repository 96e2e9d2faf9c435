/*
 * Drives the order submitter from a button press to its result, with a real store, a scripted
 * server and a mocked navigation. `setUp` puts a draft in the store and returns `press`; each
 * request then takes the next entry of `replies`, and the tests read the outcome from the returned
 * word, the toast, the dialogs, the wire log and the draft left in the store. The cases follow the
 * order of a press: who may submit, the field checks, the request, and what happens when its reply
 * is lost or late. Much of the observed state is global, so it is set again before each test.
 */
import GlobalSettings from '@/app/GlobalSettings';
import NavigationService from '@/app/navigation/NavigationService';
import { decodeForm } from '@/app/server/formEncoding';
import { enableWireLog, wireLog } from '@/app/server/wireLog';
import { EDIT_ORDER } from '@/app/store/actionTypes';
import { freshOrder } from '@/app/store/PendingOrder';
import { makeStore } from '@/app/store/store';
import { PENDING_RESULT_TEXT, UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { closeDialog, dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { later, serve, type Answer, type Envelope, type Held } from '@/test/server';
import { BAD_TARGET, createOrderSubmitter, NO_RIGHT, SEND_ANYWAY, UNKNOWN_ASK, UNKNOWN_ASK_TITLE } from './submitOrder';
import { toastText } from '@/test/screen';

// `__esModule` makes the default import resolve to this object, so a test can check the navigation
// call without a mounted navigator.
jest.mock('@/app/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

/**
 * Replies for the coming requests, in order; 'hang' leaves a request open until `release` is
 * called.
 */
let replies: (Answer | 'hang')[] = [];
let hanging: Held;
/** Answers the request left hanging, with a reply or a lost connection. */
const release = (answer: Answer = ok) => hanging.release(answer);
const ok = { resp: { returnCode: 'SUCCESS', message: '操作成功' } };

beforeEach(() => {
  enableWireLog();
  replies = [];
  hanging = later();
  serve({
    '*': () => {
      // Read at request time, so a test can fill the queue after this handler is installed. Once
      // the queue is used up, requests succeed.
      const r = replies.shift() ?? ok;
      return r === 'hang' ? hanging : r;
    },
  });
  // The starting user may submit; the tests on who may submit change one of these fields at a
  // time.
  GlobalSettings.accountSid = 'VTEwMDE=';
  GlobalSettings.imToken = 'tok';
  GlobalSettings.authStatus = 3;
  GlobalSettings.staffType = 1;
  (NavigationService.navigate as jest.Mock).mockClear();
  // A test may end with a dialog unanswered, and the stack outlives the test, so leftovers would
  // show up in the next one's assertions.
  dialogStack().forEach((d) => closeDialog(d.id));
  // A marker toast: a test that still reads '-' knows that no toast was shown since.
  GlobalSettings.showToast('-');
});

/** A draft that passes every check. */
const complete = (): Record<string, unknown> => ({
  ...freshOrder(new Date(2024, 0, 29, 9, 0, 0)),
  coalType: '101',
  coalTypeName: '原煤',
  weight: '100',
  perWeight: '33.33',
  coalNumber: '3',
  price: '8.5',
  allFee: '850.00',
  shipperAddress: '北京市北京市东城区',
  consigneeAddress: '河北省唐山市路南区',
});

/**
 * `fields` is the whole draft, not a set of overrides, so callers spread `complete()` themselves
 * to change a few fields.
 */
function setUp(fields: Record<string, unknown> = complete(), agreement = true) {
  const store = makeStore();
  store.dispatch({ type: EDIT_ORDER, order: fields });
  const loading: boolean[] = [];
  // One submitter serves every press of a test, because it remembers a running request and an
  // unknown result from one press to the next.
  const submit = createOrderSubmitter();
  const press = () =>
    submit({
      // The draft is read from the store at each press, so edits dispatched between two presses
      // count.
      getOrder: () => store.getState().order,
      dispatch: store.dispatch,
      agreement,
      // Records each switch of the busy state: one finished request gives [true, false], and a
      // refusal before sending gives [].
      setLoading: (on) => loading.push(on),
    });
  return { store, press, loading };
}

const sentPaths = () => wireLog().map((r) => r.url.replace(GlobalSettings.ServerUrl, ''));
const sentRecord = (i = 0) => {
  // The body must be exactly the pair 1=1 followed by form1 with the JSON record; a further pair
  // would land in `rest` and fail the check below.
  const [[one, oneValue], [name, json], ...rest] = decodeForm(wireLog()[i].body ?? '');
  expect([one, oneValue, name, rest]).toEqual(['1', '1', 'form1', []]);
  return json;
};
/**
 * Waits one timer turn, by which time promise callbacks already queued have run. It needs the real
 * clock; on the fake one the tests advance the time by 0 instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// In chain order. Case i applies its own breaker last, over the breakers of every later check, so the
// draft fails check i and all after it: the toast shows that the chain stops at the first failure.
type Breaker = { fields: Record<string, unknown>; agreement?: false };
/**
 * Flags appear both as text and as number ('1' and 0 for isTrunk, '1' and 1 for quote), so the
 * checks must accept either form.
 */
const chain: [string, Breaker][] = [
  ['请选择货物类型', { fields: { coalType: null } }],
  ['请添加货源', { fields: { isTrunk: '1', extendList: [] } }],
  ['请填写货物总重量', { fields: { isTrunk: 0, weight: '' } }],
  ['请填写每车重量', { fields: { perWeight: '' } }],
  ['请填写需求车数', { fields: { coalNumber: '' } }],
  ['请填写运输价格', { fields: { price: '' } }],
  ['请填写总价', { fields: { allFee: '' } }],
  ['总价必须大于0', { fields: { allFee: '0' } }],
  ['请填写出发地信息', { fields: { shipperAddress: '' } }],
  ['请填写目的地信息', { fields: { consigneeAddress: '' } }],
  ['请填写最高允许报价', { fields: { quote: '1', maxPrice: '' } }],
  ['最高报价必须高于单价', { fields: { quote: 1, maxPrice: '8.5' } }],
  ['请选择投保金额', { fields: { isInsure: 3, insuranceAmount: null } }],
  ['请阅读并接受物流协议', { fields: {}, agreement: false }],
  ['货物单价必须填写大于0的数字', { fields: { coalPrice: '0' } }],
  ['货物总价必须填写大于0的数字', { fields: { allFee: '12元' } }],
  [
    '卸货时间不能早于装货时间',
    { fields: { lastLoadingTime: '2024-02-02 00:00:00', lastUnloadingTime: '2024-02-01 23:59:59' } },
  ],
];

/** Runs the steps on a fake clock, moved on by hand; the real one is back afterwards. */
async function onFakeClock(steps: () => Promise<void>) {
  // The clock is faked before `steps` runs, so the time-out that a press starts is on the fake
  // clock too.
  jest.useFakeTimers();
  try {
    await steps();
  } finally {
    // In `finally`, so that a failing test does not leave the fake clock on, where `flush` in a
    // later test would wait without end.
    jest.useRealTimers();
  }
}

describe('field checks', () => {
  it.each(chain.map(([text], i) => [text, i] as const))(
    'refuses with "%s" and sends nothing',
    async (text, i) => {
      // Reversed so that case i is assigned last and wins where cases share a field. For the empty
      // total, '12元' is written first, then '0', then ''. From the departure address to the
      // agreement case the draft keeps '12元', so that text has to pass both earlier checks of the
      // total.
      const later = chain.slice(i).reverse();
      const fields = Object.assign(complete(), ...later.map(([, b]) => b.fields));
      // The agreement is an argument of the submitter and not a draft field, so it is worked out
      // apart from the merged fields.
      const agreement = !later.some(([, b]) => b.agreement === false);
      const { press, store, loading } = setUp(fields, agreement);
      await expect(press()).resolves.toBe('refused');
      expect(toastText()).toBe(text);
      expect(wireLog()).toHaveLength(0);
      expect(loading).toEqual([]);
      // Only the defaults of the completion step are written into a refused draft.
      expect(store.getState().order).toMatchObject({
        ...fields,
        transportType: '1',
        businessType: '1002996',
        limitWastage: '',
      });
    },
  );

  // Values just inside the limits: equal deadlines pass because only an earlier unloading time is
  // refused, an empty deadline is not compared, and a highest price of 1 below the price of 8.5
  // does not matter while quote is off.
  it.each([
    [
      'a multi-goods draft with goods lines and no typed weight',
      { isTrunk: 1, extendList: [{ tonnage: 30 }], weight: '' },
    ],
    ['a typed weight of 0 (text)', { weight: '0' }],
    ['an empty goods price', { coalPrice: '' }],
    ['a goods price with blanks around it', { coalPrice: ' 12.5 ' }],
    ['a goods price of 1.5', { coalPrice: '1.5' }],
    ['equal deadlines', { lastLoadingTime: '2024-02-01 23:59:59', lastUnloadingTime: '2024-02-01 23:59:59' }],
    ['an empty deadline', { lastLoadingTime: '2024-03-01 00:00:00', lastUnloadingTime: '' }],
    ['an old highest price with quote off', { quote: 0, maxPrice: '1' }],
  ])('passes %s', async (_name, fields) => {
    const { press } = setUp({ ...complete(), ...fields });
    await expect(press()).resolves.toBe('sent');
    expect(sentPaths()).toEqual(['/order/submit']);
  });

  // The number 0 counts as a missing weight, although the text '0' passes above. The goods prices
  // are forms that JavaScript's own parsing would take: Number reads 0x10 as 16 and 1e400 as
  // Infinity, and parseFloat reads 1.2.3 as 1.2. The check accepts plain decimals instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['a weight of 0 held as a number', { weight: 0 }, '请填写货物总重量'],
    ['a goods price that is not a number', { coalPrice: '12元' }, '货物单价必须填写大于0的数字'],
    ...['Infinity', '1e400', '0x10', '+1', '1.2.3'].map(
      (coalPrice): [string, Record<string, unknown>, string] => [
        `the goods price ${coalPrice}`,
        { coalPrice },
        '货物单价必须填写大于0的数字',
      ],
    ),
  ])('refuses %s', async (_name, fields, text) => {
    const { press } = setUp({ ...complete(), ...fields });
    await press();
    expect(toastText()).toBe(text);
    expect(wireLog()).toHaveLength(0);
  });
});

describe('who may submit', () => {
  it('sends a signed-out user to Login before any check, without a toast', async () => {
    GlobalSettings.accountSid = '';
    // The missing goods type would fail the first field check, so the result shows that signing in
    // is asked for before the draft is looked at.
    const { press } = setUp({ coalType: null });
    await expect(press()).resolves.toBe('login');
    expect(NavigationService.navigate).toHaveBeenCalledWith('Login');
    expect(toastText()).toBe('-');
    expect(wireLog()).toHaveLength(0);
  });

  it('shows an unapproved user the approval alert and no field toast', async () => {
    GlobalSettings.authStatus = 1;
    // Again a draft that would fail the first check: the approval alert has to come before it, and
    // it is a dialog, not a toast.
    const { press } = setUp({ coalType: null });
    await expect(press()).resolves.toBe('unapproved');
    expect(dialogStack().map((d) => d.title)).toEqual(['温馨提示']);
    expect(toastText()).toBe('-');
    expect(wireLog()).toHaveLength(0);
  });

  // One value is a number and the other a text, so the refusal must not depend on the type the
  // staff type is held in.
  it.each([3, '4'])('refuses staff type %p even with every field filled', async (staffType) => {
    GlobalSettings.staffType = staffType;
    const { press } = setUp();
    await press();
    expect(toastText()).toBe(NO_RIGHT);
    expect(wireLog()).toHaveLength(0);
  });
});

describe('the request', () => {
  it('posts the completed draft once as form1, toasts and resets to a new order', async () => {
    // The remark holds characters with a meaning in a form body: an unescaped & would split the
    // pair, and a bare + would be read as a blank.
    const { press, store, loading } = setUp({
      ...complete(),
      remark: 'a&b=c 100% +1 备注',
      infoFeeStyle: '1',
    });
    await press();
    expect(sentPaths()).toEqual(['/order/submit']);
    const record = JSON.parse(sentRecord());
    expect(record).toMatchObject({
      remark: 'a&b=c 100% +1 备注',
      luhaoNum: 0,
      limitWastage: '0-0',
      transportType: '1',
      businessType: '1002996',
      coalNumber: '3',
      isRealReport: 1,
      insuranceAmount: null,
    });
    // Record order, with the fields the form added after the 65.
    const keys = Object.keys(record);
    expect(keys.slice(0, 3)).toEqual(['code', 'coalType', 'coalTypeName']);
    // Keys keep the order in which they were first set: the form's infoFeeStyle follows the fresh
    // record, and the two defaults written at submission come last.
    expect(keys.slice(-4)).toEqual(['insuranceAmount', 'infoFeeStyle', 'transportType', 'businessType']);
    expect(keys.filter((k) => k === 'allFee')).toHaveLength(1);
    expect(loading).toEqual([true, false]);
    expect(toastText()).toBe('下单成功');
    expect(store.getState().order).toMatchObject({
      coalType: null,
      weight: '',
      remark: '',
      from: 'new',
      submitUrl: '/order/submit',
    });
    // The reset has to replace the draft; merging a new order over the old one would leave this
    // extra field behind.
    expect(store.getState().order.infoFeeStyle).toBeUndefined();
  });

  // An unlisted `from` is treated as a new order. The path comes from the draft's `submitUrl`, the
  // success text from `from`.
  it.each([
    ['edit', '/order/editSubmit', '订单修改成功'],
    ['copy', '/order/copyOrder', '订单复制成功'],
    ['other', '/order/submit', '下单成功'],
  ])(
    'from %p posts to %s and shows %s, then the next press is a new order',
    async (from, submitUrl, text) => {
      const { press, store } = setUp({ ...complete(), from, submitUrl, code: 'M1' });
      await press();
      expect(sentPaths()).toEqual([submitUrl]);
      expect(JSON.parse(sentRecord()).code).toBe('M1');
      expect(toastText()).toBe(text);
      // If the code and path stayed, the next press would post to the edited or copied order
      // again.
      expect(store.getState().order).toMatchObject({ from: 'new', submitUrl: '/order/submit', code: '' });
    },
  );

  // The path must match a known one exactly: a known path with a query added, or placed behind
  // another host, is refused as well.
  it.each(['/order/delete', 'https://elsewhere.example/order/submit', '/order/submit?x=1', ''])(
    'refuses a draft aimed at %p and sends nothing',
    async (submitUrl) => {
      const { press } = setUp({ ...complete(), submitUrl });
      await expect(press()).resolves.toBe('refused');
      expect(toastText()).toBe(BAD_TARGET);
      expect(wireLog()).toHaveLength(0);
    },
  );

  it('keeps the draft and shows the server message on a refusal', async () => {
    replies = [{ resp: { returnCode: 'FAIL', message: '余额不足' } }];
    const { press, store } = setUp();
    await press();
    expect(toastText()).toBe('余额不足');
    // The values filled in for sending, '0-0' and 0, are already in the stored draft, and a server
    // refusal does not take them back.
    expect(store.getState().order).toMatchObject({ weight: '100', limitWastage: '0-0', luhaoNum: 0 });
  });

  it('sends one request for two quick presses; a lost reply is unknown, reloads the order list and the next press asks', async () => {
    // An Error in the queue stands for a lost connection: the order may or may not have reached
    // the server.
    replies = [new Error('offline')];
    const { press, store, loading } = setUp();
    // The order list reloads when this flag flips, so the test compares it with its earlier value
    // and not with a fixed one.
    const listFlag = store.getState().yunDan.status;
    // Not awaited, so the second press arrives while the first request is still running.
    const first = press();
    await expect(press()).resolves.toBe('busy');
    await expect(first).resolves.toBe('unknown');
    expect(wireLog()).toHaveLength(1);
    expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
    expect(store.getState().yunDan.status).toBe(!listFlag);
    expect(loading).toEqual([true, false]);
    expect(store.getState().order.weight).toBe('100');

    // `answer` is the index of the dialog button: 0 cancels, 1 sends anyway.
    const asked = async (answer: 0 | 1) => {
      // Awaiting here would block, because the press resolves only after a button of its dialog
      // has been pressed.
      const pressed = press();
      await flush();
      expect(dialogStack().map((d) => [d.title, d.message, d.buttons.map((b) => b.text), d.cancelable])).toEqual([
        [UNKNOWN_ASK_TITLE, UNKNOWN_ASK, ['取消', SEND_ANYWAY], false],
      ]);
      pressDialogButton(dialogStack()[0].id, answer);
      return pressed;
    };
    // Cancelling sends nothing and leaves the earlier result unknown, which is why the next press
    // asks again.
    await expect(asked(0)).resolves.toBe('cancelled');
    expect(wireLog()).toHaveLength(1);
    await expect(asked(1)).resolves.toBe('sent');
    expect(sentPaths()).toEqual(['/order/submit', '/order/submit']);
    expect(toastText()).toBe('下单成功');
    expect(store.getState().order.weight).toBe('');
  });

  it.each<[string, Envelope, string, string]>([
    ['a success shows it and resets the draft', ok, '下单成功', ''],
    ['a refusal shows its message and keeps the draft', { resp: { returnCode: 'FAIL', message: '余额不足' } }, '余额不足', '100'],
  ])('after a time-out, a late answer settles it: %s', (_name, late, text, weight) =>
    onFakeClock(async () => {
      replies = ['hang'];
      const { press, store } = setUp();
      const first = press();
      // Ten seconds on the fake clock reach the submitter's time-out, while the server's reply is
      // still held back.
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(first).resolves.toBe('unknown');
      expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
      // Until the late answer, a press sends nothing.
      await expect(press()).resolves.toBe('busy');
      // The first press has returned 'unknown', yet the submitter stays locked: its request may
      // still succeed, and a second one could create a duplicate order.
      expect(toastText()).toBe(PENDING_RESULT_TEXT);
      expect(wireLog()).toHaveLength(1);

      await release(late);
      // Moves the clock by nothing but lets the callbacks of the released reply run.
      await jest.advanceTimersByTimeAsync(0);
      expect(toastText()).toBe(text);
      expect(store.getState().order.weight).toBe(weight);
      // The answer said what became of the order: the next press sends without asking.
      store.dispatch({ type: EDIT_ORDER, order: complete() });
      // A success has emptied the draft, hence the refill above. Either answer also clears the
      // unknown state, so no dialog opens here.
      await expect(press()).resolves.toBe('sent');
      expect(dialogStack()).toEqual([]);
      expect(wireLog()).toHaveLength(2);
    }),
  );

  it('after a time-out whose late answer is lost too, reads the order list again and asks before sending', () =>
    onFakeClock(async () => {
      replies = ['hang'];
      const { press, store } = setUp();
      const listFlag = store.getState().yunDan.status;
      const first = press();
      await jest.advanceTimersByTimeAsync(10_000);
      await expect(first).resolves.toBe('unknown');
      expect(store.getState().yunDan.status).toBe(!listFlag);
      await release(new Error('offline'));
      await jest.advanceTimersByTimeAsync(0);
      // The flag is back at its first value because it flipped twice: once at the time-out and
      // once when the late reply was lost.
      expect(store.getState().yunDan.status).toBe(listFlag);
      // The dialog stays unanswered, so this promise does not settle during the test and must not
      // be awaited.
      void press();
      await jest.advanceTimersByTimeAsync(0);
      expect(dialogStack().map((d) => d.message)).toEqual([UNKNOWN_ASK]);
      expect(wireLog()).toHaveLength(1);
    }),
  );

  it('a late success after the form has closed shows nothing', () =>
    onFakeClock(async () => {
      replies = ['hang'];
      const store = makeStore();
      store.dispatch({ type: EDIT_ORDER, order: complete() });
      let open = true;
      // Built without `setUp`, which passes no `live`; the submitter asks this callback whether
      // the form is still open.
      const first = createOrderSubmitter()({
        getOrder: () => store.getState().order,
        dispatch: store.dispatch,
        agreement: true,
        setLoading: () => undefined,
        live: () => open,
      });
      await jest.advanceTimersByTimeAsync(10_000);
      await first;
      open = false;
      // Overwrites the toast from the time-out, so that one shown by the late answer could be told
      // apart.
      GlobalSettings.showToast('-');
      await release();
      await jest.advanceTimersByTimeAsync(0);
      expect(toastText()).toBe('-');
      // The late success does not reset the draft either, since the form it belonged to is gone.
      expect(store.getState().order.weight).toBe('100');
    }),
  );

  it('copies the record before sending: an edit during the request is not posted', async () => {
    replies = ['hang'];
    const { press, store } = setUp();
    // Left running on purpose: the reply is held until the edit below has been made.
    void press();
    await flush();
    store.dispatch({ type: EDIT_ORDER, order: { remark: 'later' } });
    // The fresh draft's empty remark was posted; 'later' reached the store but not the request.
    expect(JSON.parse(sentRecord()).remark).toBe('');
    // Lets the held request finish within this test, so its toast and reset cannot fall into
    // another one.
    await release();
    await flush();
  });
});
