// The three server code lists the order form offers, and the row that picks from one.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import Api from '@/app/server/Api';
import { outcomeOf } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import type { SelectOption } from '@/platform/select-field';
import type { ScreenServer } from '../shared/useServer';
import { PickRow } from './draftRows';
import { afterOpening } from '../shared/afterOpening';

export type CodeType = 'coalType' | 'businessType' | 'transportType';

export interface CodeLists {
  options: Record<CodeType, SelectOption[]>;
  /** Asks again for a list that failed to load (its field was pressed). */
  retry(codetype: CodeType): void;
}

interface ConfigCodeItem {
  code: string;
  name: string;
}

const toOptions = (rows: unknown): SelectOption[] =>
  Array.isArray(rows)
    ? (rows as ConfigCodeItem[]).map((r) => ({ label: String(r?.name ?? ''), value: String(r?.code ?? '') }))
    : [];

/**
 * Each list is asked for once the screen has settled; one that failed is asked for again when its field is
 * pressed, instead of staying empty until the screen is mounted anew. Silent: a list that did not come stays
 * as it was.
 */
export function useCodeLists(server: ScreenServer): CodeLists {
  const [options, setOptions] = useState<CodeLists['options']>({ coalType: [], businessType: [], transportType: [] });
  const state = useRef<Record<CodeType, 'loading' | 'loaded' | 'failed'>>({
    coalType: 'loading',
    businessType: 'loading',
    transportType: 'loading',
  });

  const load = useCallback(
    async (codetype: CodeType) => {
      state.current[codetype] = 'loading';
      const outcome = await outcomeOf(fetchGet(Api.configCode, [['codetype', codetype]]));
      state.current[codetype] = outcome.kind === 'success' ? 'loaded' : 'failed';
      if (outcome.kind !== 'success' || !server.live()) return;
      const list = toOptions(outcome.resp.list);
      setOptions((held) => ({ ...held, [codetype]: list }));
    },
    [server],
  );
  const retry = useCallback(
    (codetype: CodeType) => {
      if (state.current[codetype] === 'failed') void load(codetype);
    },
    [load],
  );

  useEffect(
    () =>
      afterOpening(() => {
        void load('coalType');
        void load('businessType');
        void load('transportType');
      }),
    [load],
  );

  return useMemo(() => ({ options, retry }), [options, retry]);
}

/** A code list's row: it stores the code and its name, and asks again for a list that failed when opened. */
export function CodeRow({ title, codetype, codes, required }: { title: string; codetype: CodeType; codes: CodeLists; required?: boolean }) {
  return (
    <PickRow
      title={title}
      required={required}
      colon={!required}
      field={codetype}
      nameField={`${codetype}Name`}
      options={codes.options[codetype]}
      placeholder={`请选择${title}`}
      onOpen={() => codes.retry(codetype)}
    />
  );
}
