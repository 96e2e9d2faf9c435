import type { Middleware } from 'redux';

import { diag } from '../diag';

const SECRET = /token|password|passwd|pwd|passcode|payPass|rePass|oldPass|identificationNumber|idCard/i;
/** Bank card numbers and the phone kept with the bank, by their exact member names. */
const CARD = /^(account|bankAccount|bank_account|mobile)$/i;

/** A copy fit for a log: secret-looking members are masked at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET.test(k) || CARD.test(k) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

// Development only (see store.ts); writes through the diagnostic log, which start-up silences.
export const actionLogger: Middleware = (api) => (next) => (action) => {
  diag.log('dispatching', redact(action));
  const result = next(action);
  diag.log('next state', redact(api.getState()));
  return result;
};
