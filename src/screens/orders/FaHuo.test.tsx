/*
 * Checks the order form by pressing its rendered controls and reading back three things: the
 * screen, the order draft in the store, and the logged requests. The helpers set the route:
 * codeLists feeds the served answers, open() mounts the form and waits for its three list
 * requests, and openBlock() and switchOn() reveal the optional sections. The codeLists table is
 * shared by the whole module, so a test that swaps an entry has to put it back. Timers are real
 * except in the folding test, which installs fake ones and removes them again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { decodeForm } from '@/app/server/formEncoding';
import { enableWireLog, wireLog } from '@/app/server/wireLog';
import FaHuo from './FaHuo';
import { renderScreen, toastText } from '@/test/screen';
import { serve } from '@/test/server';

jest.mock('@/app/navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn() },
}));

const list = (...rows: [string, string][]) => ({
  resp: { returnCode: 'SUCCESS', message: '', list: rows.map(([code, name]) => ({ code, name })) },
});
/**
 * Keyed by the codetype query value. The handler looks the entry up on each request, so replacing
 * one here changes the next answer; an Error entry stands for a request that gets no reply.
 */
const codeLists: Record<string, { resp: Record<string, unknown> } | Error> = {
  coalType: list(['101', '原煤'], ['102', '精煤']),
  businessType: list(['1002996', '干线普货运输'], ['1002997', '城市配送']),
  transportType: list(['1', '单一运输'], ['2', '多式联运']),
};
const user = { code: 'U1', name: '张三', companyName: '太原恒通煤炭运销有限公司', authStatus: 3 };

beforeEach(() => {
  // open() waits for exactly three logged requests, so each test relies on the log being empty
  // when it starts.
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
  // The three lists share one path, so the answer has to be chosen from the query. A codetype
  // outside the table fails instead of returning an empty list.
  serve({
    '/combo/configCode': (_fields, { url }) =>
      codeLists[new URL(url).searchParams.get('codetype') ?? ''] ?? new Error('unknown'),
  });
});

async function open(options: Parameters<typeof renderScreen>[1] = {}) {
  const out = renderScreen(FaHuo, options);
  // The log shows that the requests were sent, not that their answers were handled. The empty
  // async act that follows lets pending promises settle before a test presses anything.
  await waitFor(() => expect(wireLog()).toHaveLength(3));
  await act(async () => undefined);
  return out;
}

/**
 * Calls getState() each time, so an assertion made after an event sees the draft as it is then.
 */
const draftOf = (store: { getState(): { order: Record<string, unknown> } }) => store.getState().order;
/**
 * The same press opens and folds the block; the folding test uses it for both.
 */
const openBlock = () => fireEvent.press(screen.getByText('选填信息'));
const switchOn = (name: string) => fireEvent(screen.getByLabelText(name), 'valueChange', true);

describe('FaHuo', () => {
  it('asks for the three code lists once the screen is up and offers their rows', async () => {
    await open();
    expect(
      wireLog().map((r) => [r.method, r.url.replace(GlobalSettings.ServerUrl, '').split('?')[0]]),
    ).toEqual([
      ['GET', '/combo/configCode'],
      ['GET', '/combo/configCode'],
      ['GET', '/combo/configCode'],
    ]);
    // The decoded query is compared as ordered pairs, so both the order of the three lists and the
    // order of the fields within each query are fixed.
    expect(wireLog().map((r) => decodeForm(r.url.split('?')[1]))).toEqual([
      [
        ['1', '1'],
        ['codetype', 'coalType'],
      ],
      [
        ['1', '1'],
        ['codetype', 'businessType'],
      ],
      [
        ['1', '1'],
        ['codetype', 'transportType'],
      ],
    ]);
    // The label joins the field name and its prompt. Seeing the second coalType row proves that
    // the served rows reached the picker.
    fireEvent.press(screen.getByLabelText('货物类型：请选择货物类型'));
    expect(screen.getByText('精煤')).toBeTruthy();
  });

  // Covers both ways a list can fail: no reply at all, and a reply whose returnCode is FAIL.
  it.each([
    ['coalType', /^货物类型：/, '精煤', new Error('offline')],
    ['transportType', /^运输组织：/, '多式联运', { resp: { returnCode: 'FAIL', message: '忙' } }],
    ['businessType', /^业务类型：/, '城市配送', new Error('offline')],
  ] as const)(
    'asks again for the %s list that failed when its field is pressed, without a message',
    async (codetype, field, option, failure) => {
      const loaded = codeLists[codetype];
      codeLists[codetype] = failure;
      try {
        await open();
        // The coal type sits in the main block; the other two fields appear after the optional
        // block is open and its switch is on.
        if (codetype !== 'coalType') {
          openBlock();
          switchOn('其他信息');
        }
        // The good list returns before the press, so the second request succeeds. The count of 1
        // checked first shows that the failure caused no retry by itself.
        codeLists[codetype] = loaded;
        const asked = () => wireLog().filter((r) => r.url.includes(`codetype=${codetype}`)).length;
        expect(asked()).toBe(1);
        fireEvent.press(screen.getByLabelText(field));
        await waitFor(() => expect(screen.getByText(option)).toBeTruthy());
        expect(asked()).toBe(2);
        expect(toastText()).toBeUndefined();
        // A list that has loaded is not asked for again.
        fireEvent.press(screen.getAllByText('取消').at(-1)!);
        fireEvent.press(screen.getByLabelText(field));
        expect(asked()).toBe(2);
      } finally {
        // Runs even when an assertion throws; otherwise the failing entry would leak into later
        // tests.
        codeLists[codetype] = loaded;
      }
    },
  );

  it('fills the optional defaults while the block is shown', async () => {
    const { store } = await open({ user });
    // Before the block is opened the principal is still empty, so the defaults come with showing
    // the block, not with mounting the form.
    expect(draftOf(store)).toMatchObject({ mandator: '' });
    openBlock();
    switchOn('其他信息');
    // Both codes are the first rows of their served lists, and the principal is the signed-in
    // user's company.
    expect(draftOf(store)).toMatchObject({
      transportType: '1',
      businessType: '1002996',
      mandator: user.companyName,
    });
    for (const text of ['APP', '不隐藏', '单一运输', '干线普货运输'])
      expect(screen.getByText(text)).toBeTruthy();
    // Clearing the principal fills it again at once.
    fireEvent.changeText(screen.getByLabelText('委托人'), '');
    expect(draftOf(store).mandator).toBe(user.companyName);
  });

  // No user is passed here, so there is no company name to refill from and the empty text stays.
  it('lets a signed-out user clear the principal', async () => {
    const { store } = await open({ draft: { mandator: '某公司' } });
    openBlock();
    switchOn('其他信息');
    fireEvent.changeText(screen.getByLabelText('委托人'), '');
    expect(draftOf(store).mandator).toBe('');
  });

  it('labels the info-fee input after the ticked box', async () => {
    const { store } = await open();
    expect(screen.getByText('百分比(%):')).toBeTruthy();
    // The draft holds no style yet, although the percentage label is already shown: a missing
    // value is drawn like '0'.
    expect(draftOf(store).infoFeeStyle).toBeUndefined();
    fireEvent.press(screen.getByLabelText('固定金额'));
    expect(screen.getByText('金额(元/吨):')).toBeTruthy();
    // Pressing the ticked box again falls back to the percentage style, so one of the two stays
    // chosen.
    fireEvent.press(screen.getByLabelText('固定金额'));
    expect(draftOf(store).infoFeeStyle).toBe('0');
    expect(screen.getByLabelText('司机运费总价百分比').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('shows the weights of a multi-goods order without goods lines as "请添加货源"', async () => {
    const { store } = await open({ draft: { price: '9' } });
    fireEvent.press(screen.getByLabelText('是否多货'));
    // Turning multi-goods on resets both weights to 0 and the vehicle count to 1, while the price
    // typed earlier survives.
    expect(draftOf(store)).toMatchObject({
      isTrunk: '1',
      weight: 0,
      perWeight: 0,
      coalNumber: 1,
      price: '9',
    });
    // total weight, per-vehicle weight and the goods row
    expect(screen.getAllByText('请添加货源')).toHaveLength(3);
    expect(screen.queryByPlaceholderText('请输入总重量')).toBeNull();
  });

  it('offers insurance for the current vehicle count and stores the amount and the premium per vehicle', async () => {
    const { store } = await open({ draft: { coalNumber: '2', isInsure: 3 } });
    openBlock();
    switchOn('其他信息');
    fireEvent.press(screen.getByLabelText('投保金额：请选择投保金额'));
    fireEvent.press(screen.getByText('保额2.50万，合计25.00元'));
    // The label's 2.50万 is stored as 2.50 × 10000 = 25000. The total of 25.00 covers two vehicles,
    // so the stored fee is 25.00 / 2 = 12.50, kept as text.
    expect(draftOf(store)).toMatchObject({ insuranceAmount: 25000, insuranceFee: '12.50' });
    // Unticking hides the choice and keeps it in the draft.
    fireEvent.press(screen.getByLabelText('是否投保'));
    expect(screen.queryByText('保额2.50万，合计25.00元')).toBeNull();
    expect(draftOf(store)).toMatchObject({ isInsure: 0, insuranceAmount: 25000 });
  });

  // Confirming without moving the wheels keeps the stored time, clearing empties it, and
  // cancelling changes nothing.
  it.each([
    ['确定', '2024-01-29 23:59:59'],
    ['清空', ''],
    ['取消', '2024-01-29 23:59:59'],
  ])('"%s" in the loading-deadline sheet leaves the deadline %p', async (button, after) => {
    const { store } = await open({ draft: { lastLoadingTime: '2024-01-29 23:59:59' } });
    openBlock();
    switchOn('装卸信息');
    fireEvent.press(screen.getByText('2024-01-29 23:59:59'));
    fireEvent.press(screen.getByText(button));
    // The sheet slides away before the test ends.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(draftOf(store).lastLoadingTime).toBe(after);
    // An empty deadline is falsy, so the expected row text becomes the 请选择 prompt.
    expect(within(screen.getByLabelText('装货截止时间')).getByText(after || '请选择')).toBeTruthy();
  });

  it('removes the folded block half a second after the press and keeps its sections', async () => {
    await open();
    openBlock();
    switchOn('其他信息');
    // Fake timers start after the mount, whose waiting ran on real ones, and before the folding
    // press, so that the removal delay is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      openBlock();
      // At 499 ms the content must still be mounted; the single millisecond added next reaches 500
      // and removes it.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.getByLabelText('委托人')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByLabelText('其他信息')).toBeNull();
      // No switch is turned on again, so finding the principal field shows that the section's
      // state outlived the removal.
      openBlock();
      expect(screen.getByLabelText('委托人')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws a draft with missing and null fields', async () => {
    await open({
      draft: { weight: undefined, coalNumber: null, shipperAddress: null, extraFeeList: undefined },
    });
    // Undefined and null both have to reach the inputs as empty text, not as the words "undefined"
    // or "null".
    expect(screen.getByPlaceholderText('请输入总重量').props.value).toBe('');
    expect(screen.getByPlaceholderText('请输入需求车数').props.value).toBe('');
    expect(screen.getByText('请添加其它费用')).toBeTruthy();
  });
});
