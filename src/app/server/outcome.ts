// A call's outcome as a value: what the screens do with a reply, a refusal, a forced logout or a failure is
// decided here once, and each call site says only its texts and what is its own.
import * as Toast from '@/platform/toast';
import GlobalSettings from '../GlobalSettings';
import { RequestTimeout, TOKEN_ERROR_CODE, UnreadableReply, type Resp } from './RequestHelper';
import { PENDING_RESULT_TEXT, UNKNOWN_RESULT_TEXT } from './texts';

export {
  NETWORK_TEXT,
  NETWORK_TEXT_BANG,
  NETWORK_TEXT_LATER,
  NETWORK_TEXT_STOP,
  PENDING_RESULT_TEXT,
  UNKNOWN_RESULT_TEXT,
} from './texts';

export type FailedWhy = 'network' | 'timeout' | 'unreadable';

export type Outcome<O = any, L = any> =
  | { kind: 'success'; resp: Resp<O, L> }
  | { kind: 'refused'; code: string; message: string; resp: Resp<O, L> }
  /** The forced logout answered: it has shown its toast and opened Login; the caller does nothing more. */
  | { kind: 'ended' }
  /** `late`: a timed-out request's own outcome, when it comes. */
  | { kind: 'failed'; why: FailedWhy; late?: Promise<Outcome<O, L>> };

const ofReply = <O, L>(resp: Resp<O, L>): Outcome<O, L> => {
  if (resp.returnCode === TOKEN_ERROR_CODE) return { kind: 'ended' };
  if (resp.returnCode === 'SUCCESS') return { kind: 'success', resp };
  return { kind: 'refused', code: String(resp.returnCode ?? ''), message: resp.message, resp };
};

const ofError = <O, L>(e: unknown): Outcome<O, L> => {
  if (e instanceof RequestTimeout) {
    return {
      kind: 'failed',
      why: 'timeout',
      late: (e.late as Promise<Resp<O, L>>).then(ofReply, (l) => ofError<O, L>(l)),
    };
  }
  return { kind: 'failed', why: e instanceof UnreadableReply ? 'unreadable' : 'network' };
};

/** Never rejects. */
export function outcomeOf<O, L>(
  call: Promise<Resp<O, L>> | (() => Promise<Resp<O, L>>),
): Promise<Outcome<O, L>> {
  let promise: Promise<Resp<O, L>>;
  try {
    promise = typeof call === 'function' ? call() : call;
  } catch (e) {
    return Promise.resolve(ofError<O, L>(e));
  }
  return promise.then(ofReply, (e) => ofError<O, L>(e));
}

export interface AskOptions<O = any, L = any> {
  /** The toast of a failure: the screen's network text. */
  failed: string;
  /** The toast of a refusal: the server's `message` by default; null shows none. */
  refused?: string | null | ((resp: Resp<O, L>) => string | null);
  /** False once the screen has closed or a newer load has replaced this one: the outcome is dropped silently. */
  live?: () => boolean;
  /** `showToast`'s 5 seconds instead of `toastOpt`'s 2.5. */
  long?: boolean;
  /**
   * Runs on success even after the screen has closed: the callback that reloads the screen below after a
   * call that changed a record, so the list the user returns to is not stale.
   */
  changed?: (resp: Resp<O, L>) => void;
}

export const toastOf = (long?: boolean) => (text: string) =>
  long ? GlobalSettings.showToast(text) : Toast.show(text, GlobalSettings.toastOpt);

function refusalText<O, L>(resp: Resp<O, L>, refused: AskOptions<O, L>['refused']): string | null {
  if (refused === undefined) return typeof resp.message === 'string' ? resp.message : '';
  return typeof refused === 'function' ? refused(resp) : refused;
}

/** Shows what a settled call should show while it is live; null when it is not (the outcome is dropped). */
export function present<O, L>(outcome: Outcome<O, L>, options: AskOptions<O, L>): Outcome<O, L> | null {
  if (outcome.kind === 'success') options.changed?.(outcome.resp);
  if (options.live && !options.live()) return null;
  const toast = toastOf(options.long);
  if (outcome.kind === 'refused') {
    const text = refusalText(outcome.resp, options.refused);
    if (text) toast(text);
  } else if (outcome.kind === 'failed') toast(options.failed);
  return outcome;
}

/** The outcome after its toasts; null when the screen closed or a newer load took over. */
export async function settle<O, L>(
  call: Promise<Resp<O, L>> | (() => Promise<Resp<O, L>>),
  options: AskOptions<O, L>,
): Promise<Outcome<O, L> | null> {
  return present(await outcomeOf(call), options);
}

/** The reply of a success; null after any other outcome has shown its toast, or when no longer live. */
export async function ask<O, L>(
  call: Promise<Resp<O, L>> | (() => Promise<Resp<O, L>>),
  options: AskOptions<O, L>,
): Promise<Resp<O, L> | null> {
  const outcome = await settle(call, options);
  return outcome?.kind === 'success' ? outcome.resp : null;
}

export interface SendOptions<O = any, L = any> extends AskOptions<O, L> {
  /** The screen's own success (its toast, going back); runs only while live, also for a late success. */
  done(resp: Resp<O, L>): void;
  /**
   * Reads again what the screen shows (the waybill, the maximum, the list) when no answer says what became
   * of the request; the next press can send only once this has settled.
   */
  reload?: () => unknown;
  /** The toast of a result not known; UNKNOWN_RESULT_TEXT by default. */
  unknown?: string;
}

/**
 * What became of one press: 'busy' (ignored: an earlier request is unsettled), 'unknown' (no answer said),
 * or the outcome's kind.
 */
export type SendResult = 'busy' | 'unknown' | Outcome['kind'];

/**
 * The guard of a request that moves money or creates a record. The wire has no idempotency key, so after a
 * lost or late reply the app must not guess: the press stays refused until the request has settled and the
 * screen has read the server's state again.
 */
export function createSender() {
  let state: 'idle' | 'sending' | 'unsettled' = 'idle';

  const finish = <O, L>(outcome: Outcome<O, L>, options: SendOptions<O, L>) => {
    const shown = present(outcome, { ...options, failed: options.unknown ?? UNKNOWN_RESULT_TEXT });
    if (shown?.kind === 'success') options.done(shown.resp);
  };

  const reloadOf = (options: SendOptions) =>
    Promise.resolve()
      .then(() => options.reload?.())
      .catch(() => undefined);

  return {
    busy: () => state !== 'idle',
    async send<O, L>(call: () => Promise<Resp<O, L>>, options: SendOptions<O, L>): Promise<SendResult> {
      if (state !== 'idle') {
        if (state === 'unsettled' && (!options.live || options.live()))
          toastOf(options.long)(PENDING_RESULT_TEXT);
        return 'busy';
      }
      state = 'sending';
      const outcome = await outcomeOf(call);
      if (outcome.kind !== 'failed') {
        state = 'idle';
        finish(outcome, options);
        return outcome.kind;
      }
      state = 'unsettled';
      finish(outcome, options);
      const reloaded = reloadOf(options);
      const late = outcome.late?.then(async (l) => {
        // Still no word from the server: read its state once more.
        if (l.kind === 'failed') await reloadOf(options);
        else finish(l, options);
      });
      void Promise.all([reloaded, late]).then(() => (state = 'idle'));
      await reloaded;
      return 'unknown';
    },
  };
}

export type Sender = ReturnType<typeof createSender>;
