// The browser push layer against a relay that answers slowly, badly or not at all: never more than one poll
// in flight, bad notices dropped, a pause that grows while the relay is down, and only the alias's notices.
import { body, hold, serve, type Answer, type Held } from '@/test/server';

jest.mock('@/ui/AppConfig', () => ({
  __esModule: true,
  default: { pushRelay: 'http://relay.test/push/poll' },
}));

/** The relay's polls, each held until the test answers it: a body (a string as it is), a status, or no connection. */
let polls: Held;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  serve();
  polls = hold('*');
});

afterEach(() => jest.useRealTimers());

const DOWN = new TypeError('Failed to fetch');
const ok = (seq: number, notices: unknown[] = []): Answer => body({ seq, notices });

async function answerNext(a: Answer) {
  if (polls.waiting.length === 0) throw new Error('no poll in flight');
  await polls.release(a);
  // Let the answer's promise chain run and the next poll be scheduled.
  await jest.advanceTimersByTimeAsync(0);
}

async function started() {
  const push = await import('./index.web');
  const seen: unknown[] = [];
  push.addNotificationListener((n) => seen.push(n));
  push.init();
  return { push, seen };
}

it('keeps one poll in flight and asks after the last answer', async () => {
  const { push, seen } = await started();
  push.init();
  expect(polls.waiting.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=0']);

  // A slow relay: ten seconds pass without an answer and no second poll starts.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(polls.waiting).toHaveLength(1);

  await answerNext(ok(3, [{ alertContent: '您有新的运单', id: 'n1' }]));
  expect(seen).toEqual([{ alertContent: '您有新的运单', id: 'n1' }]);
  expect(polls.waiting).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1000);
  expect(polls.waiting.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=3']);
});

it('drops notices that lack a field or are not records, and answers that are not JSON, without a fault', async () => {
  const { seen } = await started();
  await answerNext(
    ok(5, [
      'not a record',
      null,
      { id: 'no-text' },
      { alertContent: '没有编号' },
      { alertContent: '编号不是数', id: Infinity },
      { alertContent: '附加不是文本', id: 'x1', extras: { type: 0 } },
      { alertContent: '完好', id: 7, extras: '{"type":0}', more: 'left out' },
    ]),
  );
  expect(seen).toEqual([{ alertContent: '完好', id: 7, extras: '{"type":0}' }]);

  await jest.advanceTimersByTimeAsync(1000);
  await answerNext(body('<html>502 Bad Gateway</html>'));
  await jest.advanceTimersByTimeAsync(2000);
  await answerNext(ok(-1, [{ alertContent: '坏序号', id: 'n2' }]));
  await jest.advanceTimersByTimeAsync(1000);
  // Neither moved the cursor nor delivered anything.
  expect(polls.waiting.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=5']);
  expect(seen).toHaveLength(1);
});

it('waits longer after each failed poll while the relay is down, and polls every second once it is back', async () => {
  await started();
  const pauses: number[] = [];
  for (let i = 0; i < 6; i++) {
    await answerNext(i === 2 ? body('unavailable', 503) : DOWN);
    let waited = 0;
    while (polls.waiting.length === 0) {
      await jest.advanceTimersByTimeAsync(500);
      waited += 500;
    }
    pauses.push(waited);
  }
  expect(pauses).toEqual([2000, 4000, 8000, 16_000, 30_000, 30_000]);

  await answerNext(ok(1));
  await jest.advanceTimersByTimeAsync(1000);
  expect(polls.waiting).toHaveLength(1);
});

it('asks for the notices of its alias only, and drops an answer asked for an alias since left', async () => {
  const { push, seen } = await started();
  push.setAlias('user-a');
  await answerNext(ok(0));
  await jest.advanceTimersByTimeAsync(1000);
  expect(polls.waiting.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=0&alias=user-a']);

  // Signed out and in as another user while A's poll was out.
  push.setAlias('');
  push.setAlias('user b');
  await answerNext(ok(4, [{ alertContent: '给A的通知', id: 'a1' }]));
  expect(seen).toEqual([]);
  await jest.advanceTimersByTimeAsync(1000);
  expect(polls.waiting.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=0&alias=user%20b']);

  // Signed out: polls ask for the notices of every browser only.
  push.setAlias('');
  await answerNext(ok(4));
  await jest.advanceTimersByTimeAsync(1000);
  expect(polls.waiting.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=0']);
});
