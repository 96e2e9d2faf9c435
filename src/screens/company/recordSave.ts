// The save press of a form that creates a record on the server (a staff member, a carrier group).
import { useRef, useState } from 'react';

import type { ScreenProps } from '../../app/navigation/types';
import { UNKNOWN_RESULT_TEXT } from '../../app/server/outcome';
import type { Resp } from '../../app/server/RequestHelper';
import { alert } from '../../platform/dialog';
import { useServer } from '../shared/useServer';

export interface RecordSave {
  /** A refusal of the form's own checks, shown instead of sending; nothing when it may be sent. */
  refusal(): string | undefined;
  send(): Promise<Resp>;
  /** The form's own success (its toast, going back); only while the form is open. */
  done(): void;
  /**
   * Reloads the list where the record appears (the screen below): after a success, even once the form has
   * closed, and when no answer said what became of the request.
   */
  changed(): void;
}

interface Texts {
  show(text: string): void;
  /** `showToast`'s 5 seconds for the server's texts. */
  long?: boolean;
  /** Asked before a press sends again after a request whose result is not known. */
  askFirst: string;
}

/** The button of that question that sends all the same. */
export const SEND_AGAIN = '重新提交';

/**
 * One request at a time with the busy overlay up (`saving`). A lost or late answer says the result is not
 * known and reloads the list below; the wire has no idempotency key, so the next press asks first whether
 * to send again, as the form itself cannot show whether the record was made. After a success the form
 * stays locked on its way back.
 */
export function useRecordSave(navigation: ScreenProps['navigation'], { show, long, askFirst }: Texts) {
  const server = useServer(navigation);
  const [saving, setSaving] = useState(false);
  const saved = useRef(false);
  const unknown = useRef(false);

  const submit = async ({ send, done, changed }: RecordSave) => {
    const first = !server.sending();
    if (first) setSaving(true);
    const result = await server.send(send, {
      failed: UNKNOWN_RESULT_TEXT,
      long,
      done: () => {
        saved.current = true;
        done();
      },
      changed,
      reload: changed,
    });
    if (result === 'busy') return;
    if (result === 'unknown') unknown.current = true;
    else if (result === 'success' || result === 'refused') unknown.current = false;
    if (server.live()) setSaving(false);
  };

  const save = (form: RecordSave) => {
    if (saved.current) return;
    const refused = form.refusal();
    if (refused) return show(refused);
    if (!unknown.current || server.sending()) return void submit(form);
    alert('提示', askFirst, [
      { text: '取消', style: 'cancel' },
      { text: SEND_AGAIN, onPress: () => void submit(form) },
    ]);
  };

  return { saving, save };
}
