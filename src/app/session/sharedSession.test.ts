/*
 * Checks how the tabs of one browser keep a single session. The session channel is replaced by two
 * lists: posted collects what this tab says, heard holds its listeners, and fromAnotherTab calls
 * them as a message from outside would. A test starts signed in as U1 with tok-1 and a running
 * shareSession listener, then delivers messages and looks at the token, the store and what was
 * posted in return. The last case loads its own copies of the modules.
 */
import type { SessionMessage } from '@/platform/session-channel';
import GlobalSettings from '../GlobalSettings';
import NavigationService from '../navigation/NavigationService';
import { fetchRequest } from '../server/RequestHelper';
import { disableWireLog, enableWireLog, wireLog } from '../server/wireLog';
import store from '../store/store';
import { endSession } from './endSession';
import { shareSession, tokenInForce } from './sharedSession';
import { inTurn, serve } from '@/test/server';

// The other tabs of the browser, as this one hears them and they hear this one.
const heard: ((m: SessionMessage) => void)[] = [];
const posted: SessionMessage[] = [];
jest.mock('@/platform/session-channel', () => ({
  shared: true,
  post: (m: SessionMessage) => posted.push(m),
  listen: (l: (m: SessionMessage) => void) => {
    heard.push(l);
    return () => heard.splice(heard.indexOf(l), 1);
  },
}));
jest.mock('../navigation/NavigationService', () => ({ __esModule: true, default: { navigate: jest.fn(), reset: jest.fn() } }));

/**
 * Iterates over a copy because tokenInForce takes its listener out of the list while it is being
 * called; on the list itself, the listener after it would be skipped.
 */
const fromAnotherTab = (m: SessionMessage) => [...heard].forEach((l) => l(m));

let stop: () => void;
beforeEach(() => {
  posted.length = 0;
  enableWireLog();
  // VTE= is the Base64 of U1. The state is set by hand instead of through loginSuccess, which
  // would send requests and post on the channel.
  GlobalSettings.accountSid = 'VTE=';
  GlobalSettings.code = 'U1';
  GlobalSettings.imToken = 'tok-1';
  store.dispatch({ type: 'LOGGED_IN', user: { code: 'U1' } });
  stop = shareSession();
});
afterEach(() => {
  stop();
  disableWireLog();
});

describe('a token renewed in another tab', () => {
  it('is taken over for the same account, not for another', () => {
    fromAnotherTab({ kind: 'session', code: 'U2', phone: '139', token: 'other' });
    expect(GlobalSettings.imToken).toBe('tok-1');
    fromAnotherTab({ kind: 'session', code: 'U1', phone: '138', token: 'tok-2' });
    expect(GlobalSettings.imToken).toBe('tok-2');
  });

  it('a "tokenError" for a request sent with the replaced token asks again with the token in force', async () => {
    // The first answer swaps the token before it refuses. The request went out with tok-1 while
    // tok-2 is now in force, so the refusal says nothing about the current token and the request
    // is repeated.
    serve({
      '*': inTurn(
        () => {
          // Meanwhile the other tab renewed the token.
          fromAnotherTab({ kind: 'session', code: 'U1', phone: '138', token: 'tok-2' });
          return { returnCode: 'FAIL', message: 'tokenError' };
        },
        { returnCode: 'SUCCESS', obj: 'done' },
      ),
    });
    await expect(fetchRequest('/uc/balanceCountCard')).resolves.toMatchObject({ obj: 'done' });
    expect(wireLog().map((r) => r.headers[2])).toEqual([
      ['token', 'tok-1'],
      ['token', 'tok-2'],
    ]);
    expect(GlobalSettings.accountSid).toBe('VTE=');
    expect(store.getState().user.ISLOGIN).toBe(true);
  });

  it('a "tokenError" for the token in force still ends the session, once asked again at most', async () => {
    serve({ '*': { returnCode: 'FAIL', message: 'tokenError' } });
    await fetchRequest('/uc/balanceCountCard');
    expect(wireLog()).toHaveLength(1);
    expect(GlobalSettings.accountSid).toBe('');
    expect(store.getState().user.ISLOGIN).toBe(false);
  });
});

describe('signing out', () => {
  it('in this tab tells the others; a sign-out in another tab signs this one out', () => {
    endSession('signedOut');
    expect(posted).toContainEqual({ kind: 'signedOut' });
    // The first sign-out emptied accountSid, and shareSession ignores a signedOut message while it
    // is empty, so the tab must be signed in again.
    GlobalSettings.accountSid = 'VTE=';
    store.dispatch({ type: 'LOGGED_IN', user: { code: 'U1' } });
    posted.length = 0;
    fromAnotherTab({ kind: 'signedOut' });
    expect(GlobalSettings.accountSid).toBe('');
    expect(store.getState().user.ISLOGIN).toBe(false);
    expect(NavigationService.reset).toHaveBeenCalledWith([{ name: 'Tab' }]);
    // Heard, not told again.
    expect(posted).toEqual([]);
  });
});

describe('a tab starting', () => {
  it('takes the token in force of the same phone from another tab, or none after a short wait', async () => {
    // The question is posted synchronously, after the listener is in place, so an immediate answer
    // is not lost. The phone decides: U9 with 139 is passed over.
    const asked = tokenInForce('138');
    expect(posted).toContainEqual({ kind: 'ask' });
    fromAnotherTab({ kind: 'session', code: 'U9', phone: '139', token: 'x' });
    fromAnotherTab({ kind: 'session', code: 'U1', phone: '138', token: 'tok-3' });
    await expect(asked).resolves.toBe('tok-3');
    await expect(tokenInForce('138', 10)).resolves.toBeUndefined();
  });

  it('answers another tab asking, while signed in', () => {
    fromAnotherTab({ kind: 'ask' });
    // The phone is empty because only announceSession fills it, and no sign-in here goes through
    // it.
    expect(posted).toEqual([{ kind: 'session', code: 'U1', phone: '', token: 'tok-1' }]);
  });
});

describe('the inbox of a browser', () => {
  it('goes with the session at sign-out', async () => {
    jest.resetModules();
    jest.doMock('@/platform/push', () => ({ ...jest.requireActual('@/platform/push'), noticesOutliveSession: false }));
    const { endSession } = jest.requireActual<typeof import('./endSession')>('./endSession');
    // The settings come from the same fresh registry as endSession; the ones imported at the top
    // would have another storage and accountSid.
    const settings = jest.requireActual<typeof import('../GlobalSettings')>('../GlobalSettings').default;
    settings.accountSid = 'VTE=';
    await settings.storage.save({ key: 'VTE=', id: 'n1', data: { content: '运单已装货' }, expires: null });
    endSession('elsewhere');
    await expect(settings.storage.getAllDataForKey('VTE=')).resolves.toEqual([]);
  });
});
