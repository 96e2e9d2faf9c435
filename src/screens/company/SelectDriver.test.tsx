// The push-target picker with its two panes, over the real navigator and a stand-in server.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { currentToast } from '@/platform/toast/toastBus';
import type { DriverEntry } from '../company/DriverList';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { driverRow, teamRow } from '@/test/fixtures';
import { press, toastText } from '@/test/screen';
import { type Answer, hold, okList, sent } from '@/test/server';

/**
 * The number runs through code and name, so member(3) is u3 and 成员3 and an expected string can be
 * built from the same objects.
 */
const member = (n: number) => ({ userCode: `u${n}`, name: `成员${n}` });
/**
 * Narrows the shared fixture to DriverEntry, so the compiler checks the overrides a test passes.
 */
const driver = (n: number, extra: Partial<DriverEntry> = {}): DriverEntry => driverRow(n, extra);

// open signs in by itself, so each test has to start from a signed-out app.
beforeEach(signedOut);

/**
 * Answers are keyed by request path. The params come after the callback in the spread, so a test
 * can add to them or replace it. The mock is returned so that a test can check what the screen
 * hands back.
 */
async function open(answers: Record<string, Answer>, params: object = {}, route = 'SelectDriver') {
  const callback = jest.fn();
  await openSignedIn(route, { params: { callback, ...params }, answers });
  return callback;
}

/**
 * The label is matched with the space between its two characters, just as PaneBar writes it.
 */
const toDrivers = () => press('司 机');

describe('carrier-group pane', () => {
  it('lists the signed-in shipper\'s groups and hands back the members of the chosen one', async () => {
    // Ten members fill the requested page size of 10 exactly, and the callback must still get each
    // of them once.
    const members = Array.from({ length: 10 }, (_, i) => member(i + 1));
    const callback = await open({
      '/combo/vehicleTeamList': okList([teamRow(1), teamRow(2)]),
      '/vehicleTeam/list': okList(members),
    });
    // Fields are compared as ordered pairs, so a changed order fails as well as a changed value.
    expect(sent('/combo/vehicleTeamList')[0].fields).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['userCode', 'u-1'],
    ]);
    expect(screen.getByText('分组名称：分组2')).toBeOnTheScreen();
    expect(screen.getByText('创建时间：2027-03-01 09:30:00')).toBeOnTheScreen();

    // The index counts from 0: this is the second "选择" button, which is why the request below
    // carries t2.
    await press('选择', 1);
    expect(sent('/vehicleTeam/list')[0].fields).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['is_modify', '1'],
      ['teamCode', 't2'],
    ]);
    // The screen is on its way out after a choice, so a second call would hand the caller the same
    // selection twice.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({
      driverCodes: members.map((m) => m.userCode).join(','),
      driverNames: members.map((m) => m.name).join(','),
      type: 0,
    });
    expect(currentRoute()).not.toBe('SelectDriver');
  });

  // Joining an empty list gives empty strings. An empty group still counts as a choice, so the
  // callback is called and not skipped.
  it('hands back empty codes for a group without members', async () => {
    const callback = await open({ '/combo/vehicleTeamList': okList([teamRow(1)]), '/vehicleTeam/list': okList([]) });
    await press('选择');
    expect(callback).toHaveBeenCalledWith({ driverCodes: '', driverNames: '', type: 0 });
  });

  // A refusal shows the server's own message and a dropped request the fixed network text. In both
  // cases the picker stays open, so the user can press again.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '分组已停用' }, '分组已停用'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('stays on %s of the member request', async (_name, answer, text) => {
    const callback = await open({ '/combo/vehicleTeamList': okList([teamRow(1)]), '/vehicleTeam/list': answer });
    await press('选择');
    expect(toastText()).toBe(text);
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('SelectDriver');
  });

  it('asks before deleting a group: "取消" sends nothing, "确定" deletes and reloads', async () => {
    await open({ '/combo/vehicleTeamList': okList([teamRow(1)]), '/vehicleTeam/deleteVehicleTeam': okList([]) });
    await press('删除');
    expect(screen.getByText('删除提醒')).toBeOnTheScreen();
    expect(screen.getByText('确定要删除承运分组【分组1】么？')).toBeOnTheScreen();
    await press('取消');
    // Closing the question alone must not reach the server; the count covers the whole test so
    // far.
    expect(sent('/vehicleTeam/deleteVehicleTeam')).toHaveLength(0);

    await press('删除');
    await press('确定');
    // The delete request names the group as code, while the member request calls it teamCode.
    expect(sent('/vehicleTeam/deleteVehicleTeam')[0].fields).toEqual([['code', 't1']]);
    expect(toastText()).toBe('删除承运分组成功');
    // One request from opening the pane and one from the reload after the delete.
    expect(sent('/combo/vehicleTeamList')).toHaveLength(2);
  });

  // The network text ends in 稍后 here but in 稍候 for the member request. They are two different
  // messages, so the expected strings can't be shared.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '分组使用中' }, '分组使用中'],
    ['a lost connection', 'drop', '网络开小差了，请稍后再试'],
  ])('keeps the list on %s of a delete', async (_name, answer, text) => {
    await open({ '/combo/vehicleTeamList': okList([teamRow(1)]), '/vehicleTeam/deleteVehicleTeam': answer });
    await press('删除');
    await press('确定');
    expect(toastText()).toBe(text);
    // Still the single request from opening: a failed delete must not reload the list.
    expect(sent('/combo/vehicleTeamList')).toHaveLength(1);
    expect(screen.getByText('分组名称：分组1')).toBeOnTheScreen();
  });

  // With from set to userView, TeamListScreen passes no choose function to GroupList, and the
  // button goes with it.
  it('opened from the Mine tab offers no "选择", and "修改" opens the group', async () => {
    await open({ '/combo/vehicleTeamList': okList([teamRow(1)]) }, { from: 'userView' }, 'TeamListScreen');
    expect(screen.getByText('分组名称：分组1')).toBeOnTheScreen();
    expect(screen.queryByText('选择')).toBeNull();
    await press('修改');
    expect(currentRoute()).toBe('EditVehicleTeam');
  });
});

describe('driver pane', () => {
  // Driver 2 is hidden by its type, driver 3 is a fleet shown by its contact instead of a vehicle,
  // and drivers 1 and 4 differ in load_status, which gives 空载 for 0 and 负载 for 1.
  it('asks for unfrozen drivers, hides type 2 and shows the vehicle or the fleet contact', async () => {
    await open({
      '/driver/driverList': okList([
        driver(1),
        driver(2, { driver_type: 2 }),
        driver(3, { driver_type: 1, link_man: '赵建华' }),
        driver(4, { load_status: 1 }),
      ]),
    });
    await toDrivers();
    // The first load already sends skey, as an empty string.
    expect(sent('/driver/driverList')[0].fields).toEqual([
      ['accountSid', 'dS0x'],
      ['searchAllowOrder', '3'],
      ['search_from_driverList', '1'],
      ['search_is_freeze', '0'],
      ['skey', ''],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    expect(screen.getByText('司机1')).toBeOnTheScreen();
    expect(screen.queryByText('司机2')).toBeNull();
    expect(screen.getByText('赵建华')).toBeOnTheScreen();
    expect(screen.getByText('13603510003')).toBeOnTheScreen();
    expect(screen.getByText('晋A12341(空载)')).toBeOnTheScreen();
    expect(screen.getByText('晋A12344(负载)')).toBeOnTheScreen();
    // The fixture gives driver 3 a vehicle as well, so this shows that the fleet row leaves it
    // out.
    expect(screen.queryByText('晋A12343(空载)')).toBeNull();
  });

  it('searches with the typed text from page 1', async () => {
    await open({ '/driver/driverList': okList([driver(1)]) });
    await toDrivers();
    // The space and the ampersand would break a query string that isn't encoded; the server has to
    // get the text unchanged.
    fireEvent.changeText(screen.getByPlaceholderText('司机姓名/手机号'), '李 &1');
    await press('搜索');
    // Index 0 is the load on opening the pane, index 1 the search.
    expect(sent('/driver/driverList')[1].fields).toContainEqual(['skey', '李 &1']);
    expect(sent('/driver/driverList')[1].fields).toContainEqual(['page', '1']);
  });

  it('refuses an empty choice and hands back the ticked drivers in list order', async () => {
    const callback = await open(
      { '/driver/driverList': okList([driver(1), driver(2), driver(3)]) },
      { selectedArray: ['dr3'] },
    );
    await toDrivers();
    expect(screen.getByRole('checkbox', { name: '司机3' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '司机1' })).not.toBeChecked();

    // Unticks the only preticked driver, so the confirmation below has nothing to hand back.
    fireEvent.press(screen.getByRole('checkbox', { name: '司机3' }));
    await press('确认');
    expect(toastText()).toBe('请选择司机');
    // In milliseconds.
    expect(currentToast()?.options.duration).toBe(2500);
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('SelectDriver');

    // Ticked as 3, then 1, yet handed back as dr1,dr3: the order comes from the list, not from the
    // presses. The second press is on the name, which ticks the row just like the checkbox.
    fireEvent.press(screen.getByRole('checkbox', { name: '司机3' }));
    fireEvent.press(screen.getByText('司机1'));
    await press('确认');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ driverCodes: 'dr1,dr3', driverNames: '司机1,司机3', type: 1 });
    expect(currentRoute()).not.toBe('SelectDriver');
  });

  // dr2 is loaded but hidden, here with its type as the string '2', and keeps its place in the
  // list. dr9 is never loaded, so it comes last with an empty name, hence the trailing comma. The
  // empty code in selectedArray is dropped.
  it('hands back a hidden pretick in list order and a never-loaded one after the loaded ones', async () => {
    const callback = await open(
      { '/driver/driverList': okList([driver(1), driver(2, { driver_type: '2' }), driver(3)]) },
      { selectedArray: ['dr9', 'dr2', ''] },
    );
    await toDrivers();
    expect(screen.queryByText('司机2')).toBeNull();
    fireEvent.press(screen.getByText('司机3'));
    fireEvent.press(screen.getByText('司机1'));
    await press('确认');
    expect(callback).toHaveBeenCalledWith({ driverCodes: 'dr1,dr2,dr3,dr9', driverNames: '司机1,司机2,司机3,', type: 1 });
  });

  it('a pull-down searches with the text in the box and makes the entries anew with the preticks only', async () => {
    const callback = await open(
      {
        '/driver/driverList': (fields) => {
          // An empty search returns drivers 1 and 2, any other text drivers 2 and 3, so only
          // driver 2 is in both answers.
          const skey = fields.find(([k]) => k === 'skey')?.[1];
          return okList(skey === '' ? [driver(1), driver(2)] : [driver(2), driver(3)]);
        },
      },
      { selectedArray: ['dr2'] },
    );
    await toDrivers();
    // Ticks driver 1 and unticks the preticked driver 2. Neither change may survive the reload.
    fireEvent.press(screen.getByText('司机1'));
    fireEvent.press(screen.getByText('司机2'));
    fireEvent.changeText(screen.getByPlaceholderText('司机姓名/手机号'), '晋A');
    // The handler is called directly because the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(sent('/driver/driverList')[1].fields).toContainEqual(['skey', '晋A']);
    expect(screen.getByRole('checkbox', { name: '司机2' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '司机3' })).not.toBeChecked();
    await press('确认');
    // Driver 2 is back through its pretick, and driver 1 is gone together with its tick.
    expect(callback).toHaveBeenCalledWith({ driverCodes: 'dr2', driverNames: '司机2', type: 1 });
  });

  it('drops the entries of a page 1 that answers after a newer search', async () => {
    const callback = await open({
      '/driver/driverList': (fields) => {
        const skey = fields.find(([k]) => k === 'skey')?.[1];
        // Each search text gets a driver of its own, so the codes handed back show which answer
        // the list kept.
        return okList(skey === '' ? [driver(1)] : skey === '旧' ? [driver(4)] : [driver(5)]);
      },
    });
    await toDrivers();
    // The first search hangs until the second one has answered.
    const first = hold('*', { once: true });
    fireEvent.changeText(screen.getByPlaceholderText('司机姓名/手机号'), '旧');
    await press('搜索');
    fireEvent.changeText(screen.getByPlaceholderText('司机姓名/手机号'), '新');
    await press('搜索');
    // The older answer arrives last. If it were taken, driver 4 would replace or join driver 5.
    await first.release();
    fireEvent.press(screen.getByText('司机5'));
    await press('确认');
    expect(callback).toHaveBeenCalledWith({ driverCodes: 'dr5', driverNames: '司机5', type: 1 });
  });

  // Within the picker the pane has no title of its own, since that screen hides the header; as a
  // route it does.
  it('as its own route is titled 司机列表', async () => {
    await open({ '/driver/driverList': okList([driver(1)]) }, {}, 'DriverList');
    expect(screen.getByText('司机列表')).toBeOnTheScreen();
  });

  it('shows no driver ticked without selectedArray, and a switch of panes drops the ticks', async () => {
    await open({ '/driver/driverList': okList([driver(1)]), '/combo/vehicleTeamList': okList([]) });
    await toDrivers();
    expect(screen.getByRole('checkbox', { name: '司机1' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: '司机1' }));
    expect(screen.getByRole('checkbox', { name: '司机1' })).toBeChecked();
    // SelectDriver renders one pane at a time, so this unmounts the driver pane and its ticks with
    // it.
    await press('承运分组');
    await toDrivers();
    expect(screen.getByRole('checkbox', { name: '司机1' })).not.toBeChecked();
  });

  it('keeps paging after a full page with hidden drivers', async () => {
    // Drivers 0 to 2 are of type 2 and hidden, which leaves 7 rows of the 10 received.
    const page = Array.from({ length: 10 }, (_, i) => driver(i, { driver_type: i < 3 ? 2 : 0 }));
    await open({ '/driver/driverList': okList(page) });
    await toDrivers();
    expect(screen.getByText('司机9')).toBeOnTheScreen();
    // The end of the list must be judged by the 10 rows received. Judged by the 7 shown, the page
    // would look short and paging would stop.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  // The pane shows the server's message for a refusal and the fixed network text for a dropped
  // request.
  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
    ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
  ])('reports %s of the list', async (_name, answer, text) => {
    await open({ '/driver/driverList': answer });
    await toDrivers();
    expect(toastText()).toBe(text);
  });
});

// Going back hands over nothing, not even an empty selection, so the caller can tell it from the
// choice of an empty group.
it('the back arrow leaves without choosing', async () => {
  const callback = await open({ '/combo/vehicleTeamList': okList([teamRow(1)]) });
  fireEvent.press(screen.getByLabelText('返回'));
  await settle();
  expect(callback).not.toHaveBeenCalled();
  expect(currentRoute()).not.toBe('SelectDriver');
});
