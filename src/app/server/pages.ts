// One page loader for every paged list: the page request, the rows of `list`, the toasts of a failure and
// the outcome the list shows.
import type { PageResult } from '@/platform/paged-list';
import GlobalSettings from '../GlobalSettings';
import type { Fields } from './formEncoding';
import { settle, type AskOptions } from './outcome';
import { fetchGet, fetchRequest, type Resp } from './RequestHelper';

type Pairs = [string, unknown][];

export interface PageRequest<O = any, L = any> extends Omit<AskOptions<O, L>, 'live' | 'changed'> {
  path: string;
  method?: 'GET' | 'POST';
  /** Rows a page asks for; GlobalSettings.pageSize by default. */
  pageSize?: number;
  /**
   * The fields after `page` and `pageSize`, read when the page is asked for (the conditions in force then).
   * `fields` is the whole list instead, for an endpoint that wants another order.
   */
  after?: () => Pairs;
  fields?: (page: number, pageSize: number) => Pairs;
  /** The rows of a success; `list` by default. */
  rows?: (resp: Resp<O, L>) => unknown;
  /** What a success means beside its rows (badges, totals); runs only while the load is the list's current one. */
  onPage?: (resp: Resp<O, L>, page: number) => void;
  /** False: no request; the list shows no rows (a signed-out list, say). */
  when?: () => boolean;
  /** False once the list's screen is closing (before the list itself unmounts): its outcome is dropped. */
  open?: () => boolean;
}

/** The entries of a page that are rows: `list` may be null, missing or hold nulls and other non-objects. */
export function rowsOf<T>(list: unknown): T[] {
  return Array.isArray(list)
    ? (list.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as T[])
    : [];
}

/** A page loader for PagedListView: `(page, live) => PageResult`. */
export function pageLoader<T, O = any>(request: PageRequest<O, T>) {
  return async (page: number, live: () => boolean = () => true): Promise<PageResult<T>> => {
    const pageSize = request.pageSize ?? GlobalSettings.pageSize;
    if (request.when && !request.when()) return { ok: true, rows: [], pageSize };
    const fields = (
      request.fields
        ? request.fields(page, pageSize)
        : [['page', page], ['pageSize', pageSize], ...(request.after?.() ?? [])]
    ) as Fields;
    const call = () =>
      request.method === 'POST'
        ? fetchRequest<O, T>(request.path, 'POST', fields)
        : fetchGet<O, T>(request.path, fields);
    const current = request.open ? () => request.open!() && live() : live;
    const outcome = await settle(call, { ...request, live: current });
    if (!outcome) return { ok: false };
    if (outcome.kind === 'ended') return { ok: false, ended: true };
    if (outcome.kind !== 'success') return { ok: false };
    if (!current()) return { ok: false };
    request.onPage?.(outcome.resp, page);
    return {
      ok: true,
      rows: rowsOf<T>(request.rows ? request.rows(outcome.resp) : outcome.resp.list),
      pageSize,
    };
  };
}
