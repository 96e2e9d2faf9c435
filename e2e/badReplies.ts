// The bad replies every call of the app must survive, and the walk that scripts them one after another
// on a screen reached once. The table of calls is in badReplyTable/, a file an area.
import type { Page } from 'playwright-core';

import type { DevserverClient, ScriptedReply } from '../devserver/client';
import Api from '../src/app/server/Api';
import { UNKNOWN_RESULT_TEXT } from '../src/app/server/texts';

export const NETWORK_TEXT = /网络开小差了，请稍[候后]再试/;
export const LOGOUT_TEXT = '登录信息失效，请重新登录';
/** What may never be on screen: a missing field or a bad number written out. */
export const BAD_TEXT = /undefined|NaN|Infinity/;
/** Longer than the client's 10 s limit; the page's clock is moved on instead of waiting. */
export const DELAY_MS = 12_000;

export type Outcome = 'failure' | 'odd' | 'logout';

export interface BadReply {
  name: string;
  reply: ScriptedReply;
  outcome: Outcome;
}

export const BAD_REPLIES: readonly BadReply[] = [
  { name: 'a body that is not JSON', reply: { raw: 'Service Unavailable <' }, outcome: 'failure' },
  {
    name: 'an HTML error page with status 500',
    reply: {
      raw: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      status: 500,
      contentType: 'text/html',
    },
    outcome: 'failure',
  },
  { name: 'JSON without resp', reply: { raw: '{"result":{"returnCode":"SUCCESS"}}' }, outcome: 'failure' },
  {
    name: 'a list holding null and entries that are not records',
    reply: { resp: { returnCode: 'SUCCESS', message: '', obj: {}, list: [null, 0, 'x', []] as never } },
    outcome: 'odd',
  },
  {
    name: 'obj and list null',
    reply: { resp: { returnCode: 'SUCCESS', message: '', obj: null, list: null as never } },
    outcome: 'odd',
  },
  { name: 'numbers as texts, fields missing', reply: { reshape: 'textNumbers' }, outcome: 'odd' },
  { name: 'a 12 s delay', reply: { delayMs: DELAY_MS }, outcome: 'failure' },
  { name: 'a dropped connection', reply: { drop: true }, outcome: 'failure' },
  {
    name: 'tokenError',
    reply: { resp: { returnCode: 'FAIL', message: 'tokenError', obj: null, list: [] } },
    outcome: 'logout',
  },
];

export type Who = 'signedOut' | 'company';

export interface Call {
  /** A key of `Api`, or the path of a call made without one ("/order/settlement"). */
  endpoint: string;
  /** Default: the method the devserver serves the path with. */
  method?: 'GET' | 'POST';
  /** The route that makes the call. */
  screen: string;
  /** Default: the sample company account, signed in. */
  as?: Who;
  /**
   * From the Mine tab of a freshly started app to the point where `call` sends: the screen open, its form
   * filled. Calls that follow each other in the table with the same `reach` share one reaching.
   */
  reach: (p: Page, server: DevserverClient) => Promise<void>;
  /** The user's action that sends the request. */
  call: (p: Page) => Promise<void>;
  /** After each reply, back to where `call` sends again (a screen opened by `call` is left, say). */
  after?: (p: Page) => Promise<void>;
  /**
   * Whether `call` can be made now; when not, the app is started again and the screen reached anew.
   * Absent: every reply from a fresh start.
   */
  ready?: (p: Page) => Promise<boolean>;
  /**
   * The text a failed call shows; "any" for a toast of the failure's own text, null for a call that fails
   * silently. Default: the network text.
   */
  fails?: string | RegExp | 'any' | null;
  /**
   * "upload": a picture upload, which has no time limit (a delay only makes it slow) and no tokenError test;
   * "page": a web page shown in a frame, which reports nothing of its own. Default: a call of the client.
   */
  kind?: 'upload' | 'page';
  /**
   * A request that moves money or creates a record: a failure says the result is not known (whatever `fails`
   * says), and after a late answer the walk waits for it, since the screen sends nothing again before it.
   */
  money?: boolean;
}

export const pathOf = (endpoint: string): string =>
  endpoint.startsWith('/')
    ? endpoint
    : ((Api as Record<string, string>)[endpoint] ?? `<no Api key ${endpoint}>`);

export interface Lane {
  page: Page;
  server: DevserverClient;
  /** Page errors, unhandled rejections and console errors since the lane started. */
  errors: string[];
  /** The method the devserver serves a path with; undefined when it serves none. */
  methodOf: (path: string) => 'GET' | 'POST' | undefined;
  /** Starts the app afresh as `who` on the Mine tab, on the seed data. */
  restart: (who: Who) => Promise<void>;
  /** A screenshot for the report of a fault. */
  snapshot: (name: string) => Promise<void>;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await sleep(50);
  }
}

/** The texts on screen and the values of the fields, in document order. */
function screenState(p: Page) {
  return p.evaluate(() => {
    const fields = Array.from(document.querySelectorAll('input, textarea')) as (
      HTMLInputElement | HTMLTextAreaElement
    )[];
    const shown = fields.filter((f) => f.offsetParent !== null && f.type !== 'file' && f.type !== 'checkbox');
    return { text: document.body.innerText, values: shown.map((f) => f.value) };
  });
}

/** An error in a line: its message with Playwright's call log, which tells what a locator was waiting on. */
export function describeError(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  return e.message
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .slice(0, 12)
    .join(' ');
}

// The busy overlay, not a list's own spinner.
const overlayUp = (p: Page) => p.getByRole('dialog').getByRole('progressbar', { name: '加载中...' }).first().isVisible();

/**
 * Walks the calls, scripting every bad reply for each in turn; returns what went wrong, one line per fault
 * ("endpoint on screen, case: what"). A call is reached once and reached again only when a reply took the
 * app away from it (a forced logout, a success that left the screen).
 */
export async function walk(
  lane: Lane,
  calls: readonly Call[],
  log: (line: string) => void = () => undefined,
): Promise<string[]> {
  const { page: p, server } = lane;
  const faults: string[] = [];
  let reachedWith: Call | undefined;

  const isReady = async (c: Call) => (c.ready ? c.ready(p).catch(() => false) : false);

  // The way to a call is walked from a fresh start; a way that breaks or ends where the call cannot be
  // made (a press lost on a loaded machine) is walked once more before the call counts as not reached.
  const reach = async (c: Call) => {
    for (let attempt = 1; ; attempt++) {
      try {
        await lane.restart(c.as ?? 'company');
        await c.reach(p, server);
        if (c.ready && !(await until(() => isReady(c), 5_000)))
          throw new Error('the way ended where the call cannot be made');
        reachedWith = c;
        return;
      } catch (e) {
        if (attempt === 2) throw e;
        const shown = await p.evaluate(() => document.body.innerText).catch(() => '');
        log(
          `${c.endpoint} on ${c.screen}: the way to the call broke (${describeError(e)}); on screen: ${shown.replace(/\s+/g, ' ').slice(0, 300)}`,
        );
        await lane.snapshot(`${c.endpoint}-${c.screen}-reach`).catch(() => undefined);
      }
    }
  };

  for (const c of calls) {
    const path = pathOf(c.endpoint);
    const where = `${c.endpoint} on ${c.screen}`;
    const method = c.method ?? lane.methodOf(path);
    if (!method) {
      faults.push(`${where}: the devserver serves no ${path}`);
      continue;
    }
    const started = Date.now();
    if (reachedWith?.reach !== c.reach || !(await isReady(c))) {
      try {
        await reach(c);
      } catch (e) {
        faults.push(`${where}: could not reach the call (${describeError(e)})`);
        reachedWith = undefined;
        continue;
      }
    }
    for (const bad of BAD_REPLIES) {
      const fault = (what: string) => faults.push(`${where}, ${bad.name}: ${what}`);
      const faultsBefore = faults.length;
      try {
        if (!(await isReady(c))) await reach(c);
        const errorsBefore = lane.errors.length;
        let before = await screenState(p);
        let sent = (await server.requestsTo(path, method)).length;
        const makeCall = async () => {
          await server.script(method, path, [bad.reply]);
          await c.call(p);
        };
        try {
          await makeCall();
        } catch (e) {
          // A press that could not be made before anything was sent: walked to again, made once more.
          if ((await server.requestsTo(path, method)).length > sent) throw e;
          log(`${where}, ${bad.name}: the call could not be made (${describeError(e)}); walked to again`);
          await server.clearScripts();
          await reach(c);
          before = await screenState(p);
          sent = (await server.requestsTo(path, method)).length;
          await makeCall();
        }
        if (!(await until(async () => (await server.requestsTo(path, method)).length > sent, 8_000))) {
          fault('the call was not made');
          await server.clearScripts();
          await lane.snapshot(`${c.endpoint}-${c.screen}-${BAD_REPLIES.indexOf(bad)}`).catch(() => undefined);
          continue;
        }
        const delayed = 'delayMs' in bad.reply && !('resp' in bad.reply) && !('raw' in bad.reply);
        const outcome: Outcome =
          c.kind === 'page' || (c.kind === 'upload' && (delayed || bad.outcome === 'logout'))
            ? 'odd'
            : bad.outcome;
        if (delayed && c.kind === 'upload') {
          // Nothing to hurry: the upload waits for the late answer, which is the real one.
          await sleep(DELAY_MS + 500);
        } else if (delayed && c.kind !== 'page') {
          await sleep(200);
          await p.clock.fastForward(10_500);
        }
        const expectFailure = outcome === 'failure';
        if (process.env.E2E_BAD_REPLY_DEBUG)
          log(`${bad.name}: ${(await server.requests()).map((r) => r.path).join(' ')}`);
        if (outcome === 'logout') {
          await p
            .getByText(LOGOUT_TEXT, { exact: true })
            .waitFor({ timeout: 5_000 })
            .catch(() => fault(`no "${LOGOUT_TEXT}"`));
          await p
            .getByPlaceholder('请输入手机号')
            .last()
            .waitFor({ timeout: 5_000 })
            .catch(() => fault('the sign-in screen is not shown'));
        } else if (expectFailure && (c.fails !== null || c.money)) {
          const text = c.money ? UNKNOWN_RESULT_TEXT : (c.fails ?? NETWORK_TEXT);
          const shown =
            text === 'any'
              ? p.getByRole('alert')
              : typeof text === 'string'
                ? p.getByText(text, { exact: true })
                : p.getByText(text);
          await shown
            .first()
            .waitFor({ timeout: 5_000 })
            .catch(() => fault(`no failure text ${String(text)}`));
        } else {
          await sleep(600);
        }
        if (!(await until(async () => !(await overlayUp(p)), 3_000))) fault('the busy overlay stays up');
        const after = await screenState(p);
        const bad_ = BAD_TEXT.exec(after.text) ?? after.values.map((v) => BAD_TEXT.exec(v)).find(Boolean);
        if (bad_)
          fault(
            `"${bad_[0]}" on screen: …${after.text.slice(Math.max(0, (bad_.index ?? 0) - 40), (bad_.index ?? 0) + 40)}…`,
          );
        if (delayed && c.money) {
          // The answer is on its way: it comes, is shown, and only then may the screen send again.
          await sleep(DELAY_MS + 500);
          await p.clock.fastForward(1_000);
          if ((await server.requestsTo(path, method)).length !== sent + 1) fault('the late request was sent again');
        }
        const errors = lane.errors.slice(errorsBefore);
        if (errors.length > 0) fault(`page errors: ${errors.join(' | ')}`);
        // Toasts close on their timers; the next case's toast is then a new one.
        await p.clock.fastForward(6_000);
        if (outcome !== 'logout' && c.after) await c.after(p);
        // A late answer of a money call that did the work may rightly leave the form (a publish resets it).
        if (expectFailure && !(delayed && c.money)) {
          // Where the call opened a screen, the fields are those of the screen it was made from.
          const lostOf = async () => {
            const { values } = await screenState(p);
            return before.values.filter((v) => v !== '' && !values.includes(v));
          };
          // A screen coming back into view takes a transition.
          await until(async () => (await lostOf()).length === 0, 2_000);
          const lost = await lostOf();
          if (lost.length > 0) fault(`typed values lost: ${JSON.stringify(lost)}`);
        }
      } catch (e) {
        fault(`the walk broke: ${describeError(e)}`);
        await server.clearScripts().catch(() => undefined);
        reachedWith = undefined;
      }
      if (faults.length > faultsBefore)
        await lane.snapshot(`${c.endpoint}-${c.screen}-${BAD_REPLIES.indexOf(bad)}`).catch(() => undefined);
    }
    if (process.env.E2E_BAD_REPLY_DEBUG) log(`walked ${where} in ${Math.round((Date.now() - started) / 100) / 10} s`);
  }
  return faults;
}
