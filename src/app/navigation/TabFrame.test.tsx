/*
 * Runs the whole app and checks the tab frame: which tabs are built and when, what a tab press
 * does signed in and signed out, and that a tab behind another still follows the store. The tests
 * read the real navigation state, the shared store and the drawn texts side by side. Since the
 * store and dialogs are module-wide, each test starts from `signedOut` and ends by closing its
 * dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { handlerReceiveNotification } from '../notices';
import { dialogStack, pressDialogButton } from '@/platform/dialog/dialogBus';
import { REFRESH_MESSAGE } from '../store/actionTypes';
import store from '../store/store';
import { navigationRef, reset } from './NavigationService';
import { currentRoute, openRoute, renderApp, signedOut, signIn } from '@/test/app';
import { settle } from '@/test/clock';
import { signInAnswers } from '@/test/fixtures';
import { serve } from '@/test/server';

// Each tab screen is found by a text only it draws.
const HALL = '货源大厅';
const ORDERS = '我的运单';

/**
 * Hidden elements count, because a tab behind another stays mounted but is hidden from plain
 * queries.
 */
const built = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length > 0;
/**
 * The label is matched as part of the accessible name, so an unread mark added to the name does
 * not break the lookup.
 */
const pressTab = (label: string) => fireEvent.press(screen.getByRole('button', { name: new RegExp(label) }));
const star = () => screen.queryAllByLabelText('有新的运单消息', { includeHiddenElements: true });

/** The tab the frame shows, whatever is stacked above it. */
function shownTab(): string | undefined {
  // The frame is the stack's first route; its nested state is undefined until its own navigator
  // has mounted.
  const root = navigationRef.getRootState();
  const frame = root?.routes[0].state;
  return frame ? frame.routes[frame.index ?? 0].name : undefined;
}

async function signedIn() {
  serve(signInAnswers({ balance: '0', cardCount: 0 }));
  await renderApp();
  await signIn();
}

beforeEach(signedOut);
// Presses the first button of each dialog left open, so none carries over into the next test.
afterEach(() => dialogStack().forEach((d) => pressDialogButton(d.id, 0)));

it('builds only Mine at start, each other tab on its first visit, and anew after a stack reset', async () => {
  serve({});
  await renderApp();
  expect(shownTab()).toBe('Mine');
  expect([built(HALL), built(ORDERS)]).toEqual([false, false]);

  pressTab('货源');
  await settle();
  expect(shownTab()).toBe('Huoyuan');
  expect(built(HALL)).toBe(true);
  pressTab('我的');
  await settle();
  // A tab shown once stays alive while another is current.
  expect(built(HALL)).toBe(true);

  // A route key is unique to one mounted instance, so a changed key proves the frame was replaced,
  // not reused.
  const oldFrame = navigationRef.getRootState()?.routes[0].key;
  await act(async () => reset([{ name: 'Tab' }]));
  // The old frame leaves with the card's closing animation.
  await act(() => new Promise((r) => setTimeout(r, 1000)));
  expect(navigationRef.getRootState()?.routes[0].key).not.toBe(oldFrame);
  expect(shownTab()).toBe('Mine');
  expect(built(HALL)).toBe(false);
});

describe('Yundan tab press', () => {
  it('signed out: opens Login, stays on the tab, keeps the unread mark and reloads nothing', async () => {
    serve({});
    await renderApp();
    act(() => {
      store.dispatch({ type: REFRESH_MESSAGE, name: 'yunDanCount' });
    });
    const before = store.getState().yunDan.status;
    expect(star().length).toBeGreaterThan(0);

    pressTab('运单');
    await settle();
    expect(currentRoute()).toBe('Login');
    expect(shownTab()).toBe('Mine');
    // One dispatch made the count 1, and the refused press must leave it there.
    expect(store.getState().message.yunDanCount).toBe(1);
    expect(store.getState().yunDan.status).toBe(before);
    expect(built(ORDERS)).toBe(false);
  });

  it('signed in: clears the "*" and flips the reload flag on every press, the shown tab included', async () => {
    await signedIn();
    act(() => {
      // Three notices make the count 3, so the expected 0 shows that a press clears it rather than
      // taking one off.
      for (let i = 0; i < 3; i++) store.dispatch({ type: REFRESH_MESSAGE, name: 'yunDanCount' });
    });
    expect(star().length).toBeGreaterThan(0);

    const first = store.getState().yunDan.status;
    pressTab('运单');
    await settle();
    expect(shownTab()).toBe('Yundan');
    expect(store.getState().message.yunDanCount).toBe(0);
    expect(star()).toHaveLength(0);
    expect(store.getState().yunDan.status).toBe(!first);

    pressTab('运单');
    await settle();
    // `status` is a toggle, not a counter: the first press gives `!first`, the second returns it
    // to `first`.
    expect(store.getState().yunDan.status).toBe(first);
  });
});

it('a press on the hall tab calls the refresher the hall set on its route, the shown tab included', async () => {
  serve({});
  await renderApp();
  pressTab('货源');
  await settle();
  const refreshList = jest.fn();
  act(() => {
    // Acts on the focused route, here the hall, and puts the mock in place of the hall's own
    // refresher.
    navigationRef.setParams({ refreshList } as never);
  });
  pressTab('货源');
  pressTab('我的');
  pressTab('货源');
  await settle();
  // Two of the three presses hit the hall: one while it is shown, one coming back from Mine. The
  // press that first opened it came before the mock was set.
  expect(refreshList).toHaveBeenCalledTimes(2);
});

it('a tab shown once keeps following the store behind another tab: the inbox takes a notice while Mine is shown', async () => {
  serve({});
  await renderApp();
  // The inbox has to be visited first, since an unvisited tab is not built and could not take the
  // notice.
  await openRoute('Message');
  await openRoute('Mine');
  expect(shownTab()).toBe('Mine');
  await act(async () => {
    handlerReceiveNotification({ alertContent: '后台收到的通知', id: 'bg-1' }, new Date(2027, 2, 1, 9, 0, 0));
  });
  await settle();
  expect(built('后台收到的通知')).toBe(true);
});
