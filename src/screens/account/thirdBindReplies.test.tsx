// The bad replies of the browser walk (badReplies.ts) on the calls of the QQ/WeChat binding screen. Nothing in
// the app opens that screen (the QQ/WeChat sign-in is outside it), so it runs here over the real navigator.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { textNumbers } from '../../../devserver/server';
import { BAD_REPLIES, BAD_TEXT, LOGOUT_TEXT, type BadReply } from '../../../e2e/badReplies';
import { JEST_CALLS } from '../../../e2e/badReplyTable';
import GlobalSettings from '@/app/GlobalSettings';
import { TIMEOUT_MS } from '@/app/server/RequestHelper';
import { currentRoute, openRoute, renderApp, signedOut } from '@/test/app';
import { settle } from '@/test/clock';
import { SAMPLE_USER } from '@/test/fixtures';
import { typeInto } from '@/test/screen';
import { body, inTurn, serve, type Answer, type Reply } from '@/test/server';

const OK = { returnCode: 'SUCCESS', message: '' };
const FAILED_TEXT = '注册失败，请稍候再试';

/** The bad reply as the fake server gives it. */
function badAnswer(bad: BadReply, usual: Reply): Answer {
  const r = bad.reply;
  if ('drop' in r) return 'drop';
  if ('raw' in r) return body(r.raw);
  if ('resp' in r) return { resp: r.resp };
  if ('reshape' in r) return { resp: { ...usual, obj: textNumbers(usual.obj), list: textNumbers(usual.list ?? []) } };
  // A delay past the client's limit: the answer comes too late to matter.
  return 'hang';
}

/** The usual answers; the one path under test takes the bad reply once. */
function serveWith(badPath: string, bad: BadReply) {
  const usual: Record<string, Reply> = {
    '/sms/verifyCode': OK,
    '/user/checkUser': OK,
    '/user/bindQQ': { ...OK, obj: { ...SAMPLE_USER, imToken: 'bound-token' } },
    '/uc/balanceCountCard': { ...OK, obj: { authStatus: 3, balance: 0, cardCount: 0 } },
    '/shipment/shipmentInfo': { ...OK, obj: {} },
  };
  serve({ ...usual, [badPath]: inTurn(badAnswer(bad, usual[badPath]), usual[badPath]) });
}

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
    prepare: async () => typeInto('手机号', '13800138000'),
    send: () => fireEvent.press(screen.getByRole('checkbox', { name: '是否是老用户' })),
  },
  bindQQ: {
    prepare: async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: '是否是老用户' }));
      typeInto('手机号', '13800138000');
      press('验证码');
      await settle();
      typeInto('验证码', '123456');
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
