// Requested invoices and the detail of one, over the real navigator.
import { fireEvent, screen } from '@testing-library/react-native';

import type { InvoiceRecord } from './InvoiceList';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { plain, toastText } from '@/test/screen';
import { type Answer, queried, sent, serve } from '@/test/server';

/**
 * These paths serve twice: as keys for the prepared answers and to look up the requests that were
 * sent.
 */
const LIST = '/invoice/findInvoiceAsk';
const DETAIL = '/invoice/findInvoiceCreateRm';

/**
 * The number makes records distinguishable: invoice(1) has code inv-1, order YD1 and number
 * 04418821. extra is spread last, so it overrides any default. By default the invoice is not
 * issued and has no maker.
 */
const invoice = (n: number, extra: InvoiceRecord = {}): InvoiceRecord => ({
  code: `inv-${n}`,
  invoice_title: '太原钢铁',
  order_code: `YD${n}`,
  invoice_number: `0441882${n}`,
  shipment_name_phone: '张三 13800138000',
  askName: '张三',
  invoice_apply_time: '2026-11-28 09:12:40',
  makeName: '',
  invoice_make_out_time: '',
  invoice_amount: '2388.50',
  invoice_status_text: '待开票',
  invoice_img: '',
  ...extra,
});
/**
 * Amounts are strings so that trailing zeros survive; 62.40 as a number would print as 62.4.
 */
const summary = {
  invoice_fee_fact: '2388.50',
  shipper_delivery_fee: '2388.50',
  delivery_fee_practical: '2197.42',
  load_weight: '62.40',
  unload_weight: '62.10',
};

beforeEach(signedOut);

const start = (answers: Record<string, Answer>, before?: () => void) => openSignedIn('InvoiceList', { answers, before });


/**
 * Finds the row by its order code, which invoice(n) builds from the same number, then waits so
 * that the detail request has been answered before the test looks.
 */
const open = async (n: number) => {
  fireEvent.press(screen.getByText(`YD${n}`, plain));
  await settle();
};

describe('InvoiceList', () => {
  it('posts page and size and shows the maker line only once the invoice is issued', async () => {
    await start({
      [LIST]: {
        returnCode: 'SUCCESS',
        list: [invoice(1), invoice(2, { makeName: '李会计', invoice_make_out_time: '2026-12-02 15:30:00', invoice_status_text: '已开票' })],
      },
    });
    // Compares ordered pairs, so the order of the fields is checked along with their text values.
    expect(sent(LIST)[0].fields).toEqual([['page', '1'], ['pageSize', '10']]);
    // Two rows are listed but only the second has a maker, so the label must appear exactly once.
    expect(screen.getAllByText('开票人:')).toHaveLength(1);
    expect(screen.getByText('李会计', plain)).toBeOnTheScreen();
    expect(screen.getByText('2026-12-02 15:30:00', plain)).toBeOnTheScreen();
    // The second record overrides its status, which leaves one row still waiting.
    expect(screen.getAllByText('待开票', plain)).toHaveLength(1);
  });

  it('draws each value isolated in a text of its own, and an object as nothing', async () => {
    // The title is an object where text is expected, and the name ends in U+202E, which reverses
    // the direction of the text after it.
    await start({ [LIST]: { returnCode: 'SUCCESS', list: [invoice(1, { invoice_title: { name: '太钢' }, askName: '张\u202e' })] } });
    // U+2068 and U+2069 open and close a Unicode isolate. The override stays inside the pair, so
    // it can't reorder neighbouring text.
    expect(screen.getByText('\u2068张\u202e\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u20682388.50\u2069')).toBeOnTheScreen();
    expect(screen.getByText('发票抬头:', plain)).toBeOnTheScreen();
    // Catches the [object Object] that plain string conversion would draw.
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('reports %s of the list', async (_name, answer, text) => {
    await start({ [LIST]: answer });
    expect(toastText()).toBe(text);
  });
});

describe('InvoiceDetail', () => {
  // The reply carries a different invoice number from the row, which shows which of the two the
  // screen uses.
  it('shows the pressed row\'s number, the summary and the related waybills without type or tick', async () => {
    await start({
      [LIST]: { returnCode: 'SUCCESS', list: [invoice(1, { invoice_number: '00000001' })] },
      [DETAIL]: {
        returnCode: 'SUCCESS',
        obj: { ...summary, invoice_number: 'from-the-reply' },
        list: [{ detail_code: 'ivw-21', order_code: 'YD2026120021', coal_type_name: '原煤', deal_price: 38.7, shipper_delivery_fee: 1200.5 }],
      },
    });
    await open(1);
    expect(currentRoute()).toBe('InvoiceDetail');
    // The outer array lists the requests, so this also proves that opening the detail asks only
    // once.
    expect(queried(DETAIL)).toEqual([[['invoiceCode', 'inv-1']]]);
    expect(screen.getByText('00000001', plain)).toBeOnTheScreen();
    expect(screen.queryByText('from-the-reply', plain)).toBeNull();
    for (const text of ['发票金额（元）:', '货主金额（元）:', '司机运费金额（元）:', '2197.42', '装车重量（吨）:', '62.40', '卸车重量（吨）:', '62.10']) {
      expect(screen.getByText(text, plain)).toBeOnTheScreen();
    }
    expect(screen.getByText('相关运单信息:')).toBeOnTheScreen();
    expect(screen.getByText('YD2026120021', plain)).toBeOnTheScreen();
    expect(screen.getByText('1200.5', plain)).toBeOnTheScreen();
    expect(screen.queryByText('类型:')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // The summary labels don't depend on the reply, so they are expected even when it carries
  // neither obj nor list.
  it('shows the heading and no card for an answer without waybills or summary', async () => {
    await start({ [LIST]: { returnCode: 'SUCCESS', list: [invoice(1)] }, [DETAIL]: { returnCode: 'SUCCESS' } });
    await open(1);
    expect(screen.getByText('相关运单信息:')).toBeOnTheScreen();
    expect(screen.queryByText('货源单号:')).toBeNull();
    expect(screen.getByText('发票金额（元）:')).toBeOnTheScreen();
  });

  it('goes back to the list after a refusal, and stays after a lost connection; the list is not reloaded', async () => {
    await start({ [LIST]: { returnCode: 'SUCCESS', list: [invoice(1)] }, [DETAIL]: { returnCode: 'FAIL', message: '发票不存在' } });
    await open(1);
    expect(toastText()).toBe('发票不存在');
    expect(currentRoute()).toBe('InvoiceList');
    // Still the one request from the start: returning from the detail does not load the list
    // again.
    expect(sent(LIST)).toHaveLength(1);

    // Swaps the answers while the app keeps running, so the same row can be opened a second time
    // with a different result.
    serve({ [LIST]: { returnCode: 'SUCCESS', list: [invoice(1)] }, [DETAIL]: 'drop' });
    await open(1);
    expect(toastText()).toBe('网络开小差了，请稍候再试');
    expect(currentRoute()).toBe('InvoiceDetail');
    // The number comes from the pressed row, so it stays visible although the request failed.
    expect(screen.getByText('04418821', plain)).toBeOnTheScreen();
  });
});
