// The accounting record of one waybill: read once from the server, its amounts worked out again after every
// change of a weight, a fee or the extra-fee list.
import { useEffect, useRef, useState } from 'react';

import GlobalSettings from '@/app/GlobalSettings';
import { NETWORK_TEXT_BANG } from '@/app/server/outcome';
import { fetchGet } from '@/app/server/RequestHelper';
import { afterOpening } from '../shared/afterOpening';
import { shown } from '../shared/text';
import type { ScreenServer } from '../shared/useServer';
import {
  START_VALUES,
  acceptsAmount,
  extraFeeSum,
  feeListOf,
  jiesuan,
  type ExtraFee,
  type FreightItem,
  type FreightValues,
} from './freightAccounting';

/** A load that gave no record to account, when the server said nothing of its own. */
export const LOAD_FAILED_TEXT = '核算数据加载失败，请返回后重新进入';

/** The figures a user corrects. */
export type FreightField =
  | 'detail_load_weight'
  | 'detail_unload_weight'
  | 'load_fee'
  | 'unload_fee'
  | 'timeout_fee'
  | 'return_fee';

export interface FreightRecord {
  values: FreightValues;
  /** The extra fees as last drawn, and as the editor last handed them back. */
  list: ExtraFee[];
  latestList(): ExtraFee[];
  /** Takes a typed figure when it is an amount; a refused text leaves the field as it was. */
  type(field: FreightField): (text: string) => void;
  /** Takes the fee list the editor hands back. */
  takeFees(next: ExtraFee[]): void;
  /** Only a record read from the server may be posted. */
  loaded(): boolean;
  /** Why there is no record to post; undefined while the load runs or after a forced logout. */
  loadFailure(): string | undefined;
}

export function useFreightRecord(item: FreightItem, server: ScreenServer, setLoading: (on: boolean) => void): FreightRecord {
  const [list, setList] = useState<ExtraFee[]>(() => feeListOf(item.extraFeeList));
  const latestList = useRef(list);
  const [values, setValues] = useState<FreightValues>(() => ({
    ...START_VALUES,
    extra_fee_amount: extraFeeSum(item.extraFeeList),
  }));
  const loadFailure = useRef<string | undefined>(undefined);
  const loaded = useRef(false);

  const recompute = (patch: Partial<FreightValues>) =>
    setValues((v) => {
      const next = { ...v, ...patch };
      return { ...next, ...jiesuan(next, item) };
    });

  useEffect(() => {
    const cancel = afterOpening(async () => {
      setLoading(true);
      const refusal = (message: unknown) => shown(message) || LOAD_FAILED_TEXT;
      const outcome = await server.settle(fetchGet<Record<string, unknown>>('/order/adjustOrderDetail', [['code', shown(item.code)]]), {
        failed: NETWORK_TEXT_BANG,
        refused: (resp) => refusal(resp.message),
        long: true,
      });
      if (!outcome) return;
      setLoading(false);
      if (outcome.kind === 'success') {
        const obj = outcome.resp.obj;
        if (obj && typeof obj === 'object' && !Array.isArray(obj)) {
          loaded.current = true;
          recompute(obj);
        } else {
          loadFailure.current = LOAD_FAILED_TEXT;
          GlobalSettings.showToast(LOAD_FAILED_TEXT);
        }
      } else if (outcome.kind === 'refused') loadFailure.current = refusal(outcome.message);
      else if (outcome.kind === 'failed') loadFailure.current = NETWORK_TEXT_BANG;
    });
    return cancel;
    // Once per opening, for the row it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    values,
    list,
    latestList: () => latestList.current,
    type: (field) => (text) => {
      if (acceptsAmount(text)) recompute({ [field]: text });
    },
    takeFees(next) {
      if (!server.live()) return;
      const fees = feeListOf(next);
      latestList.current = fees;
      setList(fees);
      recompute({ extra_fee_amount: extraFeeSum(fees) });
    },
    loaded: () => loaded.current,
    loadFailure: () => loadFailure.current,
  };
}
