import { useEffect, useRef, useState } from 'react';

import { TOKEN_ERROR_CODE, type Resp } from '../../app/server/RequestHelper';

interface FormSave {
  /** A refusal of the form's own checks, shown instead of sending; null or undefined when it may be sent. */
  refusal?: () => string | null | undefined | void;
  send(): Promise<Resp>;
  /** After "SUCCESS"; the form stays locked, as it is on its way back. */
  done(resp: Resp): void;
}

/**
 * The save press of a form: ignored while its request runs, then the form's checks, then the request with
 * the busy overlay up (`saving`). A refusal shows its message (a forced logout has said everything already),
 * a failure `failText`; a reply that comes after the screen has closed changes nothing.
 */
export function useFormSave(show: (text: string) => void, failText: string) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = async ({ refusal, send, done }: FormSave) => {
    if (busy.current) return;
    const refused = refusal?.();
    if (refused) return show(refused);
    busy.current = true;
    setSaving(true);
    try {
      const resp = await send();
      if (!open.current) return;
      setSaving(false);
      if (resp.returnCode === 'SUCCESS') return done(resp);
      if (resp.returnCode !== TOKEN_ERROR_CODE) show(resp.message);
    } catch {
      if (!open.current) return;
      setSaving(false);
      show(failText);
    }
    busy.current = false;
  };

  return { saving, save };
}
