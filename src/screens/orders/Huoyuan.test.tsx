/*
 * Checks the order hall from the requests it sends to the rows, toasts, dialogs and navigation
 * calls that follow. serveHall() has to run before open(), because mounting already asks for the
 * first page. The tests then compare the hall requests by position: index 0 is the opening load,
 * and each reload adds one. Sign-in state comes from GlobalSettings.accountSid, which is set
 * before each test and emptied by the signed-out case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { enableWireLog } from '@/app/server/wireLog';
import { currentToast } from '@/platform/toast/toastBus';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import Huoyuan from './Huoyuan';
import type { CenterOrderSummary } from './HuoyuanRow';
import { hallRow, shanxiAreas } from '@/test/fixtures';
import { renderScreen, toastText } from '@/test/screen';
import { type Answer, fail, ok, requests, serve } from '@/test/server';

// Animations that read this flag run in JavaScript during these tests.
jest.mock('@/platform/native-driver', () => ({ nativeDriver: false }));

const HALL = '/order/orderHallList';
/**
 * The overrides are spread last, so a test can replace any default, or blank one by passing
 * undefined.
 */
const row = (extra: Partial<CenterOrderSummary> = {}): CenterOrderSummary =>
  hallRow({ coal_type_name: '原煤', head_img: '', ...extra });

const areas = shanxiAreas([{ id: 3, countyCode: '140105', countyName: '小店区' }]);

/**
 * By default the hall returns one row and the banner none. The area answers are always included,
 * because the picker asks for them when the filter is used.
 */
function serveHall(list: Answer = ok({ list: [row()] }), banner: Answer = ok({ list: [] })) {
  serve({ ...areas, [HALL]: list, '/banner': banner });
}

const hallQueries = () => requests(HALL).map((r) => r.fields);

/**
 * Waits for the request, not for the drawn row, which is why tests that need the row look it up
 * with a waiting query.
 */
async function open() {
  const out = renderScreen(Huoyuan);
  await waitFor(() => expect(hallQueries().length).toBe(1));
  return out;
}

beforeEach(() => {
  enableWireLog();
  GlobalSettings.accountSid = 'VTEwMDE=';
});
// Presses the first button of each dialog still open, so that one left by the phone test does not
// show up in a later stack.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

describe('the hall list', () => {
  it('asks for page 1 with the five fields in order, fetches the banner once and sets the tab refresher', async () => {
    serveHall();
    const { navigation } = await open();
    await screen.findByText('货源单号:HY0001');
    // The fields are ordered pairs, so a changed order fails as well as a changed value.
    expect(requests(HALL)[0]).toEqual({
      method: 'GET',
      fields: [
        ['page', '1'],
        ['pageSize', '10'],
        ['type', '0'],
        ['consignorCountyCode', ''],
        ['consigneeCountyCode', ''],
      ],
    });
    await waitFor(() => expect(requests('/banner').map((r) => r.fields)).toEqual([[['type', 'shippment']]]));
    expect(screen.getByText('货源大厅')).toBeTruthy();

    // The refresher the tab press calls reloads page 1 and leaves the banner alone.
    const { refreshList } = navigation.setParams.mock.calls[0][0];
    // Calls the function left on the route directly; the tab's own press listener is not involved.
    act(() => refreshList());
    await waitFor(() => expect(hallQueries()).toHaveLength(2));
    expect(hallQueries()[1][0]).toEqual(['page', '1']);
    expect(requests('/banner')).toHaveLength(1);
  });

  // The cases that leave the count alone show 3车, the fixture's value. A count of 0 turns the tag
  // into 调度单, and a count sent as text reads like a number. The price '120.50' keeps its trailing
  // zero because it is shown as sent.
  it.each([
    ['no vehicles left: a dispatch order', { not_received_count: 0 }, '调度单', '120元/吨'],
    ['five left, as a text', { not_received_count: '5' }, '5车', '120元/吨'],
    ['shared wins over the quote', { is_share: 1, quote: 0 }, '3车', '拼单'],
    ['a quotation', { quote: 1 }, '3车', '报价单'],
    ['a price sent as given', { quote: '0', price: '120.50' }, '3车', '120.50元/吨'],
  ])('%s', async (_case, extra, tag, price) => {
    serveHall(ok({ list: [row(extra)] }));
    await open();
    expect(await screen.findByText(tag)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
  });

  it('a row without a count has no tag', async () => {
    serveHall(ok({ list: [row({ not_received_count: undefined })] }));
    await open();
    await screen.findByText('货源单号:HY0001');
    // The pattern matches a tag ending in 车 or exactly 调度单. It is checked after the row has
    // appeared, so the absence means something.
    expect(screen.queryByText(/车$|^调度单$/)).toBeNull();
  });

  // A refusal carries its own message; a request without a reply has none and falls back to the
  // general network text.
  it.each([
    ['a refusal shows its message', fail('服务维护中'), '服务维护中'],
    ['a dropped line shows the network text', new Error('offline'), '网络开小差了，请稍候再试'],
  ])('%s', async (_case, reply, text) => {
    serveHall(reply);
    await open();
    await waitFor(() => expect(toastText()).toBe(text));
  });

  it('an empty or failed banner leaves a blank band and says nothing', async () => {
    serveHall(ok({ list: [row()] }), new Error('offline'));
    // The toast on the bus may come from an earlier test, so the check is that it stays the same,
    // not that there is none.
    const before = currentToast();
    await open();
    await screen.findByText('货源单号:HY0001');
    await waitFor(() => expect(requests('/banner')).toHaveLength(1));
    expect(currentToast()).toBe(before);
  });
});

describe('the area filter', () => {
  it('"确定" after a province filters by its code; "清空" puts the label back and sends an empty code', async () => {
    serveHall();
    await open();
    fireEvent.press(screen.getByRole('button', { name: '出发地' }));
    fireEvent.press(await screen.findByRole('button', { name: '山西省' }));
    // The cities must have loaded before the confirm press, which then happens with just the
    // province picked.
    await screen.findByRole('button', { name: '太原市' });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(hallQueries()).toHaveLength(2));
    // slice(3) drops page, pageSize and type, leaving the two area codes. The province's own code
    // is sent because it is the last level picked.
    expect(hallQueries()[1].slice(3)).toEqual([
      ['consignorCountyCode', '140000'],
      ['consigneeCountyCode', ''],
    ]);
    expect(screen.queryByLabelText('出发地')).toBeNull();

    // The filter bar's half comes before the picker's own province row.
    fireEvent.press(screen.getAllByLabelText('山西省')[0]);
    fireEvent.press(await screen.findByText('清空'));
    await waitFor(() => expect(hallQueries()).toHaveLength(3));
    // The reload after clearing must already carry the empty code, not the one from the previous
    // pick.
    expect(hallQueries()[2].slice(3)).toEqual([
      ['consignorCountyCode', ''],
      ['consigneeCountyCode', ''],
    ]);
    expect(screen.getByLabelText('出发地')).toBeTruthy();
  });
});

describe('a row', () => {
  // The number 1 and the text '1' both count as shared; 2 and 0 do not, so a plain truthiness test
  // would fail the third case.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('with is_share %p opens the detail with isShare %p', async (isShare, expected) => {
    serveHall(ok({ list: [row({ is_share: isShare })] }));
    const { navigation } = await open();
    const card = screen.getByRole('button', { name: /^货源单号:HY0001/ });
    // Named by what it shows, not by the number alone.
    expect(card).not.toHaveAccessibleName('货源单号:HY0001');
    fireEvent.press(card);
    expect(navigation.navigate).toHaveBeenCalledWith('centerOrderDetail', { orderCode: 'M1', isShare: expected });
  });

  // The row and its phone button are checked separately: being signed out blocks the detail but
  // not the call dialog.
  it('signed out: the row asks to sign in, the phone button still offers the call', async () => {
    GlobalSettings.accountSid = '';
    serveHall();
    const { navigation } = await open();
    fireEvent.press(await screen.findByText('货源单号:HY0001'));
    expect(toastText()).toBe('请先登录！');
    // Rules out just the detail screen, whatever its params, and leaves other navigation calls
    // open.
    expect(navigation.navigate).not.toHaveBeenCalledWith('centerOrderDetail', expect.anything());

    fireEvent.press(screen.getByLabelText('拨打13911112222'));
    await waitFor(() => expect(dialogStack().map((d) => d.title)).toEqual(['13911112222']));
  });

  it('the search button opens the hall search without params', async () => {
    serveHall();
    const { navigation } = await open();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // The whole argument list is compared, so passing a params object as well would fail.
    expect(navigation.navigate).toHaveBeenCalledWith('SearchCenterOrder');
  });
});
