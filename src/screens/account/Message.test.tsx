/*
 * Checks the notice inbox at two levels. The loader is called directly against real saved entries
 * to test its key, order and failure result, and the rendered tab is watched while notices arrive
 * and while a signed-out user presses it. Storage outlives a single test, so the entries are
 * cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handlerReceiveNotification, NOTICE_LIFETIME_MS } from '@/app/notices';
import GlobalSettings from '@/app/GlobalSettings';
import { navigationRef } from '@/app/navigation/NavigationService';
import { loadNotices } from './Message';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { serve } from '@/test/server';

const save = (key: string, id: string, content: string, time: string) =>
  GlobalSettings.storage.save({ key, id, data: { content, time, id }, expires: NOTICE_LIFETIME_MS });

beforeEach(async () => {
  await signedOut();
  // Clears both keys the tests write to; entries left behind would show up in the exact row lists
  // and break the empty inbox check.
  for (const key of ['notice', 'U0lE']) {
    const old = await GlobalSettings.storage.getAllDataForKey<{ id: string }>(key);
    for (const n of old) await GlobalSettings.storage.remove({ key, id: n.id });
  }
});

it('lists the notices of the current key, oldest first, as one page', async () => {
  // Saved newest first, so the expected order can come only from sorting by time.
  await save('notice', 'b', '第二条', '2027-03-02 08:00:00');
  await save('notice', 'a', '第一条', '2027-03-01 08:00:00');
  await save('U0lE', 'x', '别人的通知', '2027-03-01 07:00:00');
  const page = await loadNotices();
  expect(page).toEqual({
    ok: true,
    pageSize: 10000,
    rows: [
      { content: '第一条', time: '2027-03-01 08:00:00', id: 'a' },
      { content: '第二条', time: '2027-03-02 08:00:00', id: 'b' },
    ],
  });
  // The loader reads the key at call time, so changing the session value is enough to switch
  // inboxes.
  GlobalSettings.accountSid = 'U0lE';
  expect(await loadNotices()).toMatchObject({ ok: true, rows: [{ content: '别人的通知' }] });
  GlobalSettings.accountSid = '';
});

it('shows an empty inbox, then each notice as it arrives, the later one at the bottom', async () => {
  serve({});
  await renderApp();
  await openRoute('Message');
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  // Both notices arrive inside one act, so the second must not be lost when the first already
  // asked for a reload.
  await act(async () => {
    // Months count from 0 in Date, so 2 is March, which matches the 2027-03-01 shown below.
    handlerReceiveNotification({ alertContent: '您的货源已被接单', id: 'n1' }, new Date(2027, 2, 1, 9, 0, 0));
    handlerReceiveNotification({ alertContent: '司机已到达装货地', id: 'n2' }, new Date(2027, 2, 1, 9, 5, 0));
  });
  await settle();
  // The anchored pattern matches the two full texts, and the matches come in render order, top to
  // bottom.
  const contents = screen.getAllByText(/^(您的货源已被接单|司机已到达装货地)$/).map((t) => t.props.children);
  expect(contents).toEqual(['您的货源已被接单', '司机已到达装货地']);
  expect(screen.getByText('2027-03-01 09:05:00')).toBeOnTheScreen();
  expect(screen.getByText('没有更多数据了')).toBeOnTheScreen();
});

it('ends a fetch whose storage read fails, without a toast', async () => {
  // One rejected read is enough, since the loader is expected to catch it and not to throw.
  const read = jest.spyOn(GlobalSettings.storage, 'getAllDataForKey').mockRejectedValueOnce(new Error('io'));
  expect(await loadNotices()).toEqual({ ok: false });
  read.mockRestore();
});

it('opens the sign-in instead of the tab while signed out, and leaves the current tab shown', async () => {
  serve({});
  await renderApp();
  // The Mine menu has a row of the same title; the tab label is the last one.
  fireEvent.press(screen.getAllByText('通知消息').at(-1)!);
  await settle();
  expect(currentRoute()).toBe('Login');
  // Going back reveals Mine, which proves that the press did not switch to the Message tab beneath
  // the sign-in.
  await act(async () => navigationRef.goBack());
  await settle();
  expect(currentRoute()).toBe('Mine');
});
