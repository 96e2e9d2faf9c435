// Advance records over the real navigator: the query, one card per application and the state per kind.
import { screen } from '@testing-library/react-native';
import { openSignedIn, signedOut } from '@/test/app';
import { plain, toastText } from '@/test/screen';
import { type Answer, queried } from '@/test/server';


/**
 * The flags mix numbers and texts on purpose of comparison: 1 and '1' must both read as paid, 0 as
 * unpaid.
 */
const paid = {
  code: 'ad-1',
  receiver_name: '李志强',
  bank_account: '6222020200112233445',
  pay_cash: 1000,
  pay_oil: 500,
  pay_steam: 0,
  pay_cash_fact: 1000,
  pay_oil_fact: 500,
  pay_steam_fact: 0,
  is_pay_cash: 1,
  is_pay_oil: '1',
  is_pay_steam: 0,
  is_pay_cash_time: '2027-05-01 10:00:00',
  is_pay_oil_time: '2027-05-01 10:05:00',
  is_pay_steam_time: '',
  apply_status: 1,
  auth_remark: '',
  create_time: '2027-05-01 09:30:00',
};
/**
 * Keeps the paid flags of the first record, so its cash and oil would read 已支付 if the rejection
 * did not come first.
 */
const rejected = { ...paid, code: 'ad-2', apply_status: '2', auth_remark: '收款账户信息有误', create_time: '2027-05-01 11:00:00' };

beforeEach(signedOut);

const open = (reply: Answer) =>
  openSignedIn('YuFuRecord', { params: { item: { code: 'wb-003' } }, answers: { '/payAdvance/applyList': reply }, profile: { hasPayPass: 1 } });

it('asks for the waybill\'s applications and shows each kind\'s state, a rejection covering all three', async () => {
  await open({ returnCode: 'SUCCESS', list: [paid, rejected] });
  // The paging fields come first and the waybill's code after them.
  expect(queried('/payAdvance/applyList')).toEqual([[['page', '1'], ['pageSize', '10'], ['orderDetailCode', 'wb-003']]]);
  expect(screen.getAllByText('转账姓名:')).toHaveLength(2);
  expect(screen.getAllByText('6222020200112233445', plain)).toHaveLength(2);
  // Of the six kind lines, the first record gives two paid and one unpaid; the rejected one gives
  // 已驳回 three times.
  expect(screen.getAllByText('已支付')).toHaveLength(2);
  expect(screen.getAllByText('未支付')).toHaveLength(1);
  expect(screen.getAllByText('已驳回')).toHaveLength(3);
  // Two cards but one reason line: an empty remark leaves the line out.
  expect(screen.getAllByText(/^驳回理由:/)).toHaveLength(1);
  expect(screen.getByText('驳回理由:  收款账户信息有误', plain)).toBeOnTheScreen();
  expect(screen.getByText('申请时间:  2027-05-01 09:30:00', plain)).toBeOnTheScreen();
  expect(screen.getAllByText(' 申请金额(元)')).toHaveLength(2);
});

// In both cases the toast is checked: the server's own message for a refusal, the general network
// text for a lost connection.
it.each<[string, Answer, string]>([
  ['a refusal', { returnCode: 'FAIL', message: '运单不存在' }, '运单不存在'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
])('shows %s of the list', async (_name, reply, text) => {
  await open(reply);
  expect(toastText()).toBe(text);
});
