// The browser push layer against a relay that answers slowly: never more than one poll in flight.
jest.mock('../../ui/AppConfig', () => ({ __esModule: true, default: { pushRelay: 'http://relay.test/push/poll' } }));

type Answer = { seq: number; notices: { alertContent: string; id: string }[] };

let pending: { url: string; answer: (a: Answer | Error) => void }[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  pending = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          answer: (a) => (a instanceof Error ? reject(a) : resolve({ json: async () => a })),
        });
      }),
  ) as never;
});

afterEach(() => jest.useRealTimers());

async function answerNext(a: Answer | Error) {
  const next = pending.shift();
  if (!next) throw new Error('no poll in flight');
  next.answer(a);
  // Let the answer's promise chain run and the next poll be scheduled.
  await jest.advanceTimersByTimeAsync(0);
}

it('keeps one poll in flight, asks after the last answer, and goes on after a failure', async () => {
  const push = await import('./index.web');
  const seen: string[] = [];
  push.addNotificationListener((n) => seen.push(n.alertContent));
  push.init();
  push.init();
  expect(pending.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=0']);

  // A slow relay: ten seconds pass without an answer and no second poll starts.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(pending).toHaveLength(1);

  await answerNext({ seq: 3, notices: [{ alertContent: '您有新的运单', id: 'n1' }] });
  expect(seen).toEqual(['您有新的运单']);
  expect(pending).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1000);
  expect(pending.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=3']);

  await answerNext(new TypeError('Failed to fetch'));
  await jest.advanceTimersByTimeAsync(1000);
  expect(pending.map((p) => p.url)).toEqual(['http://relay.test/push/poll?after=3']);
});
