/*
 * Runs the balance screen and the transaction record screen inside the whole app against a
 * scripted server, and checks recordLook directly with a table of records. The screen tests first
 * set the server's answers, then render and in most cases sign in, then open a route and look at
 * the texts, the current route and the requests sent. Store, settings and navigation are shared by
 * the tests, which is why each one starts from signedOut.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import store from '@/app/store/store';
import ColorTable from '@/ui/ColorTable';
import { recordLook, type PaidRecord } from './BalanceRecord';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { signInAnswers } from '@/test/fixtures';
import { plain } from '@/test/screen';
import { type Answer, queried, sent, serve } from '@/test/server';

beforeEach(signedOut);

/**
 * The given answers are spread last and so replace a sign-in answer for the same path. The server
 * has to be set up before the app renders and signs in, since signing in already sends requests.
 */
async function signedInWith(answers: Record<string, Answer>, staffType: number | string = 1) {
  serve({ ...signInAnswers({ balance: 1200, cardCount: 2 }), ...answers });
  await renderApp();
  await signIn({ staffType });
}

describe('Balance', () => {
  it('shows the balance with two decimals, asks for a fresh summary once and shows it when it comes', async () => {
    await signedInWith({});
    await openRoute('Balance');
    expect(screen.getByText('账户余额(元)')).toBeOnTheScreen();
    expect(screen.getByText('1200.00')).toBeOnTheScreen();
    // Sign-in asked once; the opened screen once more.
    expect(sent('/uc/balanceCountCard').map((r) => r.fields)).toEqual([[['code', 'u-1']], [['code', 'u-1']]]);

    // A balance that is no number is drawn as zero, and a text such as '88.5' is padded to two
    // decimals. Dispatching straight to the store also shows that the open screen follows later
    // summaries.
    await act(async () => store.dispatch({ type: 'FETCH_SHIPMENTINFO_SUCCESS', shipment: { balance: 'abc' } }));
    expect(screen.getByText('0.00')).toBeOnTheScreen();
    await act(async () => store.dispatch({ type: 'FETCH_SHIPMENTINFO_SUCCESS', shipment: { balance: '88.5' } }));
    expect(screen.getByText('88.50')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('交易记录'));
    await settle();
    expect(currentRoute()).toBe('BalanceRecord');
    await act(async () => navigationRef.goBack());
    await settle();
    // Still 2 after going to the records and back: returning to the mounted screen does not ask
    // again.
    expect(sent('/uc/balanceCountCard')).toHaveLength(2);
    fireEvent.press(screen.getByText('支付密码'));
    await settle();
    expect(currentRoute()).toBe('PayPass');
  });

  // The code arrives as a number or as text, and both forms of 2 must hide the row; 0 is included
  // because a falsy code must not be taken for a missing one.
  it.each<[number | string, boolean]>([
    [2, false],
    ['2', false],
    [4, true],
    [3, true],
    [1, true],
    [0, true],
  ])('staffType %j: the pay password row shown is %j', async (staffType, shown) => {
    await signedInWith({}, staffType);
    await openRoute('Balance');
    // queryByText gives null where getByText would throw, so one expectation covers both the shown
    // and the hidden case.
    expect(screen.queryByText('支付密码') !== null).toBe(shown);
  });
});

describe('transaction record rules', () => {
  // Columns: name, record, then the expected kind, freight flag, amount and colour. An unknown
  // kind borrows the freight label but has the flag false, so label and flag are checked
  // separately.
  it.each<[string, PaidRecord, string, boolean, string, string]>([
    ['a recharge', { paid_item: 0, paid_fee_type: 0, paid_amout: '100.00' }, '充值', false, '+100.00', '#36A3DD'],
    ['a deposit as text', { paid_item: '1', paid_fee_type: '0', paid_amout: 5 }, '保证金', false, '+5', '#36A3DD'],
    ['freight as text', { paid_item: '2', paid_fee_type: 1, paid_amout: '1850.50' }, '运费', true, '1850.50', ColorTable.anRed],
    ['insurance', { paid_item: 3, paid_fee_type: 1, paid_amout: '98' }, '保费', false, '98', ColorTable.anRed],
    ['a fine', { paid_item: 4, paid_fee_type: '1', paid_amout: '200' }, '罚款', false, '200', ColorTable.anRed],
    ['an unknown kind', { paid_item: 7, paid_fee_type: 1, paid_amout: '60' }, '运费', false, '60', ColorTable.anRed],
    ['no kind and no amount', {}, '运费', false, '', ColorTable.anRed],
  ])('%s', (_name, record, kind, freight, amount, color) => {
    // The amount carries invisible direction marks around the server's value; the normalizer takes
    // them out so that the table can hold plain text such as '+100.00'.
    const look = recordLook(record);
    expect({ ...look, amount: plain.normalizer(look.amount) }).toEqual({ kind, freight, amount, color });
  });
});

/**
 * The number makes a record recognisable: 1 gives code 'pr-1', balance '1001.00' and amount
 * '1.00'. It is a recharge without a remark unless extra says otherwise.
 */
const record = (n: number, extra: Partial<PaidRecord> = {}): PaidRecord => ({
  code: `pr-${n}`,
  paid_item: 0,
  paid_fee_type: 0,
  create_time: `2027-03-${String(n).padStart(2, '0')} 09:00:00`,
  account_amount: `${1000 + n}.00`,
  paid_amout: `${n}.00`,
  paid_remark: '',
  ...extra,
});

describe('BalanceRecord', () => {
  it('asks for page 1 and draws each record; a freight row opens its waybill, other rows nothing', async () => {
    await signedInWith({
      '/uc/paidRecord': {
        returnCode: 'SUCCESS',
        list: [
          record(1, { paid_item: '2', paid_fee_type: 1, order_code: 'YD001', detailCode: 'wb-001', paid_remark: '第二车' }),
          record(2, { paid_item: 7, paid_fee_type: 1, order_code: 'YD002', detailCode: 'wb-002' }),
        ],
      },
    });
    await openRoute('BalanceRecord');
    expect(sent('/uc/paidRecord').map((r) => r.record.method)).toEqual(['GET']);
    expect(queried('/uc/paidRecord')).toEqual([[['page', '1'], ['pageSize', '10']]]);
    // Both records read as freight, since kind 7 falls back to that label, but just the first has
    // kind 2 and so a waybill line.
    expect(screen.getAllByText('运费')).toHaveLength(2);
    expect(screen.getByText('运输单号')).toBeOnTheScreen();
    expect(screen.getByText('YD001', plain)).toBeOnTheScreen();
    expect(screen.queryByText('YD002', plain)).toBeNull();
    expect(screen.getByText('余额:1001.00', plain)).toBeOnTheScreen();
    expect(screen.getByText('1.00', plain)).toHaveStyle({ color: ColorTable.anRed });
    expect(screen.getByText('备注:第二车', plain)).toBeOnTheScreen();
    // The second record's remark is empty, so its remark line is left out altogether.
    expect(screen.queryAllByText(/^备注:/)).toHaveLength(1);

    // Pressed through its time text, the second row is disabled and the route stays the same.
    fireEvent.press(screen.getByText('2027-03-02 09:00:00', plain));
    await settle();
    expect(currentRoute()).toBe('BalanceRecord');
    fireEvent.press(screen.getByText('YD001', plain));
    await settle();
    expect(currentRoute()).toBe('OrderDetail');
    // The waybill opens by detailCode, not by the order code shown in the row or by the record's
    // own code.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'wb-001' });
  });

  it('draws each field in a text of its own, isolated, and an object as nothing', async () => {
    await signedInWith({
      '/uc/paidRecord': {
        returnCode: 'SUCCESS',
        list: [record(1, { paid_item: 2, order_code: 'YD\u202e001', paid_remark: { text: '第二车' } as never, account_amount: {} as never })],
      },
    });
    await openRoute('BalanceRecord');
    // Matched without the plain option, so the marks themselves are part of the expectation: the
    // override character stays enclosed between the isolate and its end.
    expect(screen.getByText('\u2068YD\u202e001\u2069')).toBeOnTheScreen();
    // The plus sign stands outside the isolate because the screen adds it; the server's value
    // alone is wrapped.
    expect(screen.getByText('+\u20681.00\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u20682027-03-01 09:00:00\u2069')).toBeOnTheScreen();
    expect(screen.getByText('余额:', plain)).toBeOnTheScreen();
    expect(screen.queryByText(/^备注:/)).toBeNull();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it('a full page of 10 lets the list ask for page 2; a short page ends it with nothing written under it', async () => {
    await signedInWith({
      '/uc/paidRecord': (fields) => {
        // The page number is the first query pair, so its value sits at [0][1].
        const page = Number(fields[0][1]);
        // Ten rows fill page 1 and nine leave page 2 short. Codes start at 100 and 200, so the two
        // pages share no key.
        const rows = page === 1 ? 10 : 9;
        return { returnCode: 'SUCCESS', list: Array.from({ length: rows }, (_, i) => record(page * 100 + i)) };
      },
    });
    await openRoute('BalanceRecord');
    await act(async () => {
      // An offset of 1600 plus a viewport of 800 reaches the content height of 2400, which puts
      // the list at its very end and makes it ask for more.
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { y: 1600 }, contentSize: { height: 2400 }, layoutMeasurement: { height: 800 } },
      });
    });
    await settle();
    expect(queried('/uc/paidRecord').map((fields) => fields[0])).toEqual([['page', '1'], ['page', '2']]);
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  // A refusal shows the server's own message, while a dropped connection has none and shows the
  // general network text.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('%s is shown as a toast', async (_name, answer, text) => {
    await signedInWith({ '/uc/paidRecord': answer });
    await openRoute('BalanceRecord');
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('signed out, it asks for nothing and shows no row', async () => {
    // The server has a record ready, so an empty list can only mean that it was not asked.
    serve({ '/uc/paidRecord': { returnCode: 'SUCCESS', list: [record(1)] } });
    await renderApp();
    // Cleared after rendering and before the route opens, because the screen checks it when it
    // loads a page.
    GlobalSettings.accountSid = '';
    await openRoute('BalanceRecord');
    expect(sent('/uc/paidRecord')).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
