// Helpers of the finance screen tests over the landed test app: GET fields as sent, and answers that
// read the query or come later.
import { getDefaultNormalizer } from '@testing-library/react-native';

import { decodeForm } from '../../app/server/formEncoding';
import { sent, serve, type Answer, type Reply } from '../account/testApp';

const API = '/api/v1';

export type LaterAnswer = (fields: [string, string][]) => Reply | Promise<Reply>;

/** `serve`, where a function answer gets the query of a GET (or the body of a POST) and may answer later. */
export function serveMoney(answers: Record<string, Answer | LaterAnswer>) {
  serve(answers as Record<string, Answer>);
  const inner = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const parsed = new URL(url);
    const answer = answers[parsed.pathname.replace(API, '')];
    if (typeof answer !== 'function') return inner(url, init);
    const form = init.method === 'GET' ? parsed.search.slice(1) : typeof init.body === 'string' ? init.body : '';
    const resp = await answer(decodeForm(form).slice(1));
    return { text: async () => JSON.stringify({ resp: { message: '', ...resp } }) };
  }) as never;
}

/** GET requests to one path: the query fields in wire order, without the leading "1=1". */
export function queried(path: string): [string, string][][] {
  return sent(path).map((r) => decodeForm(new URL(r.record.url).search.slice(1)).slice(1));
}

/** A reply the test hands over when it wants to. */
export function later() {
  let release: (r: Reply) => void = () => undefined;
  const answer: LaterAnswer = () => new Promise<Reply>((resolve) => (release = resolve));
  return { answer, release: (r: Reply) => release(r) };
}

const normalize = getDefaultNormalizer();
/** Text query options that read a text as it shows, the isolation marks around server fields left aside. */
export const plain = { normalizer: (text: string) => normalize(text.replace(/[\u2068\u2069]/g, '')) };
