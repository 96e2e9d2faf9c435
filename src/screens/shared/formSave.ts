// The press of a form that sends it to the server.
import { useEffect, useMemo, useRef, useState } from 'react';

import type { AskOptions } from '@/app/server/outcome';
import type { Resp } from '@/app/server/RequestHelper';
import { askSendAgain, type SendAgainTexts } from './sendAgain';
import { longToast, toast } from './toast';
import { useServer } from './useServer';

type Navigation = Parameters<typeof useServer>[0];

export interface FormPress<O = any, L = any> extends Omit<AskOptions<O, L>, 'live' | 'changed'> {
  /** The form's own checks: a refusal shown instead of sending; nothing when it may be sent. */
  refusal?: () => string | null | undefined | void;
  send(): Promise<Resp<O, L>>;
  /** The form's success while it is open; the form then stays locked, as it is on its way back. */
  done?(resp: Resp<O, L>): void;
  /**
   * Reloads the screen below: after a success even once the form has closed, and for a record's press
   * also when no answer said what became of it (with no reply then).
   */
  changed?(resp?: Resp<O, L>): void;
}

export interface FormSaveOptions {
  /** The screen's own busy overlay, shown with `saving`. */
  setLoading?(visible: boolean): void;
  /**
   * The press creates a record. A lost or late answer says the result is not known (`failed`) and runs
   * `changed` so the list where the record would be is read again; no press sends before that has
   * settled, and the next one asks first with these texts.
   */
  again?: SendAgainTexts;
}

/** Without a navigation the form counts as open while it is mounted. */
const MOUNTED_ONLY: Navigation = { addListener: () => () => undefined };

/**
 * One request per press, with the busy overlay up (`saving`); a press while it runs sends nothing (the
 * overlay blocks touches, but a second press can land in the same frame as the first). Refusals and
 * failures show their toasts (`long`: 5 seconds) while the form is open; an outcome after it has closed
 * changes nothing but `changed`. `save` gives the reply of a success, null after anything else (and for
 * a record's press that waits on its question); it is the same function on every render.
 */
export function useFormSave(navigation?: Navigation, options: FormSaveOptions = {}) {
  const server = useServer(navigation ?? MOUNTED_ONLY);
  const [saving, setSaving] = useState(false);
  // The latest options, read at press time: `save` stays the same function for memoised rows.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // `unknown`: a record's last request went out and no answer said what became of it.
  const state = useRef({ busy: false, saved: false, unknown: false });

  const save = useMemo(() => {
    const now = () => state.current;

    const show = (visible: boolean) => {
      setSaving(visible);
      latest.current.setLoading?.(visible);
    };

    const succeeded = <O, L>(press: FormPress<O, L>, resp: Resp<O, L>) => {
      if (!press.done) return;
      now().saved = true;
      press.done(resp);
    };

    const ask = async <O, L>(press: FormPress<O, L>): Promise<Resp<O, L> | null> => {
      now().busy = true;
      show(true);
      const { failed, refused, long, changed } = press;
      const resp = await server.ask(press.send, { failed, refused, long, changed });
      now().busy = false;
      if (!server.live()) return null;
      show(false);
      if (resp) succeeded(press, resp);
      return resp;
    };

    const record = async <O, L>(press: FormPress<O, L>): Promise<Resp<O, L> | null> => {
      // The form may have gone (a late success) while the question was open.
      if (!server.live()) return null;
      if (!server.sending()) show(true);
      let reply: Resp<O, L> | null = null;
      const result = await server.send(press.send, {
        failed: press.failed,
        unknown: press.failed,
        long: press.long,
        refused: (resp) => {
          // A refusal, even a late one, says the record was not made.
          now().unknown = false;
          const { refused } = press;
          if (refused === undefined) return typeof resp.message === 'string' ? resp.message : '';
          return typeof refused === 'function' ? refused(resp) : refused;
        },
        done: (resp) => {
          now().unknown = false;
          reply = resp;
          succeeded(press, resp);
        },
        changed: press.changed,
        reload: () => press.changed?.(),
      });
      if (result === 'busy') return null;
      if (result === 'unknown') now().unknown = true;
      if (server.live()) show(false);
      return reply;
    };

    return async <O = any, L = any>(press: FormPress<O, L>): Promise<Resp<O, L> | null> => {
      const { again } = latest.current;
      if (now().saved || (!again && now().busy)) return null;
      const refused = press.refusal?.();
      if (refused) {
        (press.long ? longToast : toast)(refused);
        return null;
      }
      if (!again) return ask(press);
      if (!now().unknown || server.sending()) return record(press);
      askSendAgain(again, (yes) => void (yes && record(press)));
      return null;
    };
  }, [server]);

  return { saving, save };
}
