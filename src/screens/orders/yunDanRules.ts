// Which actions a row of the order list offers, and how a stored order becomes the form's draft.
import Api from '@/app/server/Api';
import type { PendingOrder } from '@/app/store/PendingOrder';
import type { OrderListItem } from '../shared/routeParams';

/** The segment badge counts that come with every page of the list. */
export interface OrderListCounts {
  missedOrderSum?: number;
  orderReceivedSum?: number;
  loadedSum?: number;
  unloadedSum?: number;
  settledSum?: number;
  revokedSum?: number;
}

/** A published order as the server hands it back for editing or copying: draft keys plus its own names. */
export type StoredOrder = Record<string, unknown> & {
  sqMaxPrice?: unknown;
  barringPrice?: unknown;
  limitWastage?: unknown;
};

export type RowAction = 'pause' | 'delete' | 'edit' | 'bids' | 'copy' | 'repush' | 'tiaoChe' | 'tiaoJia' | 'paidan';

/** A numeric field as a number; an absent or empty one is no number at all. */
const numeric = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v));
const is = (v: unknown, n: number) => numeric(v) === n;

/** Finance and consignee staff only look at orders. */
export const readOnlyRole = (staffType: unknown) => is(staffType, 3) || is(staffType, 4);

/** The buttons of a row, in bar order. */
export function rowActions(row: OrderListItem): RowAction[] {
  const open = numeric(row.not_received_count) > 0;
  const active = is(row.is_cancel, 0);
  const notShared = !is(row.has_shared, 1);
  const untaken = row.status === '未接单';
  const shown: [RowAction, boolean][] = [
    ['pause', open && active && notShared],
    ['delete', untaken && active && notShared],
    ['edit', untaken && active && notShared],
    ['bids', is(row.quote, 1) && open && active],
    ['copy', !untaken && active],
    // Only the numbers themselves count here: a text "1" is no pause.
    ['repush', row.is_cancel === 1 || row.del_flag === 2],
    ['tiaoChe', open && active],
    ['tiaoJia', is(row.is_release_check, 0) && open],
    ['paidan', open && active && notShared],
  ];
  return shown.filter(([, on]) => on).map(([action]) => action);
}

export type DraftMode = 'edit' | 'copy';

const TARGET: Record<DraftMode, { submitUrl: string; from: DraftMode }> = {
  edit: { submitUrl: Api.editSubmit, from: 'edit' },
  copy: { submitUrl: Api.copyOrder, from: 'copy' },
};

/**
 * The draft the form shows for a stored order: every key of the current draft, taken from the stored
 * order (the prices under their stored names), aimed at the edit or copy path.
 */
/**
 * Keys the form adds to a draft only once they are chosen. A fresh draft lacks them, so they are taken from
 * the stored order whenever it carries them: editing must not drop the order's information fee.
 */
export const FORM_ADDED_KEYS = [
  'infoFeeStyle',
  'infoFee',
  'transportType',
  'transportTypeName',
  'businessType',
  'businessTypeName',
] as const;

export function draftFromStored(stored: StoredOrder, current: PendingOrder, mode: DraftMode): PendingOrder {
  const source: Record<string, unknown> = { ...stored, ...TARGET[mode] };
  if (typeof stored.limitWastage === 'string' && stored.limitWastage !== '') {
    const pieces = stored.limitWastage.split('-');
    source.luhaoType = pieces[0];
    if (pieces.length > 1) source.luhaoNum = pieces[1];
  } else {
    // No loss allowance stored: the form's own "none" instead of empty choices.
    source.luhaoType = stored.luhaoType ?? '0';
    source.luhaoNum = stored.luhaoNum ?? '';
  }
  const next: Record<string, unknown> = {};
  const keys = new Set(Object.keys(current));
  for (const key of FORM_ADDED_KEYS) if (stored[key] !== undefined) keys.add(key);
  for (const key of keys) {
    next[key] = key === 'maxPrice' ? source.sqMaxPrice : key === 'price' ? source.barringPrice : source[key];
  }
  if (mode === 'copy') next.mainOrderNumber = '';
  return next as PendingOrder;
}
