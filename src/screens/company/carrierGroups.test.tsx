// The new-group form, the group screen and a group's "选择", over the real navigator and a stand-in server.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/NavigationService';
import { PENDING_RESULT_TEXT, UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import { ASK_FIRST, SEND_AGAIN } from './AddTeamList';
import type { DriverEntry } from './DriverList';
import type { TeamDriver } from './teams';
import { currentRoute, freshStart, openSignedIn } from '@/test/app';
import { onMovableClock, pastTimeLimit, settle } from '@/test/clock';
import { clearToast, press, scrollToEnd, toastText } from '@/test/screen';
import { type Answer, hold, okList, sent } from '@/test/server';
/**
 * Reads the page number a request asked for out of its name and value pairs. A request without a
 * `page` field gives NaN.
 */
const pageOf = (fields: [string, string][]) => Number(fields.find(([k]) => k === 'page')?.[1]);

/**
 * The row code (`d1`) and the user code (`dr1`) differ on purpose of the checks below: a request
 * that carried the wrong one would not match.
 */
const driver = (n: number): DriverEntry => ({
  code: `d${n}`,
  user_code: `dr${n}`,
  name: `司机${n}`,
  driver_name: `司机${n}`,
  driver_phone: `1360351000${n}`,
  driver_type: 0,
  vehicle_name: `晋A1234${n}`,
  load_status: 0,
});
/**
 * Member n and driver n share the user code `dr` + n and the name, but not the row code (`m1`
 * against `d1`). `extra` is spread last, so a test can override any field.
 */
const member = (n: number, extra: Partial<TeamDriver> = {}): TeamDriver => ({
  code: `m${n}`,
  userCode: `dr${n}`,
  name: `司机${n}`,
  driverName: `司机${n}`,
  head_img: '',
  carNumber: `晋A1234${n}`,
  loadStatus: 0,
  load_weight: 32,
  vehicleType: '重型半挂牵引车',
  avg_basic_grade: '4',
  ...extra,
});
/** Members served 10 to a page. */
const paged =
  (members: TeamDriver[]): Answer =>
  (fields) =>
    okList(members.slice((pageOf(fields) - 1) * 10, pageOf(fields) * 10));

// The tests count requests from their own start, so `sent` has to begin empty for each of them.
beforeEach(freshStart);

const open = (route: string, params: object, answers: Record<string, Answer>) =>
  openSignedIn(route, { params, answers });

describe('new group', () => {
  const drivers = { '/driver/driverList': okList([driver(1), driver(2), driver(3)]) };

  // Runs the whole trip from the form to the driver list and back: opens the list, ticks the named
  // drivers in the given order and confirms. It expects the form to be on screen when called.
  async function pickDrivers(...names: string[]) {
    fireEvent.press(screen.getByLabelText('分组成员'));
    await settle();
    expect(currentRoute()).toBe('DriverList');
    for (const n of names) fireEvent.press(screen.getByRole('checkbox', { name: n }));
    await press('确认');
  }

  it('checks the name, then the drivers, and saves the name with the picked drivers', async () => {
    const callback = jest.fn();
    await open('AddTeamList', { callback }, { ...drivers, '/vehicleTeam/submitShipment': okList() });
    expect(screen.getByText('新增承运分组')).toBeOnTheScreen();
    expect(screen.getByText('请选择分组成员')).toBeOnTheScreen();

    // Nothing is filled in yet, so the name message shows that the name is checked before the
    // drivers.
    await press('保存');
    expect(toastText()).toBe('请输入分组名称');
    fireEvent.changeText(screen.getByLabelText('分组名称'), '短倒 一组');
    await press('保存');
    expect(toastText()).toBe('请选择司机');
    // Neither of the two rejected presses reached the server.
    expect(sent('/vehicleTeam/submitShipment')).toHaveLength(0);

    // Ticked as 3 then 1, yet shown and sent as 1 then 3: the hand-back follows the order of the
    // driver list, not of the ticks.
    await pickDrivers('司机3', '司机1');
    expect(currentRoute()).toBe('AddTeamList');
    expect(screen.getByText('司机1,司机3')).toBeOnTheScreen();
    await press('保存');
    // Comparing the whole list of requests also proves that there was exactly one, with its fields
    // in this order.
    expect(sent('/vehicleTeam/submitShipment').map((r) => r.fields)).toEqual([
      [
        ['acceptType', '1'],
        ['accountSid', 'dS0x'],
        ['driverCodes', 'dr1,dr3'],
        ['name', '短倒 一组'],
      ],
    ]);
    expect(toastText()).toBe('添加承运分组成功');
    // The opener is called with an empty string. It gets no data about the new group.
    expect(callback).toHaveBeenCalledWith('');
    expect(currentRoute()).not.toBe('AddTeamList');
  });

  // The text match is on the full string, so finding "司机2" means that the first choice is gone
  // from the field and not merely joined by the second.
  it('a second choice of drivers replaces the first', async () => {
    await open('AddTeamList', {}, drivers);
    await pickDrivers('司机1');
    await pickDrivers('司机2');
    expect(screen.getByText('司机2')).toBeOnTheScreen();
    expect(screen.queryByText('司机1,司机2')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { returnCode: 'FAIL', message: '分组名称已存在' }, '分组名称已存在'],
  ])('keeps its values on %s and can send again', async (_name, answer, text) => {
    const callback = jest.fn();
    await open('AddTeamList', { callback }, { ...drivers, '/vehicleTeam/submitShipment': answer });
    fireEvent.changeText(screen.getByLabelText('分组名称'), '一组');
    await pickDrivers('司机2');
    await press('保存');
    expect(toastText()).toBe(text);
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AddTeamList');
    expect(screen.getByLabelText('分组名称').props.value).toBe('一组');
    expect(screen.getByText('司机2')).toBeOnTheScreen();
    // After a refusal the server is known to have saved nothing, so the second press sends at
    // once, without the question that follows a lost answer.
    await press('保存');
    expect(sent('/vehicleTeam/submitShipment')).toHaveLength(2);
  });
});

// These tests start from the group list, not from the form, so that reloads of the list behind the
// form can be counted.
describe('new group whose save gets no answer', () => {
  const answers = {
    '/driver/driverList': okList([driver(1), driver(2)]),
    '/combo/vehicleTeamList': okList([{ code: 't1', name: '短倒一组', createTime: '2027-04-02 08:15:00' }]),
  };
  // Functions, not constants: the record of requests grows during a test, and each call has to
  // read it anew.
  const saves = () => sent('/vehicleTeam/submitShipment');
  const listLoads = () => sent('/combo/vehicleTeamList').length;

  /** From the group list to the filled form. */
  async function fillForm() {
    await press('新增承运组');
    expect(currentRoute()).toBe('AddTeamList');
    fireEvent.changeText(screen.getByLabelText('分组名称'), '一组');
    fireEvent.press(screen.getByLabelText('分组成员'));
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: '司机2' }));
    await press('确认');
  }

  // Here the save may or may not have reached the server, so a blind second press could create the
  // group twice. The form therefore stays filled, and another send needs a confirmation.
  it('a cut connection says the result is not known, reads the group list again, and asks before sending again', async () => {
    await openSignedIn('TeamListScreen', {
      params: { from: 'userView' },
      answers: { ...answers, '/vehicleTeam/submitShipment': 'drop' },
    });
    await fillForm();
    await press('保存');
    expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
    // One load when the list opened and one after the unknown result.
    expect(listLoads()).toBe(2);
    expect(currentRoute()).toBe('AddTeamList');
    expect(screen.getByLabelText('分组名称').props.value).toBe('一组');

    // This press only raises the question. After "取消" the count is still 1, and it takes a further
    // press and the confirmation to reach 2.
    await press('保存');
    expect(screen.getByText(ASK_FIRST)).toBeOnTheScreen();
    await press('取消');
    expect(saves()).toHaveLength(1);
    await press('保存');
    await press(SEND_AGAIN);
    expect(saves()).toHaveLength(2);
  });

  // The movable clock lets the test pass the time limit without waiting for it. The reply is held
  // before "保存" is pressed, so the request is sure to stay unanswered until it is released.
  it('a reply after the time limit: one request, the group list read again, and the late success shown', async () => {
    await onMovableClock(async () => {
      await openSignedIn('TeamListScreen', { params: { from: 'userView' }, answers });
      await fillForm();
      const reply = hold('/vehicleTeam/submitShipment');
      await press('保存');
      await pastTimeLimit();
      expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
      expect(listLoads()).toBe(2);
      // The first request is still under way, unlike after a cut connection. The press is answered
      // with the pending text, without a question and without a second request.
      await press('保存');
      expect(toastText()).toBe(PENDING_RESULT_TEXT);
      expect(screen.queryByText(ASK_FIRST)).toBeNull();
      expect(saves()).toHaveLength(1);

      // The late reply still counts: it shows the success, closes the form and reloads the list.
      // The three loads are the opening, the time limit and this success.
      await reply.release(okList());
      expect(toastText()).toBe('添加承运分组成功');
      expect(currentRoute()).toBe('TeamListScreen');
      expect(listLoads()).toBe(3);
      expect(saves()).toHaveLength(1);
    });
  });

  // Leaving the form does not cancel the save. The group exists once the reply arrives, so the
  // list must show it even though the form can no longer report it.
  it('a success that answers after the form was left reloads the group list and shows nothing', async () => {
    await openSignedIn('TeamListScreen', { params: { from: 'userView' }, answers });
    await fillForm();
    const reply = hold('/vehicleTeam/submitShipment');
    await press('保存');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()).toBe('TeamListScreen');
    // Going back alone reloads nothing, so the second load further down can only come from the
    // reply.
    expect(listLoads()).toBe(1);
    // Clears what may be on screen already, so that an undefined toast afterwards speaks for the
    // reply alone.
    clearToast();
    await reply.release(okList());
    expect(toastText()).toBeUndefined();
    expect(listLoads()).toBe(2);
  });
});

describe('group screen', () => {
  const GROUP = { code: 't1', name: '短倒一组' };

  // The load status comes once as the number 0 and once as the string "1", and both must be
  // understood. The third member has an empty plate number, which is what marks it as a fleet.
  it('lists the members: vehicles loaded or empty with weight and type, fleets marked', async () => {
    await open('EditVehicleTeam', GROUP, {
      '/vehicleTeam/list': okList([
        member(1),
        member(2, { loadStatus: '1' }),
        member(3, { carNumber: '', driverName: '恒通车队' }),
      ]),
    });
    expect(sent('/vehicleTeam/list')[0].fields).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['is_modify', '1'],
      ['teamCode', 't1'],
    ]);
    expect(screen.getByText('分组信息')).toBeOnTheScreen();
    expect(screen.getByText('短倒一组')).toBeOnTheScreen();
    expect(screen.getByText('空载')).toBeOnTheScreen();
    expect(screen.getByText('负载')).toBeOnTheScreen();
    expect(screen.getByText('车队')).toBeOnTheScreen();
    // Two hits for three members: the fleet row shows neither weight nor vehicle type.
    expect(screen.getAllByText('32 吨')).toHaveLength(2);
    expect(screen.getAllByText('车型:重型半挂牵引车')).toHaveLength(2);
    expect(screen.getByText('晋A12341')).toBeOnTheScreen();
  });

  // The refused empty name also closes the prompt, which is why "修改" is pressed again before the
  // second entry.
  it('renames through the prompt: an empty name is refused, any other is sent as typed', async () => {
    await open('EditVehicleTeam', GROUP, {
      '/vehicleTeam/list': okList(),
      '/vehicleTeam/submitShipment': okList(),
    });
    await press('修改');
    const entry = screen.getByLabelText('请输入新的名称');
    expect(entry.props.value).toBe('短倒一组');
    fireEvent.changeText(entry, '');
    await press('确定');
    expect(toastText()).toBe('名称不能为空！');
    expect(sent('/vehicleTeam/submitShipment')).toHaveLength(0);

    await press('修改');
    fireEvent.changeText(screen.getByLabelText('请输入新的名称'), ' 长途二组，跨省运输专用 ');
    await press('确定');
    // The spaces at both ends survive, so the name is not trimmed. A rename uses the same path as
    // an addition of drivers, with `driverCodes` left empty.
    expect(sent('/vehicleTeam/submitShipment')[0].fields).toEqual([
      ['acceptType', '1'],
      ['name', ' 长途二组，跨省运输专用 '],
      ['driverCodes', ''],
      ['teamCode', 't1'],
    ]);
    expect(toastText()).toBe('修改名称成功');
    expect(screen.getByText(' 长途二组，跨省运输专用 ')).toBeOnTheScreen();
  });

  // Cancelling sends nothing. Confirming sends the member's own row code, `m2`, and not the user
  // code `dr2` that the additions use.
  it('removes a member after asking, then reloads the members', async () => {
    await open('EditVehicleTeam', GROUP, {
      '/vehicleTeam/list': okList([member(1), member(2)]),
      '/vehicleTeam/deleteVehicleNew': okList(),
    });
    fireEvent.press(screen.getByLabelText('删除 司机2'));
    await settle();
    expect(screen.getByText('删除提醒')).toBeOnTheScreen();
    expect(screen.getByText('确定要移除司机【司机2】么？')).toBeOnTheScreen();
    await press('取消');
    expect(sent('/vehicleTeam/deleteVehicleNew')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('删除 司机2'));
    await settle();
    await press('确定');
    expect(sent('/vehicleTeam/deleteVehicleNew')[0].fields).toEqual([['code', 'm2']]);
    expect(toastText()).toBe('移除司机成功');
    // The first load came with the screen, the second follows the removal.
    expect(sent('/vehicleTeam/list')).toHaveLength(2);
  });

  // Each row gives the action, the kind of failure, the path that fails, its answer and the
  // expected toast. The title uses just the first two.
  it.each<[string, string, string, Answer, string]>([
    [
      'rename',
      'refused',
      '/vehicleTeam/submitShipment',
      { returnCode: 'FAIL', message: '名称重复' },
      '名称重复',
    ],
    ['rename', 'lost', '/vehicleTeam/submitShipment', 'drop', '网络开小差了，请稍后再试'],
    [
      'removal',
      'refused',
      '/vehicleTeam/deleteVehicleNew',
      { returnCode: 'FAIL', message: '司机运输中' },
      '司机运输中',
    ],
    ['removal', 'lost', '/vehicleTeam/deleteVehicleNew', 'drop', '网络开小差了，请稍后再试'],
  ])('a %s that is %s changes nothing', async (action, _kind, path, answer, text) => {
    // `[path]: answer` makes only the request under test fail, while the member list still loads.
    await open('EditVehicleTeam', GROUP, { '/vehicleTeam/list': okList([member(1)]), [path]: answer });
    if (action === 'rename') {
      await press('修改');
      fireEvent.changeText(screen.getByLabelText('请输入新的名称'), '新名');
    } else {
      fireEvent.press(screen.getByLabelText('删除 司机1'));
      await settle();
    }
    await press('确定');
    expect(toastText()).toBe(text);
    expect(screen.getByText('短倒一组')).toBeOnTheScreen();
    expect(screen.getByText('司机1')).toBeOnTheScreen();
    // Still the one load from the opening: neither a refusal nor a lost answer makes these two
    // actions read the members again.
    expect(sent('/vehicleTeam/list')).toHaveLength(1);
  });

  // Twelve members at 10 to a page make one full page and a second one with members 11 and 12.
  const twelve = Array.from({ length: 12 }, (_, i) => member(i + 1));

  // The driver rows get the codes `x0` to `x2`, which match no member, so a tick on 司机1 or 司机12
  // cannot stem from the row code.
  it('"新增司机" opens the picker with the members of every loaded page ticked, and adds the hand-back', async () => {
    await open('EditVehicleTeam', GROUP, {
      '/vehicleTeam/list': paged(twelve),
      '/driver/driverList': okList(
        [driver(1), driver(20), driver(12)].map((d, i) => ({ ...d, code: `x${i}` })),
      ),
      '/vehicleTeam/submitShipment': okList(),
    });
    // Scrolling brings in page 2, and with it member 12, whose tick is checked below.
    await scrollToEnd();
    expect(sent('/vehicleTeam/list').map((r) => pageOf(r.fields))).toEqual([1, 2]);
    await press('新增司机');
    expect(currentRoute()).toBe('DriverList');
    expect(screen.getByRole('checkbox', { name: '司机1' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '司机12' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '司机20' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: '司机20' }));
    await press('确认');
    expect(currentRoute()).toBe('EditVehicleTeam');
    // Thirteen codes: the three ticked rows, then the ten members 2 to 11. Sending just the
    // visible rows would leave out members who are in the group but not in the loaded driver list.
    expect(sent('/vehicleTeam/submitShipment')[0].fields).toEqual([
      ['acceptType', '1'],
      // The loaded rows in list order, then the members the driver list did not show.
      [
        'driverCodes',
        ['dr1', 'dr20', 'dr12', ...[2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => `dr${n}`)].join(','),
      ],
      ['name', '短倒一组'],
      ['teamCode', 't1'],
    ]);
    // The members are asked for again from page 1.
    expect(sent('/vehicleTeam/list').map((r) => pageOf(r.fields))).toEqual([1, 2, 1]);
    // A successful addition is silent. The reloaded members are the only sign of it.
    expect(toastText()).toBeUndefined();
  });

  // A lost answer may have added the drivers: the members are read again.
  it.each<[string, Answer, string, number]>([
    ['refused', { returnCode: 'FAIL', message: '司机已在其他分组' }, '司机已在其他分组', 1],
    ['lost', 'drop', UNKNOWN_RESULT_TEXT, 2],
  ])(
    'an addition that is %s says so and leaves the members as they were',
    async (_name, answer, text, loads) => {
      // The last column is the expected number of member loads: 1 after a refusal, where nothing
      // can have changed, and 2 after a lost answer.
      await open('EditVehicleTeam', GROUP, {
        '/vehicleTeam/list': okList([member(1)]),
        '/driver/driverList': okList([driver(1), driver(2)]),
        '/vehicleTeam/submitShipment': answer,
      });
      await press('新增司机');
      fireEvent.press(screen.getByRole('checkbox', { name: '司机2' }));
      await press('确认');
      expect(toastText()).toBe(text);
      expect(sent('/vehicleTeam/list')).toHaveLength(loads);
      // The server keeps serving the same single member, so the reload after a lost answer shows
      // the old list again.
      expect(screen.getByText('司机1')).toBeOnTheScreen();
    },
  );
});

describe('"选择" of a group in the push-target picker', () => {
  const groups = {
    '/combo/vehicleTeamList': okList([{ code: 't4', name: '十二车组', createTime: '2027-04-02 08:15:00' }]),
  };

  // Page 1 is full with ten members, so page 2 is asked for. It brings two, fewer than ten, and
  // ends the loop without a third request.
  it('hands back every member of a group of twelve, asking page by page until a short page', async () => {
    const callback = jest.fn();
    const twelve = Array.from({ length: 12 }, (_, i) => member(i + 1));
    await open('SelectDriver', { callback }, { ...groups, '/vehicleTeam/list': paged(twelve) });
    await press('选择');
    expect(sent('/vehicleTeam/list').map((r) => r.fields)).toEqual(
      [1, 2].map((page) => [
        ['page', String(page)],
        ['pageSize', '10'],
        ['is_modify', '1'],
        ['teamCode', 't4'],
      ]),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    // Codes and names are joined in the same order, so the nth name belongs to the nth code.
    expect(callback).toHaveBeenCalledWith({
      driverCodes: twelve.map((m) => m.userCode).join(','),
      driverNames: twelve.map((m) => m.name).join(','),
      type: 0,
    });
    expect(currentRoute()).not.toBe('SelectDriver');
  });

  // Both requests get the same full page of ten. Page length alone would never end the loop, so it
  // has to stop on a page without new members.
  it('stops when a page brings no new member (a server that ignores the page)', async () => {
    const callback = jest.fn();
    const ten = Array.from({ length: 10 }, (_, i) => member(i + 1));
    await open('SelectDriver', { callback }, { ...groups, '/vehicleTeam/list': okList(ten) });
    await press('选择');
    expect(sent('/vehicleTeam/list')).toHaveLength(2);
    // Ten codes, not twenty: the repeated members are not handed back twice.
    expect(callback.mock.calls[0][0].driverCodes.split(',')).toHaveLength(10);
  });

  // The first page is full, which forces a second request, and that one fails. A partial group
  // must not pass for the whole one.
  it.each<[string, Answer, string]>([
    ['refused', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
    ['lost', 'drop', '网络开小差了，请稍候再试'],
  ])('hands back nothing when a later page is %s', async (_name, second, text) => {
    const callback = jest.fn();
    const first = okList(Array.from({ length: 10 }, (_, i) => member(i + 1)));
    await open(
      'SelectDriver',
      { callback },
      {
        ...groups,
        '/vehicleTeam/list': (fields) => {
          if (pageOf(fields) === 1) return first;
          // Throws the kind of error `fetch` rejects with when the network fails, because a
          // function answer has to act out the lost connection itself.
          if (second === 'drop') throw new TypeError('Failed to fetch');
          return second as { returnCode: string };
        },
      },
    );
    await press('选择');
    expect(toastText()).toBe(text);
    // Ten members had already arrived by then, but they are dropped and the picker stays open for
    // another try.
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('SelectDriver');
  });
});
