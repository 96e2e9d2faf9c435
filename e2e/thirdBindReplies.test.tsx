// The bad replies of the browser walk (badReplies.ts) on the calls of the QQ/WeChat binding screen. Nothing in
// the app opens that screen (the QQ/WeChat sign-in is outside it), so it runs here over the real navigator.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { textNumbers } from '../devserver/server';
import GlobalSettings from '../src/app/GlobalSettings';
import { TIMEOUT_MS } from '../src/app/server/RequestHelper';
import {
  currentRoute,
  openRoute,
  renderApp,
  SAMPLE_USER,
  settle,
  signedOut,
} from '../src/screens/account/testApp';
import { BAD_REPLIES, BAD_TEXT, LOGOUT_TEXT, type BadReply } from './badReplies';
import { JEST_CALLS } from './badReplyTable';

const OK = { returnCode: 'SUCCESS', message: '' };
const FAILED_TEXT = '注册失败，请稍候再试';

/** The usual answers; the one path under test takes the bad reply once. */
function serveWith(badPath: string, bad: BadReply) {
  const usual: Record<string, object> = {
    '/sms/verifyCode': OK,
    '/user/checkUser': OK,
    '/user/bindQQ': { ...OK, obj: { ...SAMPLE_USER, imToken: 'bound-token' } },
    '/uc/balanceCountCard': { ...OK, obj: { authStatus: 3, balance: 0, cardCount: 0 } },
    '/shipment/shipmentInfo': { ...OK, obj: {} },
  };
  let taken = false;
  global.fetch = jest.fn(async (url: string) => {
    const path = new URL(url).pathname.replace('/api/v1', '');
    const json = (resp: object) => ({ text: async () => JSON.stringify({ resp }) });
    if (path !== badPath || taken) return json(usual[path] ?? { returnCode: 'FAIL', message: `no ${path}` });
    taken = true;
    const r = bad.reply;
    if ('drop' in r) throw new TypeError('Failed to fetch');
    if ('raw' in r) return { text: async () => r.raw };
    if ('resp' in r) return json(r.resp);
    if ('reshape' in r) {
      const base = usual[path] as { obj?: unknown; list?: unknown };
      return json({ ...base, obj: textNumbers(base.obj), list: textNumbers(base.list ?? []) });
    }
    // A delay past the client's limit: the answer comes too late to matter.
    return new Promise(() => undefined);
  }) as never;
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Every text drawn, joined. */
function shownText(): string {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const n = node as { children?: unknown; props?: { value?: unknown } };
      if (typeof n.props?.value === 'string') out.push(n.props.value);
      walk(n.children);
    }
  };
  walk(screen.toJSON());
  return out.join('\n');
}

/** The way to each call, then the press that sends it: the old-user switch checks the typed phone, "绑定" binds. */
const WAYS: Record<string, { prepare: () => Promise<void>; send: () => void }> = {
  checkUser: {
    prepare: async () => type('手机号', '13800138000'),
    send: () => fireEvent.press(screen.getByRole('checkbox', { name: '是否是老用户' })),
  },
  bindQQ: {
    prepare: async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: '是否是老用户' }));
      type('手机号', '13800138000');
      press('验证码');
      await settle();
      type('验证码', '123456');
      fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
    },
    send: () => press('绑定'),
  },
};

const PATHS: Record<string, string> = { checkUser: '/user/checkUser', bindQQ: '/user/bindQQ' };

beforeEach(signedOut);

describe.each(JEST_CALLS.map((c) => c.endpoint))('%s on the binding screen', (endpoint) => {
  it.each(BAD_REPLIES.map((b) => [b.name, b] as const))('survives %s', async (_name, bad) => {
    serveWith(PATHS[endpoint], bad);
    await renderApp();
    await openRoute('ThirdBind', { openId: 'QQ-OPENID-1', isWechat: false });
    const delayed = !(
      'resp' in bad.reply ||
      'raw' in bad.reply ||
      'drop' in bad.reply ||
      'reshape' in bad.reply
    );
    await WAYS[endpoint].prepare();
    if (delayed) jest.useFakeTimers();
    try {
      WAYS[endpoint].send();
      if (delayed) await act(async () => void jest.advanceTimersByTime(TIMEOUT_MS + 500));
    } finally {
      jest.useRealTimers();
    }
    await settle();

    expect(shownText()).not.toMatch(BAD_TEXT);
    expect(screen.queryByText('加载中...')).toBeNull();
    if (bad.outcome === 'logout') {
      expect(screen.getByText(LOGOUT_TEXT)).toBeOnTheScreen();
      expect(currentRoute()).toBe('Login');
      expect(GlobalSettings.accountSid).toBe('');
    } else {
      // An odd success either binds (the Mine tab) or is refused as one without a session.
      expect(
        bad.outcome === 'failure' || endpoint === 'checkUser' ? ['ThirdBind'] : ['ThirdBind', 'Mine'],
      ).toContain(currentRoute());
      if (bad.outcome === 'failure') {
        expect(screen.getByText(FAILED_TEXT)).toBeOnTheScreen();
        expect(screen.getByPlaceholderText('手机号').props.value).toBe('13800138000');
      }
    }
  });
});
