// Dispatch notices over the real navigator: a carrier group or ticked drivers as the target, and the
// notice pop-up that sends the text.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { wireLog } from '@/app/server/wireLog';
import type { DriverEntry } from './TiaoCheDriverList';
import { currentRoute, openSignedIn, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { teamRow } from '@/test/fixtures';
import { press, toastText } from '@/test/screen';
import { type Answer, inTurn, okList, sent } from '@/test/server';

/**
 * code and user_code differ on purpose, d1 against dr1, so a notice sent with the wrong one fails.
 * Phone and vehicle use n % 10, so driver 11 shares both with driver 1; tell rows apart by name.
 */
const driver = (n: number, extra: Partial<DriverEntry> = {}): DriverEntry => ({
  code: `d${n}`,
  user_code: `dr${n}`,
  name: `司机${n}`,
  driver_phone: `1360351000${n % 10}`,
  head_img: '',
  avg_basic_grade: '4.5',
  driver_type: 0,
  vehicle_name: `晋A1234${n % 10}`,
  load_status: 0,
  ...extra,
});

beforeEach(signedOut);

/**
 * The group pane opens first, so the group list has a default answer here. A test's own answers
 * are spread after it and can replace it.
 */
async function open(answers: Record<string, Answer>) {
  await openSignedIn('TiaoChe', {
    params: { order: { code: 'o-1' } },
    answers: { '/combo/vehicleTeamList': okList([teamRow(1), teamRow(2)]), ...answers },
  });
}

/**
 * Toggles: a second call for the same name takes the tick away again.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * One entry per notice request, so comparing the whole array also checks how many were sent.
 */
const notices = () => sent('/driver/sendNotification').map((r) => r.fields);

describe('carrier-group pane', () => {
  it('lists the groups and "选择" opens the pop-up without a request; the notice goes to the group', async () => {
    await open({ '/driver/sendNotification': { returnCode: 'SUCCESS' } });
    expect(sent('/combo/vehicleTeamList')[0].fields).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['userCode', 'u-1'],
    ]);
    expect(screen.getByText('分组名称：分组2')).toBeOnTheScreen();
    // Taken after the list has loaded, so an equal length later proves that "选择" sent no request
    // at all, not even for the group's members.
    const before = wireLog().length;
    await press('选择', 1);
    expect(screen.getByText('请输入通知内容')).toBeOnTheScreen();
    expect(wireLog()).toHaveLength(before);

    fireEvent.changeText(screen.getByLabelText('通知内容'), '明早8点 装货&出发');
    await press('应用通知');
    // The group goes out by its own code, not as a list of its members. Here type 0 marks a group
    // and noticeType 0 the app notice.
    expect(notices()).toEqual([
      [
        ['code', 't2'],
        ['content', '明早8点 装货&出发'],
        ['noticeType', '0'],
        ['type', '0'],
      ],
    ]);
    expect(toastText()).toBe('发送应用通知成功');
    // The pop-up closes itself after a success.
    expect(screen.queryByText('请输入通知内容')).toBeNull();
  });

  it('asks before deleting: "取消" sends nothing, "确定" deletes and reloads', async () => {
    await open({ '/vehicleTeam/deleteVehicleTeam': { returnCode: 'SUCCESS' } });
    await press('删除');
    expect(screen.getByText('确定要删除承运分组【分组1】么？')).toBeOnTheScreen();
    await press('取消');
    expect(sent('/vehicleTeam/deleteVehicleTeam')).toHaveLength(0);
    await press('删除');
    await press('确定');
    expect(sent('/vehicleTeam/deleteVehicleTeam')[0].fields).toEqual([['code', 't1']]);
    expect(toastText()).toBe('删除承运分组成功');
    // The first load and the reload after the delete.
    expect(sent('/combo/vehicleTeamList')).toHaveLength(2);
  });

  // The text ends in 稍后, unlike the 稍候 of a lost notice further down.
  it('a lost delete says 稍后 and keeps the list', async () => {
    await open({ '/vehicleTeam/deleteVehicleTeam': 'drop' });
    await press('删除');
    await press('确定');
    expect(toastText()).toBe('网络开小差了，请稍后再试');
    expect(sent('/combo/vehicleTeamList')).toHaveLength(1);
  });

  it('"修改" opens the group', async () => {
    await open({});
    await press('修改');
    expect(currentRoute()).toBe('EditVehicleTeam');
  });
});

describe('driver pane', () => {
  it('lists every driver with phone, vehicle and load, fleets with the phone alone', async () => {
    // Driver 2 has type 2 and must be listed here, while the picker in SelectDriver hides that
    // type. Driver 3 is a fleet, so its vehicle is left out.
    await open({
      '/driver/driverList': okList([driver(1), driver(2, { driver_type: 2, load_status: 1 }), driver(3, { driver_type: 1 })]),
    });
    await press('司 机');
    expect(sent('/driver/driverList')[0].fields).toEqual([
      ['accountSid', 'dS0x'],
      ['searchAllowOrder', '3'],
      ['search_from_driverList', '1'],
      ['search_is_freeze', '0'],
      ['skey', ''],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    expect(screen.getByText('晋A12341(空载)')).toBeOnTheScreen();
    expect(screen.getByText('晋A12342(负载)')).toBeOnTheScreen();
    expect(screen.getByText('司机3')).toBeOnTheScreen();
    expect(screen.queryByText('晋A12343(空载)')).toBeNull();
  });

  it('refuses an empty choice, keeps the ticks while page 2 loads and sends them in list order', async () => {
    const page1 = Array.from({ length: 10 }, (_, i) => driver(i + 1));
    // The first request gets the full page of 10, which lets the list ask for more; later ones get
    // driver 11 alone.
    let calls = 0;
    await open({
      '/driver/driverList': () => okList(calls++ === 0 ? page1 : [driver(11)]),
      '/driver/sendNotification': { returnCode: 'SUCCESS' },
    });
    await press('司 机');
    // Confirmed before anything is ticked: only the toast may appear, not the pop-up.
    await press('确认');
    expect(toastText()).toBe('请选择司机');
    expect(screen.queryByText('请输入通知内容')).toBeNull();

    // Ticked in reverse, so that the order of presses can't pass for the order of the list.
    tick('司机2');
    tick('司机1');
    // The test renderer doesn't scroll, so the end of the list is reported by calling the handler.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await settle();
    // Index 5 is the page pair in the field order checked in the test above.
    expect(sent('/driver/driverList').map((r) => r.fields[5])).toEqual([['page', '1'], ['page', '2']]);
    tick('司机10');
    expect(screen.getByRole('checkbox', { name: '司机2' })).toBeChecked();
    await press('确认');
    await press('短信通知');
    // List order gives dr1,dr2,dr10. Sorting the codes as text would put dr10 before dr2, and the
    // order of ticking would start with dr2. An empty content is sent as it is; noticeType 1 is
    // the text message and type 1 stands for drivers.
    expect(notices()[0]).toEqual([
      ['code', 'dr1,dr2,dr10'],
      ['content', ''],
      ['noticeType', '1'],
      ['type', '1'],
    ]);
    expect(toastText()).toBe('发送短信通知成功');
  });

  it('a search sends the text and drops the ticks made before it', async () => {
    await open({
      '/driver/driverList': okList([driver(1), driver(2)]),
      '/driver/sendNotification': { returnCode: 'SUCCESS' },
    });
    await press('司 机');
    tick('司机1');
    fireEvent.changeText(screen.getByPlaceholderText('司机姓名/手机号'), '李 &1');
    await press('搜索');
    expect(sent('/driver/driverList')[1].fields).toContainEqual(['skey', '李 &1']);
    // The search returns the same two drivers, so the tick is gone because of the search and not
    // because its row has disappeared.
    expect(screen.getByRole('checkbox', { name: '司机1' })).not.toBeChecked();
    tick('司机2');
    await press('确认');
    await press('应用通知');
    expect(notices()[0][0]).toEqual(['code', 'dr2']);
  });

  it.each<[string, Answer]>([
    ['a refusal', { returnCode: 'FAIL', message: '查询失败' }],
    ['a lost connection', 'drop'],
  ])('after %s of a pull-down the rows shown can still be ticked and sent', async (_name, failure) => {
    // The first load succeeds and the pull-down gets the failure.
    await open({
      '/driver/driverList': inTurn(okList([driver(1), driver(2)]), failure),
      '/driver/sendNotification': { returnCode: 'SUCCESS' },
    });
    await press('司 机');
    tick('司机1');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(sent('/driver/driverList')).toHaveLength(2);
    // A failed reload must leave the rows and their ticks alone; clearing them before the answer
    // is in would lose the choice.
    expect(screen.getByRole('checkbox', { name: '司机1' })).toBeChecked();
    tick('司机2');
    await press('确认');
    await press('应用通知');
    // Holds the tick from before the failure and the one made after it, so both still belong to
    // the rows on show.
    expect(notices()[0][0]).toEqual(['code', 'dr1,dr2']);
  });

  it('switching panes empties the search and the ticks and reloads the drivers', async () => {
    await open({ '/driver/driverList': okList([driver(1)]) });
    await press('司 机');
    tick('司机1');
    // Typed but never searched, so the box itself must be emptied by the switch.
    fireEvent.changeText(screen.getByPlaceholderText('司机姓名/手机号'), '王');
    await press('承运分组');
    await press('司 机');
    expect(screen.getByPlaceholderText('司机姓名/手机号').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: '司机1' })).not.toBeChecked();
    // One load each time the pane is opened. Typing sends nothing.
    expect(sent('/driver/driverList')).toHaveLength(2);
  });
});

describe('notice pop-up', () => {
  // Stops with the text typed and nothing sent, so each test picks the button that ends it.
  const openPop = async (answer: Answer) => {
    await open({ '/driver/sendNotification': answer });
    await press('选择');
    fireEvent.changeText(screen.getByLabelText('通知内容'), '请尽快装货');
  };

  // The server has answered, so the pop-up closes even though the notice was refused.
  it('a refusal closes it with the server\'s message', async () => {
    await openPop({ returnCode: 'FAIL', message: '短信余额不足' });
    await press('短信通知');
    expect(toastText()).toBe('短信余额不足');
    expect(screen.queryByText('请输入通知内容')).toBeNull();
  });

  // Without an answer the pop-up stays, and the user can send the same text again without retyping
  // it.
  it('a lost connection keeps it open with the typed text', async () => {
    await openPop('drop');
    await press('应用通知');
    expect(toastText()).toBe('网络开小差了，请稍候再试');
    expect(screen.getByLabelText('通知内容').props.value).toBe('请尽快装货');
  });

  it('"关闭" sends nothing and the next opening starts empty', async () => {
    await openPop({ returnCode: 'SUCCESS' });
    await press('关闭');
    expect(notices()).toHaveLength(0);
    expect(screen.queryByText('请输入通知内容')).toBeNull();
    await press('选择');
    // The text typed before closing must not turn up in a notice to another target.
    expect(screen.getByLabelText('通知内容').props.value).toBe('');
  });
});
