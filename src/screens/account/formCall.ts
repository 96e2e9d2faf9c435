// The request of a form's press: one at a time, behind the screen's busy overlay.
import { useCallback, useRef } from 'react';

import type { AskOptions } from '../../app/server/outcome';
import type { Resp } from '../../app/server/RequestHelper';
import type { ScreenServer } from '../shared/useServer';

/**
 * Asks the server for one press. A press while the request runs sends nothing (the overlay blocks touches,
 * but a second press can land in the same frame as the first). The overlay is hidden when the outcome comes,
 * unless the screen has closed since; the reply of a success comes back, null after anything else.
 */
export function useFormCall(server: ScreenServer, setLoading: (visible: boolean) => void = () => undefined) {
  const busy = useRef(false);
  return useCallback(
    async <O = any, L = any>(
      call: () => Promise<Resp<O, L>>,
      options: Omit<AskOptions<O, L>, 'live'>,
    ): Promise<Resp<O, L> | null> => {
      if (busy.current) return null;
      busy.current = true;
      setLoading(true);
      const resp = await server.ask(call, options);
      busy.current = false;
      if (!server.live()) return null;
      setLoading(false);
      return resp;
    },
    [server, setLoading],
  );
}
