// The fake platform server of the unit and screen tests: `global.fetch` answers from a table of answers by
// path, and what the client sent is read back from its wire log, as it left the client.
import { act } from '@testing-library/react-native';

import { decodeForm } from '../app/server/formEncoding';
import { wireLog, type WireRecord } from '../app/server/wireLog';
import { settle } from './clock';

export type Fields = [string, string][];

/** A reply of the platform server; it goes out as {"resp": {"message": "", ...reply}}. */
export interface Reply {
  returnCode: string;
  message?: string;
  obj?: unknown;
  list?: unknown[] | null;
  [field: string]: unknown;
}

/** A whole reply body, envelope included, sent as it is. */
export interface Envelope {
  resp: unknown;
}

/** A request as the fake server took it. `fields`: the POST body's, else the query's, without "1=1". */
export interface Taken {
  method: string;
  url: string;
  path: string;
  fields: Fields;
}

/** An answer that is there at once. */
export type Ready = Reply | Envelope | Body | 'drop' | 'hang' | 'notjson' | Error;
type AnswerFunction = (fields: Fields, request: Taken) => Answer | Promise<Ready>;

/**
 * What the server does with one request: a reply, a whole body, 'drop' (no connection), 'hang' (never
 * answers), 'notjson' (a gateway's page), an error the request fails with, an answer that comes later
 * (a promise, `after`, `later`, `hold`), or a function of the request's fields that gives one.
 */
export type Answer = Ready | Delayed | Held | Promise<Ready> | AnswerFunction;

/** Answers by path under the server address ("/order/list"); "*" answers every path not in the table. */
export type Table = Record<string, Answer>;

const API = '/api/v1';
const NOT_JSON = '<html>502 Bad Gateway</html>';

/** A body given as it is: text as written, anything else as its JSON. */
export class Body {
  constructor(
    readonly text: string,
    readonly status = 200,
  ) {}
}
export const body = (value: unknown, status?: number) =>
  new Body(typeof value === 'string' ? value : JSON.stringify(value), status);

class Delayed {
  constructor(
    readonly ms: number,
    readonly answer: Answer,
  ) {}
}
/** The answer, `ms` after the request (on the clock in force, fake or real). */
export const after = (ms: number, answer: Answer) => new Delayed(ms, answer);

/** Answers in turn, one a request; the last one answers every request after. */
export function inTurn(...answers: Answer[]): AnswerFunction {
  let next = 0;
  return () => answers[Math.min(next++, answers.length - 1)];
}

interface Response {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

const response = (text: string, status = 200): Response => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => text,
  json: async () => JSON.parse(text),
});

const isEnvelope = (a: object): a is Envelope => 'resp' in a && !('returnCode' in a);

/** A held request: answered by the test, with the answer given or the one it was held in front of. */
export interface HeldRequest extends Taken {
  answered: boolean;
  answer(answer?: Answer): Promise<void>;
}

/** Timers faked without running on by themselves: waiting on one would never end (as the testing library tells). */
const clockFaked = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

async function letRun() {
  // With real timers the reply, the renders and the storage answers it starts all run; on a fake clock the
  // test moves the clock on itself.
  if (!clockFaked()) await settle();
}

/** Requests that wait until the test answers them. */
export class Held {
  /** Every request taken, answered or not, in the order they came. */
  readonly taken: HeldRequest[] = [];
  private readonly reply = new Map<HeldRequest, (answer?: Answer) => void>();
  private open = false;

  constructor(
    private readonly behind: (request: Taken) => Answer = () => ({
      returnCode: 'FAIL',
      message: 'no answer given',
    }),
    private readonly once = false,
  ) {}

  /** The requests still waiting, oldest first. */
  get waiting(): HeldRequest[] {
    return this.taken.filter((r) => !r.answered);
  }

  /** Whether the next request waits: every one until `releaseAll`, or only the first one when held once. */
  takes(): boolean {
    return !this.open && !(this.once && this.taken.length > 0);
  }

  take(request: Taken): Promise<Response> {
    return new Promise((resolve, reject) => {
      const held: HeldRequest = {
        ...request,
        answered: false,
        answer: async (answer) => {
          await act(async () => this.reply.get(held)?.(answer));
          await letRun();
        },
      };
      this.reply.set(held, (answer) => {
        held.answered = true;
        void respond(answer ?? this.behind(request), request).then(resolve, reject);
      });
      this.taken.push(held);
    });
  }

  /** Answers the oldest waiting request with `answer`, or with the answer it was held in front of. */
  async release(answer?: Answer) {
    const next = this.waiting[0];
    if (!next) throw new Error('no request is waiting');
    await next.answer(answer);
  }

  /** Answers every waiting request as it would have been answered, and holds no more. */
  async releaseAll() {
    this.open = true;
    const waiting = this.waiting;
    await act(async () => waiting.forEach((r) => this.reply.get(r)?.()));
    await letRun();
  }
}

/** An answer the test gives when it wants to: `release(reply)`. */
export const later = () => new Held();

let table: Table = {};
const holds: { path: string; held: Held; when: (request: Taken) => boolean }[] = [];

function answerOf(path: string): Answer {
  return table[path] ?? table['*'] ?? { returnCode: 'FAIL', message: `no ${path}` };
}

async function respond(answer: Answer, request: Taken): Promise<Response> {
  if (answer instanceof Promise) return respond(await answer, request);
  if (typeof answer === 'function') return respond(await answer(request.fields, request), request);
  if (answer === 'drop') throw new TypeError('Failed to fetch');
  if (answer === 'hang') return new Promise(() => undefined);
  if (answer === 'notjson') return response(NOT_JSON);
  if (answer instanceof Error) throw answer;
  if (answer instanceof Body) return response(answer.text, answer.status);
  if (answer instanceof Held) return answer.take(request);
  if (answer instanceof Delayed) {
    const { ms, answer: inner } = answer;
    await new Promise((r) => setTimeout(r, ms));
    return respond(inner, request);
  }
  if (isEnvelope(answer)) return response(JSON.stringify(answer));
  return response(JSON.stringify({ resp: { message: '', ...answer } }));
}

/** The path under the server address, without the query. */
export const pathOf = (url: string) => new URL(url).pathname.replace(/^\/api\/v1(?=\/)/, '');

function taken(url: string, init: RequestInit = {}): Taken {
  const method = init.method ?? 'GET';
  // A POST's body, or a GET's query.
  const form = typeof init.body === 'string' ? init.body : new URL(url).search.slice(1);
  return { method, url, path: pathOf(url), fields: decodeForm(form).slice(1) };
}

/**
 * Puts the fake server in place of the network with `answers` (the table itself: a test may change an
 * entry later). A path without an answer gets a refusal "no <path>", unless the table has "*".
 */
export function serve(answers: Table = {}) {
  table = answers;
  holds.length = 0;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const request = taken(String(url), init);
    const hold = holds.find(
      (h) => (h.path === '*' || h.path === request.path) && h.when(request) && h.held.takes(),
    );
    if (hold) return hold.held.take(request);
    return respond(answerOf(request.path), request);
  }) as never;
}

/**
 * Holds the requests to `path` ("*": to any path) in front of the table: each waits until the test
 * releases it. `once`: only the next request waits; `when`: only the requests it picks. Set up after `serve`.
 */
export function hold(
  path: string,
  { once = false, when = () => true }: { once?: boolean; when?: (request: Taken) => boolean } = {},
): Held {
  const held = new Held((request) => answerOf(request.path), once);
  holds.push({ path, held, when });
  return held;
}

/**
 * Requests to one path (to every path without one) as they left the client: fields in wire order (body or
 * query), without the leading "1=1".
 */
export function sent(
  path?: string,
): { path: string; method: string; fields: Fields; headers: [string, string][]; record: WireRecord }[] {
  return wireLog()
    .filter((r) => path === undefined || new URL(r.url).pathname === API + path)
    .map((record) => ({
      path: pathOf(record.url),
      method: record.method,
      fields: decodeForm(record.body ?? new URL(record.url).search.slice(1)).slice(1),
      headers: record.headers,
      record,
    }));
}

/** Requests to one path: the method and the fields (body or query) of each. */
export const requests = (path: string) => sent(path).map(({ method, fields }) => ({ method, fields }));

/** Requests to one path: the query fields of each in wire order, without the leading "1=1". */
export function queried(path: string): Fields[] {
  return sent(path).map((r) => decodeForm(new URL(r.record.url).search.slice(1)).slice(1));
}

/** The paths of every request in the order they left the client. */
export const paths = () => wireLog().map((r) => pathOf(r.url));

/** A success, with the fields given. */
export const ok = (fields: Omit<Reply, 'returnCode'> = {}): Reply => ({
  returnCode: 'SUCCESS',
  message: '',
  ...fields,
});
/** A success that carries rows (and an `obj`). */
export const okList = (list: unknown[] = [], obj?: unknown): Reply => ({ returnCode: 'SUCCESS', list, obj });
/** A refusal with its message. */
export const fail = (message: string): Reply => ({ returnCode: 'FAIL', message });
