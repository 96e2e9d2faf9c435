/*
 * Drives the ratings list through the whole app: the tests sign in, open the route and read the
 * screen, with the server's answers set for each path. They cover the request that is sent, the
 * rows, the empty and failed first page, and a reply that comes after the list was left. The grade
 * parser is checked directly at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gradeOf, type CommentRow } from './CommentScreen';
import { navigationRef } from '@/app/navigation/NavigationService';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { signInAnswers } from '@/test/fixtures';
import { clearToast } from '@/test/screen';
import { type Answer, hold, sent, serve } from '@/test/server';

/**
 * The number goes into the code, name, comment and order code, so a test can tell rows apart by
 * their text. No picture address is set, so cards show the default avatar unless `extra` adds one.
 */
const row = (n: number, extra: Partial<CommentRow> = {}): CommentRow => ({
  code: `c${n}`,
  driver_name: `司机${n}`,
  create_time: '2027-03-28 09:15:00',
  shipment_grade: '4.5',
  comment_content: `评价内容${n}`,
  order_code: `HY${n}`,
  coal_type_name: '动力煤',
  shipper_address: '山西省太原市古交市',
  consignee_address: '河北省唐山市曹妃甸区',
  ...extra,
});

beforeEach(signedOut);

function serveRatings(answer: Answer) {
  // The sign-in answers are included because the tests that use this sign in through the app.
  serve({ ...signInAnswers(), '/uc/driver/myComment': answer });
}

async function signedIn() {
  await renderApp();
  await signIn();
}

async function open(answer: Answer) {
  // The answer must be in place before the route opens, since opening it already asks for page 1.
  serveRatings(answer);
  await signedIn();
  await openRoute('CommentScreen');
  await settle();
}

it('asks for page 1 of the ratings of the shipper and shows each row', async () => {
  await open({ returnCode: 'SUCCESS', list: [row(1)] });
  // Compares names, values and order of the fields. The screen gives `commentType` as the number
  // 1, and it is sent as text.
  expect(sent('/uc/driver/myComment')[0].fields).toEqual([
    ['page', '1'],
    ['pageSize', '10'],
    ['commentType', '1'],
  ]);
  expect(screen.getByText('司机1')).toBeOnTheScreen();
  // Only the first ten characters of the creation time are shown, which drops 09:15:00.
  expect(screen.getByText('2027-03-28')).toBeOnTheScreen();
  expect(screen.getByText('评价：')).toBeOnTheScreen();
  expect(screen.getByText('评价内容1')).toBeOnTheScreen();
  expect(screen.getByText('订单编号：HY1  | 动力煤')).toBeOnTheScreen();
  expect(screen.getByText('---')).toBeOnTheScreen();
  expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
  // No picture address: the default avatar.
  expect(screen.getByTestId('avatar-fallback')).toBeOnTheScreen();
});

it.each<[string, Answer, string]>([
  ['no rating at all', { returnCode: 'SUCCESS', list: [] }, '暂无数据'],
  ['a refusal', { returnCode: 'FAIL', message: '查询失败' }, '查询失败'],
  ['a lost connection', 'drop', '网络开小差了，请稍候再试'],
])('%s', async (_name, answer, text) => {
  await open(answer);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

it('skips entries of the list that are not ratings', async () => {
  // Only `row(1)` may survive. The last entry is an array, which `typeof` also calls an object, so
  // a check for objects alone would let it through.
  await open({ returnCode: 'SUCCESS', list: [null, row(1), 'c2', 7, [row(3)]] as unknown[] });
  expect(screen.getByText('司机1')).toBeOnTheScreen();
  expect(screen.queryByText('司机3')).toBeNull();
  expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
});

it.each<[string, Answer]>([
  ['refused', { returnCode: 'FAIL', message: '查询失败' }],
  ['without connection', 'drop'],
])('a first page %s offers to load again, not the text of no ratings', async (_name, answer) => {
  await open(answer);
  expect(screen.getByText('加载失败')).toBeOnTheScreen();
  expect(screen.queryByText('暂无数据')).toBeNull();
  // Swaps the answer between the failed load and the retry, so the second request succeeds.
  serveRatings({ returnCode: 'SUCCESS', list: [row(1)] });
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('司机1')).toBeOnTheScreen();
  // Both requests ask for page 1: a failed load must not move the list on to page 2.
  expect(sent('/uc/driver/myComment').map((r) => r.fields[0])).toEqual([['page', '1'], ['page', '1']]);
});

it('a refusal that answers after the list was left shows nothing on the screen below', async () => {
  serveRatings({ returnCode: 'FAIL', message: '查询失败' });
  await signedIn();
  // Holding the reply keeps the request pending while the test leaves the screen. It is set after
  // signing in, and earlier toasts are cleared so they cannot blur the last check.
  const reply = hold('/uc/driver/myComment', { once: true });
  await clearToast();
  await openRoute('CommentScreen');
  await act(async () => navigationRef.goBack());
  await settle();
  await reply.release();
  expect(currentRoute()).toBe('Mine');
  // Proves the request was really sent; without this, the missing toast could simply mean that
  // nothing was asked.
  expect(sent('/uc/driver/myComment')).toHaveLength(1);
  expect(screen.queryByText('查询失败')).toBeNull();
});

// Covers text, a number, a number with a unit behind it, and two values without a number, which
// both read as 0.
it.each([
  ['4.5', 4.5],
  [4.5, 4.5],
  ['3分', 3],
  ['', 0],
  [undefined, 0],
])('reads the grade %j as %j', (grade, n) => {
  expect(gradeOf(grade)).toBe(n);
});
