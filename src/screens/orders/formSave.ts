import { useRef, useState } from 'react';

import { outcomeOf } from '../../app/server/outcome';
import type { Resp } from '../../app/server/RequestHelper';
import { useOpenRef } from '../shared/useOpenRef';

interface FormSave {
  /** A refusal of the form's own checks, shown instead of sending; null or undefined when it may be sent. */
  refusal?: () => string | null | undefined | void;
  send(): Promise<Resp>;
  /** After "SUCCESS" while the form is open; the form stays locked, as it is on its way back. */
  done(resp: Resp): void;
  /** After "SUCCESS" even once the form has closed: the callback that reloads the screen below. */
  changed?(resp: Resp): void;
}

type Navigation = Parameters<typeof useOpenRef>[0];
/** Without a navigation the form counts as open while it is mounted. */
const MOUNTED_ONLY: Navigation = { addListener: () => () => undefined };

/**
 * The save press of a form: ignored while its request runs, then the form's checks, then the request with
 * the busy overlay up (`saving`). A refusal shows its message (a forced logout has said everything already),
 * a failure `failText`; a reply that comes after the screen has closed changes nothing but `changed`.
 */
export function useFormSave(show: (text: string) => void, failText: string, navigation?: Navigation) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const open = useOpenRef(navigation ?? MOUNTED_ONLY);

  const save = async ({ refusal, send, done, changed }: FormSave) => {
    if (busy.current) return;
    const refused = refusal?.();
    if (refused) return show(refused);
    busy.current = true;
    setSaving(true);
    const outcome = await outcomeOf(send);
    if (outcome.kind === 'success') changed?.(outcome.resp);
    if (!open.current) return;
    setSaving(false);
    if (outcome.kind === 'success') return done(outcome.resp);
    if (outcome.kind === 'refused') show(outcome.message);
    else if (outcome.kind === 'failed') show(failText);
    busy.current = false;
  };

  return { saving, save };
}
