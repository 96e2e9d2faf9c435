// The sample data holds together as the app shows it: dates before the day the devserver started, the
// entry codes and notices naming what the lists show, and the balance records chaining to the balance.
import Api from '../src/app/server/Api';
import { startApiKit, type ApiKit } from './apiTestKit';
import { readSeed } from './db';
import { prepareSeed } from './sample';
import type { Row } from './types';

const PHONE = '13800138000';
const text = (v: unknown) => (v == null ? '' : String(v));
/**
 * Amounts are compared as whole cents because decimal fractions do not multiply exactly: 1.1 * 100
 * gives 110.00000000000001, which rounds to 110.
 */
const cents = (v: unknown) => Math.round(Number(v) * 100);
/**
 * Uses the local calendar, as prepareSeed does. A day cut from toISOString would be the UTC day,
 * which can differ from the local one around midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('the dates of the sample', () => {
  /** Every date of a seed with its table and field. */
  function datesOf(seed: Record<string, Row[]>) {
    const out: { table: string; field: string; date: string }[] = [];
    for (const [table, rows] of Object.entries(seed)) {
      // A date inside an array is filed under the name of the field holding the array, so the
      // deadline test on field names works for nested lists too.
      const walk = (v: unknown, field: string) => {
        // The pattern has no end anchor and so is wider than the one by which prepareSeed moves
        // dates. A text that merely begins with a date stays unmoved there, but is collected here
        // and shows up as a different shift.
        if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v)) out.push({ table, field, date: v });
        else if (Array.isArray(v)) v.forEach((x) => walk(x, field));
        else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, k);
      };
      rows.forEach((r) => walk(r, ''));
    }
    return out;
  }

  it.each([
    ['a winter afternoon', new Date(2027, 0, 4, 16, 43)],
    ['just after midnight', new Date(2030, 5, 30, 0, 5)],
    ['before the sample was written', new Date(2026, 2, 1, 23, 59)],
  ])('on %s: the newest record is of the day before, none lies ahead, deadlines move along', (_when, today) => {
    // One raw seed serves both runs, because prepareSeed works on a clone. Changing it in place
    // would make the second run start from dates already moved.
    const raw = readSeed();
    const dates = datesOf(prepareSeed(raw, today));
    // Deadlines such as lastLoadingTime are left out, since they may lie ahead of today.
    const records = dates.filter((d) => !/^last[A-Z]/.test(d.field));
    // Comparing as text gives the order in time, as the year comes first and the parts are
    // zero-padded. Without a start value, reduce throws if the seed has no such date.
    const newest = records.reduce((a, b) => (b.date > a.date ? b : a));
    // Day 0 rolls back into the month before: for 1 March 2026 this is 28 February.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    expect(newest.date.slice(0, 10)).toBe(day(yesterday));
    expect(records.filter((d) => d.date.slice(0, 10) >= day(today))).toEqual([]);
    // All by the same whole days as on another day: the times of day stay, and so do the gaps.
    const other = datesOf(prepareSeed(raw, new Date(2027, 6, 1, 12)));
    // Date-only texts parse as UTC midnight, so daylight saving does not bend the difference.
    const days = (a: string, b: string) => Math.round((Date.parse(a.slice(0, 10)) - Date.parse(b.slice(0, 10))) / 86_400_000);
    // Dates are paired by position, which works because both lists come from the same seed walked
    // in the same order. For 4 January 2027 against 1 July 2027 each pair differs by -178 days, so
    // the set holds one value.
    expect(new Set(dates.map((d, i) => days(d.date, other[i].date))).size).toBe(1);
    expect(dates.map((d) => d.date.slice(10))).toEqual(other.map((d) => d.date.slice(10)));
  });
});

describe('the sample as the app is shown it', () => {
  let kit: ApiKit;
  let userCode: string;
  beforeAll(async () => {
    kit = await startApiKit();
  });
  // Some tests below store new data, such as a loading record or an order, so each begins with a
  // reset and a sign-in of its own.
  beforeEach(async () => {
    await kit.reset();
    userCode = await kit.signIn(PHONE);
  });
  afterAll(() => kit.close());

  /** Every main order of the list, and every waybill of their waybill lists. */
  async function lists() {
    // No search or segment field is sent, so paused orders are listed too. The page size is given
    // because the handler falls back to 10 rows.
    const orders = (await kit.get(Api.orderList, [['page', '1'], ['pageSize', '100']])).list as Row[];
    const waybills: Row[] = [];
    for (const o of orders) {
      const fields: [string, string][] = [['search_main_order_code', text(o.code)], ['page', '1'], ['pageSize', '100'], ['status_type', 'all']];
      // The main order's number is added to each waybill, because the notices about accepted
      // orders are looked up by it.
      waybills.push(...((await kit.get(Api.orderDetailList, fields)).list as Row[]).map((w) => ({ ...w, mainOrderNumber: o.main_order_number })));
    }
    return { orders, waybills };
  }

  it('puts a row made today before every sample row', async () => {
    const fill = await kit.post(Api.fill, [['code', 'wb-004'], ['loadWeight', '30'], ['url', '/devserver/picture?id=load-wb-002-1'], ['fillTime', '']]);
    expect(fill.returnCode).toBe('SUCCESS');
    const trace = (await kit.get(Api.queryOrderTraceOrderCode, [['code', 'wb-004']])).list as Row[];
    expect(trace.map((t) => t.content)).toEqual(['货主录入装车信息，装车重量30吨', '司机刘建军接单，车牌号冀B45678']);
    // The sample rows end on the day before the start, so a first row dated today must be the one
    // just made.
    expect(text(trace[0].createTime).slice(0, 10)).toBe(day(new Date()));
  });

  it('shows on the entry-code page and answers at each code the vehicle, driver and number of the listed waybill', async () => {
    const page = await (await kit.open('/api/v1/devserver/entryCodes')).text();
    // The groups are vehicle, driver, phone, waybill number and entry code, in the order the loop
    // below unpacks them.
    const cards = [...page.matchAll(/<figcaption>(.+?) · (.+?) (\d+) · (YD\d+)<br><code>\/order\/entryCheck\?code=(\w+)<\/code>/g)];
    // Without this check a change in the page's markup would leave no cards, and the loop would
    // pass without testing anything.
    expect(cards.length).toBeGreaterThan(0);
    const { waybills } = await lists();
    for (const [, vehicle, driver, phone, number, code] of cards) {
      const listed = waybills.find((w) => w.orderCode === number);
      expect(listed).toMatchObject({ vehicleLicense: vehicle, driverName: driver, driverPhone: phone, status: 1 });
      const check = await kit.get('/order/entryCheck', [['code', code]]);
      expect(check.obj).toEqual({ driverPhone: phone, licenseNumber: vehicle, orderCode: number });
    }
  });

  it('sends notices that name the orders and waybills of the lists, a new order by its number', async () => {
    await kit.platformNotices(true, 0);
    // The sign-in of beforeEach came before the notices were switched on in this test, so it is
    // repeated after the switch.
    userCode = await kit.signIn(PHONE);
    const submit = await kit.post('/order/submit', [['form1', JSON.stringify({ coalNumber: '2', perWeight: '30', price: '80', quote: 0, coalTypeName: '原煤' })]]);
    expect(submit.returnCode).toBe('SUCCESS');
    let notices: string[] = [];
    // Waits 50 ms before each of up to 50 polls, about 2.5 seconds in all, and stops early once
    // four notices are there. Each poll asks from 0 and replaces the list, so nothing is counted
    // twice.
    for (let i = 0; i < 50 && notices.length < 4; i++) {
      await new Promise((r) => setTimeout(r, 50));
      const poll = (await (await kit.open(`/push/poll?after=0&alias=${userCode}`)).json()) as { notices: { alertContent: string }[] };
      notices = poll.notices.map((n) => n.alertContent);
    }
    expect(notices).toHaveLength(4);
    const { orders, waybills } = await lists();
    const fresh = orders.find((o) => o.code === (submit.obj as Row).code);
    // Ten digits rule out the fallback of mainOrderNumber, which for a full date and time gives
    // twelve digits and then four characters of the code. The number must therefore have been
    // stored with the order.
    expect(fresh?.main_order_number).toMatch(/^HY\d{10}$/);
    for (const notice of notices) {
      const taken = /^司机(.+)（(.+)）已接单，货源单号(.+)$/.exec(notice);
      const moved = /^(.+)已(?:装货|卸货).*运单号(.+)$/.exec(notice);
      const named = taken
        ? waybills.find((w) => w.driverName === taken[1] && w.vehicleLicense === taken[2] && w.mainOrderNumber === taken[3])
        : moved && waybills.find((w) => w.vehicleLicense === moved[1] && w.orderCode === moved[2]);
      // expect.anything() accepts neither null nor undefined, so a notice of unknown form fails as
      // well as one that names no listed waybill. The notice is in the pair so that a failure
      // prints it.
      expect([notice, named]).toEqual([notice, expect.anything()]);
    }
    expect(notices).toContain(`司机李志强（晋A12345）已接单，货源单号${text(fresh?.main_order_number)}`);
  });

  it('chains the running balances of the records to the balance shown', async () => {
    const account = (await kit.post(Api.countInfo, [['code', userCode]])).obj as Row;
    const records = (await kit.get(Api.paidRecord, [['page', '1'], ['pageSize', '100']])).list as Row[];
    expect(records.length).toBeGreaterThan(1);
    expect(cents(records[0].account_amount)).toBe(cents(account.balance));
    // Records run from newest to oldest, and the last is left out because it has no older one to
    // build on.
    records.slice(0, -1).forEach((r, i) => {
      const sign = text(r.paid_fee_type) === '0' ? 1 : -1;
      // The older balance plus the signed amount must give the newer one: 10000 cents and a fee of
      // 2000 give 12000 for type 0 and 8000 for another type.
      expect([r.code, cents(records[i + 1].account_amount) + sign * cents(r.paid_amout)]).toEqual([r.code, cents(r.account_amount)]);
      expect(cents(r.account_amount)).toBeGreaterThan(0);
    });
    // A freight record names the waybill it paid by that waybill's number.
    const { waybills } = await lists();
    for (const r of records.filter((x) => text(x.paid_item) === '2')) {
      expect(waybills.find((w) => w.code === r.detailCode)?.orderCode).toBe(r.order_code);
    }
  });

  it('names only invented insurers in its policy numbers', async () => {
    const policies = (await kit.post(Api.openInsureList, [['page', '1'], ['pageSize', '100']])).list as Row[];
    // An empty list would let the next check pass without looking at a single policy.
    expect(policies.length).toBeGreaterThan(0);
    expect(policies.filter((p) => /^(PICC|CPIC|PA|CIC|CCIC|TPI)/i.test(text(p.policyNo)))).toEqual([]);
  });
});
