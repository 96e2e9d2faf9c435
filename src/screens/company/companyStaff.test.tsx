// The staff list and the new-member form, over the real navigator and a stand-in server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { UNKNOWN_RESULT_TEXT } from '@/app/server/outcome';
import store from '@/app/store/store';
import { dialogStack } from '@/platform/dialog/dialogBus';
import { currentToast, hideToast } from '@/platform/toast/toastBus';
import { ASK_FIRST, SEND_AGAIN } from './AddCompanyMemeber';
import type { StaffMember } from './CompanyMemeber';
import { mayManageStaff, roleLabel } from './staffRoles';
import { currentRoute, freshStart, openSignedIn } from '@/test/app';
import { settle } from '@/test/clock';
import { clearToast, press, pressLabel, toastText } from '@/test/screen';
import { type Answer, hold, okList, sent } from '@/test/server';
/**
 * The two codes differ on purpose of telling them apart: person(1) has code cs1 and user_code st1,
 * and the deletion test expects st1 to be sent. The phone is ten fixed digits followed by n, so
 * only a one-digit n gives an eleven-digit number.
 */
const person = (n: number): StaffMember => ({
  code: `cs${n}`,
  user_code: `st${n}`,
  name: `成员${n}`,
  phone: `1371000000${n}`,
  head_img: '',
});

describe('staff role rules', () => {
  // Only the value 1 grants the right, whether it arrives as a number or as text. The empty string
  // and undefined are refused like the other roles, so an account without a known role cannot
  // manage staff.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [3, false],
    [4, false],
    ['', false],
    [undefined, false],
  ])('staffType %j may manage staff: %j', (staffType, allowed) => {
    expect(mayManageStaff(staffType)).toBe(allowed);
  });

  // Roles 2, 3 and 4 have names. The value '1', which may manage staff in the table above, has no
  // name here and falls back to the same prompt as undefined.
  it.each([
    ['2', '发货人'],
    [3, '财务'],
    ['4', '收货人'],
    ['1', '请选择'],
    [undefined, '请选择'],
  ])('role %j reads %j', (value, label) => {
    expect(roleLabel(value)).toBe(label);
  });
});

// Registered at file level, so Jest runs it before every test here, including the role rules
// written above it.
beforeEach(freshStart);

/**
 * Lands directly on the staff list with a signed-in account. `user` overrides fields of that
 * account, such as staffType; with the default {} the account has the right to add and delete,
 * which most tests below rely on.
 */
const open = (answers: Record<string, Answer>, user: object = {}) =>
  openSignedIn('CompanyMemeber', { answers, user });
/**
 * Reads the role from a list request, or undefined when the field is absent. The list spells it
 * staff_type, while the save request spells it staffType, so this helper does not fit save
 * requests.
 */
const roleOf = (fields: [string, string][]) => fields.find(([k]) => k === 'staff_type')?.[1];

describe('staff list', () => {
  it('opens on 发货人 and lists another role when its segment is pressed', async () => {
    await open({ '/shipment/companyStaffList': okList([person(1)]) });
    // The fields are compared as ordered pairs of text, so a changed order or a number in place of
    // '1' fails as well.
    expect(sent('/shipment/companyStaffList')[0].fields).toEqual([
      ['page', '1'],
      ['pageSize', '10'],
      ['staff_type', '2'],
    ]);
    expect(screen.getByRole('tab', { name: '发货人' })).toBeSelected();
    expect(screen.getByText('成员1')).toBeOnTheScreen();
    expect(screen.getByText('13710000001')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: '财务' }));
    await settle();
    // The segment is already selected here. Pressing it again still asks the server, which is why
    // the roles below read 2, 3, 3 and not 2, 3.
    fireEvent.press(screen.getByRole('tab', { name: '财务' }));
    await settle();
    expect(sent('/shipment/companyStaffList').map((r) => roleOf(r.fields))).toEqual(['2', '3', '3']);
    expect(screen.getByRole('tab', { name: '财务' })).toBeSelected();
  });

  it('dials a member at once', async () => {
    // Replaces the real call, so nothing is dialled and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ '/shipment/companyStaffList': okList([person(1)]) });
    await pressLabel('拨打 13710000001');
    expect(openURL).toHaveBeenCalledWith('tel:13710000001');
    // An empty stack shows that no question came before the call, unlike a deletion.
    expect(dialogStack()).toEqual([]);
  });

  // The text of a refusal comes from the server's message, while a dropped connection has a fixed
  // text. That text ends in 请稍候再试 here and in 请稍后再试 for a deletion, so the two strings are not
  // interchangeable.
  it.each<[string, Answer, string]>([
    ['refused', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
    ['lost', 'drop', '网络开小差了，请稍候再试'],
  ])('says so when the list is %s', async (_name, answer, text) => {
    await open({ '/shipment/companyStaffList': answer });
    expect(toastText()).toBe(text);
  });

  it('a refusal of the list that answers after the list was left shows nothing', async () => {
    await open({ '/shipment/companyStaffList': okList([person(1)]) });
    // Set only after the opening load has been answered, so the request it keeps waiting is the
    // one the next segment press sends.
    const reply = hold('/shipment/companyStaffList');
    fireEvent.press(screen.getByRole('tab', { name: '财务' }));
    await settle();
    // Leaves the list while its request is still waiting. The order matters: released before this
    // step, the refusal would rightly show its toast.
    await act(async () => navigationRef.goBack());
    await settle();
    await reply.release({ returnCode: 'FAIL', message: '查询失败' });
    expect(toastText()).toBeUndefined();
  });

  it('deletes a member after asking and reloads; the last one leaves the empty view', async () => {
    // Shared by the two answers below. The list answer is a function, so it reads the current rows
    // at each request and the reload sees what the deletion did.
    let rows = [person(1)];
    await open({
      '/shipment/companyStaffList': () => okList(rows),
      '/shipment/delShipmentStaff': () => {
        // Emptied before the success goes out, so the reload that follows it already finds no
        // member.
        rows = [];
        return okList();
      },
    });
    await pressLabel('删除 成员1');
    expect(screen.getByText('删除提醒')).toBeOnTheScreen();
    expect(screen.getByText('确定要删除成员【成员1】吗？')).toBeOnTheScreen();
    // Cancelling sends nothing, and the same row can then be asked about again.
    await press('取消');
    expect(sent('/shipment/delShipmentStaff')).toHaveLength(0);

    await pressLabel('删除 成员1');
    await press('确定');
    // The field is named code but carries the member's user_code: st1, not cs1.
    expect(sent('/shipment/delShipmentStaff')[0].fields).toEqual([['code', 'st1']]);
    expect(sent('/shipment/delShipmentStaff')[0].record.method).toBe('GET');
    expect(toastText()).toBe('删除成功');
    // One request from opening the list and one from the reload after the deletion.
    expect(sent('/shipment/companyStaffList')).toHaveLength(2);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it.each<[string, Answer, string]>([
    ['refused', { returnCode: 'FAIL', message: '该成员有未完成运单' }, '该成员有未完成运单'],
    ['lost', 'drop', '网络开小差了，请稍后再试'],
  ])('keeps the member when the deletion is %s', async (_name, answer, text) => {
    await open({ '/shipment/companyStaffList': okList([person(1)]), '/shipment/delShipmentStaff': answer });
    await pressLabel('删除 成员1');
    await press('确定');
    expect(toastText()).toBe(text);
    expect(screen.getByText('成员1')).toBeOnTheScreen();
    // This answer would return the member on a reload too, so the row staying on screen proves
    // little by itself. The single request shows that a failed deletion does not reload.
    expect(sent('/shipment/companyStaffList')).toHaveLength(1);
  });

  it('a sub-account may neither add nor delete', async () => {
    // Role 2 as text, the form refused by the role table at the top.
    await open({ '/shipment/companyStaffList': okList([person(1)]) }, { staffType: '2' });
    await press('添加成员');
    expect(toastText()).toBe('对不起,子账号无权进行此操作');
    expect(currentRoute()).toBe('CompanyMemeber');
    // Both refusals have the same text. Without hiding the first toast, the check after the delete
    // press could pass on the old one.
    act(() => hideToast(currentToast()!.id));
    await pressLabel('删除 成员1');
    expect(toastText()).toBe('对不起,子账号无权进行此操作');
    // The right is checked before the question, so a sub-account does not even see the dialog.
    expect(dialogStack()).toEqual([]);
  });

  it('checks the right again when the deletion is confirmed', async () => {
    await open({ '/shipment/companyStaffList': okList([person(1)]) });
    await pressLabel('删除 成员1');
    // The role changes while the question is open. Changed any earlier, the delete press itself
    // would be refused, as in the test before, and the check at confirmation would go untested.
    GlobalSettings.staffType = 3;
    await press('确定');
    expect(toastText()).toBe('对不起,子账号无权进行此操作');
    expect(sent('/shipment/delShipmentStaff')).toHaveLength(0);
  });
});

describe('new member', () => {
  // Switches the list to 财务 before opening the form, so the form's starting role can be told from
  // the list's own opening role 发货人. It leaves two list requests behind, roles 2 and 3, which
  // later tests count from. Answers given by the caller are spread last and replace the default
  // list.
  async function openForm(answers: Record<string, Answer> = {}) {
    await open({ '/shipment/companyStaffList': okList([person(1)]), ...answers });
    fireEvent.press(screen.getByRole('tab', { name: '财务' }));
    await settle();
    await press('添加成员');
    expect(currentRoute()).toBe('AddCompanyMemeber');
  }
  const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);

  // The checks run in the order name, phone, password, and stop at the first gap: with phone and
  // password filled, the name is still what is asked for. The phone '137' counts as filled in, so
  // its length is not checked.
  it.each<[string, [string, string][], string]>([
    ['nothing', [], '请输入员工姓名'],
    ['a name', [['姓名', '王五']], '请输入联系电话'],
    [
      'a name and a phone',
      [
        ['姓名', '王五'],
        ['手机号码', '137'],
      ],
      '请输入员工登录密码',
    ],
    [
      'a phone and a password',
      [
        ['手机号码', '137'],
        ['密码', 'x'],
      ],
      '请输入员工姓名',
    ],
  ])('with %s filled in, says only the first thing missing', async (_name, filled, text) => {
    await openForm();
    filled.forEach(([label, value]) => type(label, value));
    await press('保存');
    expect(toastText()).toBe(text);
    expect(sent('/shipment/saveShipmentStaff')).toHaveLength(0);
  });

  it('starts on the listed role and saves the fields as typed, the password masked and never kept', async () => {
    await openForm({ '/shipment/saveShipmentStaff': okList() });
    expect(screen.getByText('新增公司成员')).toBeOnTheScreen();
    expect(screen.getByText('财务')).toBeOnTheScreen();
    const password = screen.getByLabelText('密码');
    // The field masks its text and is marked as a new password, which tells autofill not to offer
    // a stored one.
    expect(password.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'new-password',
      maxLength: 20,
    });
    expect(screen.getByLabelText('手机号码').props).toMatchObject({ autoComplete: 'off', maxLength: 11 });

    // The blanks around the name, the seven-digit phone and the symbols in the password must all
    // reach the server unchanged, so trimming or stricter checks in the form would break this
    // test.
    type('姓名', ' 王五 ');
    type('手机号码', '1371234');
    type('密码', 'Ab&1 23%');
    await press('保存');
    // Maps over all save requests, so it also proves that exactly one was sent. The role is '3',
    // taken from the list's segment without being touched in the form.
    expect(sent('/shipment/saveShipmentStaff').map((r) => r.fields)).toEqual([
      [
        ['name', ' 王五 '],
        ['password', 'Ab&1 23%'],
        ['phone', '1371234'],
        ['staffType', '3'],
      ],
    ]);
    expect(toastText()).toBe('保存员工成功');
    expect(currentRoute()).toBe('CompanyMemeber');
    // The third request is the reload after the success. It keeps role 3, so the list returns on
    // the segment it was left on.
    expect(sent('/shipment/companyStaffList').map((r) => roleOf(r.fields))).toEqual(['2', '3', '3']);

    // JSON leaves &, % and blanks as they are, so the password would be found literally if any
    // part of the state held it.
    expect(JSON.stringify(store.getState())).not.toContain('Ab&1 23%');
    // Reads every stored key and not a chosen few, so a password saved under an unexpected key is
    // caught too.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('Ab&1 23%');
  });

  it('another role can be chosen in the popover', async () => {
    await openForm({ '/shipment/saveShipmentStaff': okList() });
    // The label contains the current role, so finding it also confirms that the form starts on 财务.
    await pressLabel('员工角色：财务');
    await press('收货人');
    type('姓名', '赵六');
    type('手机号码', '13712345678');
    type('密码', 'abc123');
    await press('保存');
    // 收货人 goes out as '4', the same pairing that roleLabel reads in the other direction.
    expect(sent('/shipment/saveShipmentStaff')[0].fields).toContainEqual(['staffType', '4']);
  });

  it.each<[string, Answer, string]>([
    ['refused', { returnCode: 'FAIL', message: '该手机号已注册' }, '该手机号已注册'],
  ])('keeps the values when the save is %s', async (_name, answer, text) => {
    await openForm({ '/shipment/saveShipmentStaff': answer });
    type('姓名', '王五');
    type('手机号码', '13712345678');
    type('密码', 'abc123');
    await press('保存');
    expect(toastText()).toBe(text);
    expect(currentRoute()).toBe('AddCompanyMemeber');
    expect(screen.getByLabelText('密码').props.value).toBe('abc123');
    // A refusal is a known result, so useRecordSave leaves its `unknown` mark unset and this press
    // sends at once. Had it asked first, the count below would stay at 1.
    await press('保存');
    expect(sent('/shipment/saveShipmentStaff')).toHaveLength(2);
  });

  const fill = () => {
    type('姓名', '王五');
    type('手机号码', '13712345678');
    type('密码', 'abc123');
  };
  // The roles of the list requests so far; openForm alone accounts for 2 and 3, so a further 3
  // means a reload.
  const roles = () => sent('/shipment/companyStaffList').map((r) => roleOf(r.fields));

  it('a cut connection says the result is not known, reads the listed role again and asks before sending again', async () => {
    await openForm({ '/shipment/saveShipmentStaff': 'drop' });
    fill();
    await press('保存');
    expect(toastText()).toBe(UNKNOWN_RESULT_TEXT);
    expect(currentToast()?.options.duration).toBe(5000);
    // The member may have been created although no answer came, so useRecordSave calls the form's
    // `changed` as the reload too, and the list below asks for role 3 again while the form stays
    // open.
    expect(roles()).toEqual(['2', '3', '3']);
    expect(currentRoute()).toBe('AddCompanyMemeber');
    expect(screen.getByLabelText('密码').props.value).toBe('abc123');

    await press('保存');
    expect(screen.getByText(ASK_FIRST)).toBeOnTheScreen();
    // Cancelling leaves the `unknown` mark set. The next press therefore asks again, and only
    // SEND_AGAIN makes the second request.
    await press('取消');
    expect(sent('/shipment/saveShipmentStaff')).toHaveLength(1);
    await press('保存');
    await press(SEND_AGAIN);
    expect(sent('/shipment/saveShipmentStaff')).toHaveLength(2);
  });

  it('a success that answers after the form was left reloads the list and shows nothing', async () => {
    await openForm();
    // Must be in place before the save press, so that the request is still waiting when the form
    // is left.
    const reply = hold('/shipment/saveShipmentStaff');
    fill();
    await press('保存');
    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()).toBe('CompanyMemeber');
    // Going back does not reload the list by itself, so the third request further down can only
    // come from the late success.
    expect(roles()).toEqual(['2', '3']);
    // Removes whatever is on screen, so the check below speaks only of the late answer.
    clearToast();
    await reply.release(okList());
    expect(toastText()).toBeUndefined();
    // `changed` runs even though the form is gone, while the success toast and the step back
    // belong to `done`, which needs an open form.
    expect(roles()).toEqual(['2', '3', '3']);
  });

  it('checks the right again when saving', async () => {
    await openForm({ '/shipment/saveShipmentStaff': okList() });
    type('姓名', '王五');
    type('手机号码', '13712345678');
    type('密码', 'abc123');
    // The right is lost after the form was opened and filled in. With every field present, the
    // refusal can only come from the right and not from a missing value.
    GlobalSettings.staffType = 2;
    await press('保存');
    expect(toastText()).toBe('对不起,子账号无权进行此操作');
    expect(sent('/shipment/saveShipmentStaff')).toHaveLength(0);
  });
});
