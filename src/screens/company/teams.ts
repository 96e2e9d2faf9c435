// Carrier-group requests shared by the group list and the group screens.
import GlobalSettings from '@/app/GlobalSettings';
import Api from '@/app/server/Api';
import { outcomeOf, type Outcome } from '@/app/server/outcome';
import { rowsOf } from '@/app/server/pages';
import { fetchRequest, type Resp } from '@/app/server/RequestHelper';
import { shown } from '../shared/text';
import type { DriverSelection } from './DriverList';

/** A driver's membership in one group, as the member list sends it (fields used here). */
export interface TeamDriver {
  /** The membership's key, sent to remove the driver from the group. */
  code?: string;
  userCode?: string;
  name?: string;
  driverName?: string;
  head_img?: string;
  /** Empty for a fleet. */
  carNumber?: string;
  /** 0 empty, anything else loaded. */
  loadStatus?: number | string;
  load_weight?: number | string;
  vehicleType?: string;
  avg_basic_grade?: number | string;
}

/** The fields of one page of a group's members, after `page` and `pageSize`. */
export const memberFields = (teamCode: unknown): [string, string | number][] => [
  ['is_modify', 1],
  ['teamCode', shown(teamCode)],
];

/** One page of a group's members. */
export function fetchMembers(teamCode: unknown, page: number): Promise<Resp<unknown, TeamDriver>> {
  return fetchRequest<unknown, TeamDriver>(Api.vehicleTeam, 'POST', [
    ['page', page],
    ['pageSize', GlobalSettings.pageSize],
    ...memberFields(teamCode),
  ]);
}

/** Enough for any real group; it ends the loop should a server keep sending full pages. */
export const MAX_MEMBER_PAGES = 50;

/**
 * Every member of a group: pages are asked for until a short one. A page that adds no new member (a
 * server that ignores `page`) ends it too. A page that does not succeed ends it with that page's outcome;
 * a success holds the members in `list`.
 */
export async function fetchAllMembers(teamCode: unknown): Promise<Outcome<unknown, TeamDriver>> {
  const members: TeamDriver[] = [];
  const seen = new Set<string>();
  // The loop runs at least once and leaves early on anything but a success.
  let reply!: Resp<unknown, TeamDriver>;
  for (let page = 1; page <= MAX_MEMBER_PAGES; page++) {
    const outcome = await outcomeOf(fetchMembers(teamCode, page));
    if (outcome.kind !== 'success') return outcome;
    reply = outcome.resp;
    const rows: unknown[] = Array.isArray(reply.list) ? reply.list : [];
    let added = 0;
    for (const row of rowsOf<TeamDriver>(rows)) {
      const key = shown(row.userCode);
      if (seen.has(key)) continue;
      seen.add(key);
      members.push(row);
      added += 1;
    }
    if (rows.length < GlobalSettings.pageSize || added === 0) break;
  }
  return { kind: 'success', resp: { ...reply, list: members } };
}

/** The members of a group as the pickers hand them back. */
export function groupSelection(members: readonly TeamDriver[]): DriverSelection {
  return {
    driverCodes: members.map((m) => shown(m.userCode)).join(','),
    driverNames: members.map((m) => shown(m.name)).join(','),
    type: 0,
  };
}

/** Makes a group, renames it or adds drivers to it, by the fields given (in their wire order). */
export function submitShipment(fields: [string, string][]): Promise<Resp> {
  return fetchRequest(Api.submitShipment, 'POST', [['acceptType', '1'], ...fields]);
}
